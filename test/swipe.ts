import { act, type screen } from '@testing-library/react-native';

/** A host element as the queries return it. */
export type HostElement = ReturnType<typeof screen.getByText>;

const START_X = 400;
const START_Y = 300;
const START_TIME = 1000;

interface Point {
  x: number;
  y: number;
  t: number;
}

/**
 * Drives a responder-based view as the responder system would for one finger
 * moving by (dx, dy) over `ms` milliseconds: fireEvent cannot start responder
 * gestures. Returns whether the view claimed the gesture.
 */
export function swipe(
  view: HostElement,
  { dx, dy = 0, ms, steps = 6 }: { dx: number; dy?: number; ms: number; steps?: number },
): boolean {
  const handlers = view.props;
  let previous: Point = { x: START_X, y: START_Y, t: START_TIME };
  const event = (at: Point, active: boolean) => {
    const touch = { pageX: at.x, pageY: at.y, locationX: at.x, locationY: at.y, identifier: 0, timestamp: at.t };
    const touchHistory = {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at.t,
      touchBank: [
        {
          touchActive: active,
          startPageX: START_X,
          startPageY: START_Y,
          startTimeStamp: START_TIME,
          currentPageX: at.x,
          currentPageY: at.y,
          currentTimeStamp: at.t,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: previous.t,
        },
      ],
    };
    previous = at;
    return { nativeEvent: { ...touch, touches: active ? [touch] : [], changedTouches: [touch] }, touchHistory };
  };
  const pointAt = (step: number): Point => ({
    x: START_X + (dx * step) / steps,
    y: START_Y + (dy * step) / steps,
    t: START_TIME + (ms * step) / steps,
  });

  let claimed = false;
  act(() => {
    handlers.onStartShouldSetResponderCapture?.(event(previous, true));
  });
  for (let step = 1; step <= steps; step++) {
    const move = event(pointAt(step), true);
    act(() => {
      if (claimed) {
        handlers.onResponderMove(move);
        return;
      }
      handlers.onMoveShouldSetResponderCapture?.(move);
      if (handlers.onMoveShouldSetResponder(move)) {
        claimed = true;
        handlers.onResponderGrant(move);
      }
    });
  }
  if (claimed) act(() => handlers.onResponderRelease(event(pointAt(steps), false)));
  return claimed;
}
