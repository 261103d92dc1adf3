import { useEffect, useId, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { measures } from '../../theme';
import { focusSuccessor, keyDownProps } from '../../widgets/keyboard';
import type { KeyPress } from '../../widgets/keyboard_types';

/** Horizontal travel before the row claims the gesture from the list; as much vertical first and the list keeps it. */
const CLAIM_DISTANCE = 8;
// A number of its own: the pan's worklets take it to the UI thread, not the whole measures.
const DISMISS_DISTANCE = measures.swipeAwayDistance;
/** Points per second. */
const DISMISS_VELOCITY = 800;
const SLIDE_MS = 200;
const COLLAPSE_MS = 150;
/** The row's height while it is not closing its space: its own. */
const OWN_HEIGHT = -1;
// Where the row stands on the UI thread. Until it first moves it has no transform at all: a
// transform on each of a long list's rows costs the browser's compositor on every frame.
const UNMOVED = 0;
const MOVED = 1;
const LEAVING = 2;

const DELETE_ACTIONS = [{ name: 'delete', label: 'Delete' }];
const DELETE_KEYS = 'Delete Backspace';

interface Props {
  children: ReactNode;
  /** The row's height, fixed: its space closes from there. */
  height: number;
  /** How far the row slides out: the window's width, read once by the list for all its rows. */
  width: number;
  /** The list's one `DeleteKeyHint` (swipe_away_list), which describes every row's Delete key. */
  hintId: string;
  /** Runs once, as soon as a swipe lets go of the row past the threshold. */
  onSwipedAway: () => void;
  /** Runs once the row has slid out and its space has closed, or it has left the screen before that. */
  onGone?: () => void;
}

/**
 * A row that a horizontal swipe, either way, takes off the screen: past a thumb's
 * travel at any width (`measures.swipeAwayDistance`) or with a quick flick
 * `onSwipedAway` runs, then the row slides out and its space closes. Anything
 * shorter springs back. Nothing is drawn behind it.
 * Without a swipe, the same: the screen reader's "Delete" action, and on the web
 * the Delete (or Backspace) key while the row has the focus.
 *
 * The drag, the slide and the collapse run on the UI thread (a busy JS thread does
 * not hold them up); the JS side hears of the release and of the end.
 */
export function SwipeAwayRow({ children, height, width, hintId, onSwipedAway, onGone }: Props) {
  const [leave] = useState(() => new RowLeave({ onSwipedAway, onGone }));
  useLayoutEffect(() => leave.update({ onSwipedAway, onGone }));
  const offset = useSharedValue(0);
  const shownHeight = useSharedValue(OWN_HEIGHT);
  // The UI thread's own record of the row's stage: the gesture reads there whether it has started out.
  const stage = useSharedValue(UNMOVED);
  // Names the pan for gesture-handler's test tools; the row's view carries the same name.
  const gestureId = useId();

  const { pan, slideOut } = useMemo(() => {
    const { announce, gone } = leave;
    // Runs on either thread; the caller has made sure it is the row's first leave.
    const slideOut = (direction: number) => {
      'worklet';
      stage.set(LEAVING);
      offset.set(
        withTiming(direction * width, { duration: SLIDE_MS }, (slid) => {
          if (!slid) return;
          shownHeight.set(height);
          shownHeight.set(withTiming(0, { duration: COLLAPSE_MS }, (closed) => closed && scheduleOnRN(gone)));
        }),
      );
    };
    const pan = Gesture.Pan()
      .withTestId(gestureId)
      // The web's UI thread is its JS thread: there the callbacks run as they are, sparing each
      // row Reanimated's event plumbing (an animated wrapper and its handler).
      .runOnJS(Platform.OS === 'web')
      .activeOffsetX([-CLAIM_DISTANCE, CLAIM_DISTANCE])
      .failOffsetY([-CLAIM_DISTANCE, CLAIM_DISTANCE])
      // A row on its way out takes no second swipe.
      .onUpdate(({ translationX }) => {
        if (stage.get() === LEAVING) return;
        stage.set(MOVED);
        offset.set(translationX);
      })
      .onEnd(({ translationX, velocityX }, released) => {
        const fast = Math.abs(velocityX) > DISMISS_VELOCITY;
        if (!released || stage.get() === LEAVING || (!fast && Math.abs(translationX) <= DISMISS_DISTANCE)) return;
        slideOut(Math.sign(fast ? velocityX : translationX));
        scheduleOnRN(announce);
      })
      .onFinalize(() => {
        if (stage.get() !== LEAVING) offset.set(withSpring(0));
      });
    return { pan, slideOut };
  }, [leave, width, height, gestureId, stage, offset, shownHeight]);

  const animatedStyle = useAnimatedStyle(() => {
    if (stage.get() === UNMOVED) return {};
    return shownHeight.get() === OWN_HEIGHT
      ? { transform: [{ translateX: offset.get() }] }
      : { transform: [{ translateX: offset.get() }], height: shownHeight.get(), overflow: 'hidden' };
  });

  /** Takes the row away as a completed swipe to the left does; false if it is already leaving. */
  const dismiss = () => {
    if (!leave.announce()) return false;
    // From here, not by way of the UI thread: a drag under way stops moving the row at once.
    slideOut(-1);
    return true;
  };

  useEffect(() => () => leave.leftScreen(), [leave]);
  const onKey = ({ key, target }: KeyPress) => {
    if (!DELETE_KEYS.split(' ').includes(key)) return false;
    if (dismiss()) leave.handFocusOnOnceGone(focusSuccessor({ current: target }));
    return true;
  };

  return (
    // A browser takes a sideways touch drag for its own back gesture unless told the page pans it.
    <GestureDetector gesture={pan} touchAction="pan-y" userSelect="none">
      <Animated.View
        testID={gestureId}
        accessible
        accessibilityActions={DELETE_ACTIONS}
        onAccessibilityAction={({ nativeEvent }: AccessibilityActionEvent) => {
          if (nativeEvent.actionName === 'delete') dismiss();
        }}
        {...(Platform.OS === 'web' && {
          tabIndex: 0,
          'aria-keyshortcuts': DELETE_KEYS,
          'aria-describedby': hintId,
          ...keyDownProps(onKey),
        })}
        style={animatedStyle}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

type Callbacks = Pick<Props, 'onSwipedAway' | 'onGone'>;

/** The JS side of one row's leave: `onSwipedAway` once, then `onGone` once, whichever way it went. */
class RowLeave {
  private stage: 'resting' | 'leaving' | 'gone' = 'resting';
  private onScreen = true;
  // Set when the keyboard deletes the row: its focus goes on to a neighbour once it has gone.
  private handOverFocus: (() => void) | null = null;

  constructor(private callbacks: Callbacks) {}

  update(callbacks: Callbacks): void {
    this.callbacks = callbacks;
  }

  // Once per row, whichever way comes first: swipe, accessibility action or key. Now, not
  // after the animation: leaving the screen at once would stop it.
  readonly announce = (): boolean => {
    if (this.stage !== 'resting') return false;
    this.stage = 'leaving';
    this.callbacks.onSwipedAway();
    // A release the JS thread hears of only after the row has left the screen: nothing will close it now.
    if (!this.onScreen) this.gone();
    return true;
  };

  readonly gone = (): void => {
    if (this.stage !== 'leaving') return;
    this.stage = 'gone';
    this.callbacks.onGone?.();
  };

  handFocusOnOnceGone(handOver: () => void): void {
    this.handOverFocus = handOver;
  }

  /** The row has left the screen: whatever its slide-out still owed is done now. */
  leftScreen(): void {
    this.onScreen = false;
    this.gone();
    this.handOverFocus?.();
  }
}

/**
 * Where the rows' swipes are recognised: gesture-handler's root (it fills its parent), around
 * the one list whose rows swipe, so that its code and Reanimated's come only with the rows.
 */
export function SwipeArea({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView>{children}</GestureHandlerRootView>;
}
