/** A browser window is the user's to shape. */
export function keepPhonesUpright(): Promise<void> {
  return Promise.resolve();
}
