import { act, waitFor } from '@testing-library/react-native';

/**
 * Awaits work that runs on timers (the Firestore client hands its snapshots over on a
 * zero-delay timer) while the clock is jest's fake one: waitFor moves that clock on until the
 * work is done, so the wait costs no wall-clock time.
 */
export async function settled<T>(work: Promise<T>): Promise<T> {
  let done = false;
  const settling = work.finally(() => {
    done = true;
  });
  await waitFor(() => {
    if (!done) throw new Error('still running on the fake clock');
  });
  return settling;
}

/** Moves the fake clock on by `ms`, running every timer due meanwhile and what those set off. */
export function elapse(ms: number): Promise<void> {
  return act(() => jest.advanceTimersByTimeAsync(ms));
}

let fakeClockOn = false;

/**
 * Puts the test on jest's fake clock, once: installing it again would drop the timers already set.
 * Immediates stay real: React Native's status-bar stack sends each change on one, and with them
 * faked the whole-app start (the real Firestore client under StrictMode) never settled.
 */
export function startFakeClock(): void {
  if (fakeClockOn) return;
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  fakeClockOn = true;
}

export function stopFakeClock(): void {
  jest.useRealTimers();
  fakeClockOn = false;
}
