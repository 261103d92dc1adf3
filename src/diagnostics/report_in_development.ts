/** For failures the app works on through: a warning while developing, silent for users and in tests. */
export function reportInDevelopment(error: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') console.warn(error);
}
