// Phones open from their installed bundle: there is nothing to register.
export function registerServiceWorker(): void {}
