import type { Clock } from '../src/signed_in/platform/clock';

export type FixedClock = Clock & { set(isoLocal: string): void };

/** A clock that stands still at a local time until told otherwise. */
export function fixedClock(isoLocal: string): FixedClock {
  let now = new Date(isoLocal);
  return { now: () => new Date(now), set: (next) => (now = new Date(next)) };
}
