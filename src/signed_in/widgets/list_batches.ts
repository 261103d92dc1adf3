/** Phones schedule a list's later batches as React Native does. */
export function runListBatchesOnTimers(): void {}
