/** Phones draw no start frame (the native splash stands in): `run` runs at once. */
export function afterStartFrame(run: () => void): void {
  run();
}
