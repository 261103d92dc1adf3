import { act, type screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** A host element as the queries return it. */
export type HostElement = ReturnType<typeof screen.getByText>;

/**
 * Sends a row's pan what gesture-handler sends it for one finger that has moved far enough
 * sideways to claim the gesture, then goes on by `dx` in all over `ms` milliseconds at an even
 * pace, and lets go; with `takenOver`, the touch is cancelled instead of released, as when the
 * list takes it. The row's view carries its pan's test id as its testID. On jest's fake clock.
 */
export function swipe(
  row: HostElement,
  { dx, ms, steps = 6, takenOver = false }: { dx: number; ms: number; steps?: number; takenOver?: boolean },
): void {
  const pan = getByGestureTestId(row.props.testID);
  // Points per second, as gesture-handler measures it.
  const velocityX = (dx / ms) * 1000;
  const moves = Array.from({ length: steps }, (_, i) => ({
    state: State.ACTIVE,
    translationX: (dx * (i + 1)) / steps,
    translationY: 0,
    velocityX,
  }));
  act(() => {
    fireGestureHandler(pan, [
      { state: State.BEGAN, translationX: 0, translationY: 0, velocityX: 0 },
      ...moves,
      { ...moves.at(-1), state: takenOver ? State.CANCELLED : State.END },
    ]);
    // What the pan hands the JS thread (the mock queues it as a microtask on jest's clock)
    // arrives before anything the JS thread does after the release.
    jest.runAllTicks();
  });
}
