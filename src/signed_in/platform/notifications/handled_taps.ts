/**
 * The taps on notifications already answered in this run. A tap reaches the app twice at
 * times: through the live listener and again as the device's last response, read when a tab
 * shell starts (after a remount, or on a cold start that a listener added later never sees).
 */
export class HandledTaps {
  private readonly seen = new Set<string>();

  /** True the first time a tap is offered; false for every later offer of the same tap. */
  take(key: string): boolean {
    if (this.seen.has(key)) return false;
    this.seen.add(key);
    return true;
  }
}
