import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { focusSuccessor, useKeyDown } from '../../widgets/keyboard';

/** Horizontal travel before the row claims the gesture from the list. */
const CLAIM_DISTANCE = 8;
const DISMISS_FRACTION = 0.35;
const DISMISS_VELOCITY = 0.8;
const SLIDE_MS = 200;
const COLLAPSE_MS = 150;

const DELETE_ACTIONS = [{ name: 'delete', label: 'Delete' }];
const DELETE_KEYS = 'Delete Backspace';
const DELETE_HINT = 'Press Delete to delete';

interface Props {
  children: ReactNode;
  /** Runs once, as soon as a swipe lets go of the row past the threshold. */
  onSwipedAway: () => void;
  /** Runs once the row has slid out and its space has closed, or it has left the screen before that. */
  onGone?: () => void;
}

type Callbacks = Omit<Props, 'children'> & { width: number };

/**
 * A row that a horizontal swipe, either way, takes off the screen: past 35% of
 * the width or with a quick flick `onSwipedAway` runs, then the row slides out
 * and its space closes. Anything shorter springs back. Nothing is drawn behind it.
 * Without a swipe, the same: the screen reader's "Delete" action, and on the web
 * the Delete (or Backspace) key while the row has the focus.
 */
export function SwipeAwayRow({ children, onSwipedAway, onGone }: Props) {
  const { width } = useWindowDimensions();
  const [collapse, setCollapse] = useState<Animated.Value | null>(null);
  const [gesture] = useState(() => new SwipeAwayGesture(setCollapse, { width, onSwipedAway, onGone }));
  useLayoutEffect(() => gesture.update({ width, onSwipedAway, onGone }));
  const row = useRef<View>(null);
  // Set when the keyboard deletes the row: its focus goes on to a neighbour once it has gone.
  const handOverFocus = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      gesture.leftScreen();
      handOverFocus.current?.();
    },
    [gesture],
  );
  useKeyDown(row, ({ key, target }) => {
    if (target !== (row.current as unknown) || !DELETE_KEYS.split(' ').includes(key)) return false;
    if (gesture.dismiss()) handOverFocus.current = focusSuccessor(row);
    return true;
  });
  const hintId = useId();

  return (
    <Animated.View
      ref={row}
      {...gesture.panHandlers}
      accessible
      accessibilityActions={DELETE_ACTIONS}
      onAccessibilityAction={({ nativeEvent }: AccessibilityActionEvent) => {
        if (nativeEvent.actionName === 'delete') gesture.dismiss();
      }}
      {...(Platform.OS === 'web' && { tabIndex: 0, 'aria-keyshortcuts': DELETE_KEYS, 'aria-describedby': hintId })}
      onLayout={(event: LayoutChangeEvent) => gesture.measured(event.nativeEvent.layout.height)}
      style={[
        styles.row,
        styles.webTouch,
        { transform: [{ translateX: gesture.offset }] },
        collapse && { height: collapse, overflow: 'hidden' },
      ]}
    >
      {children}
      {Platform.OS === 'web' && (
        <Text nativeID={hintId} style={styles.hint}>
          {DELETE_HINT}
        </Text>
      )}
    </Animated.View>
  );
}

/** One row's gesture and animations, made once per row; the row hands it its latest props. */
class SwipeAwayGesture {
  readonly offset = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;
  private stage: 'resting' | 'leaving' | 'gone' = 'resting';
  private rowHeight = 0;
  private collapsing = false;

  constructor(
    private readonly showCollapse: (height: Animated.Value) => void,
    private callbacks: Callbacks,
  ) {
    this.panHandlers = PanResponder.create({
      // A row on its way out takes no second swipe: it would run `onSwipedAway` again.
      onMoveShouldSetPanResponder: (_, { dx, dy }) =>
        this.stage === 'resting' && Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, { dx }) => this.offset.setValue(dx),
      onPanResponderRelease: (_, { dx, vx }) => this.release(dx, vx),
      onPanResponderTerminate: () => this.springBack(),
    }).panHandlers;
  }

  update(callbacks: Callbacks): void {
    this.callbacks = callbacks;
  }

  measured(height: number): void {
    if (!this.collapsing) this.rowHeight = height;
  }

  /** The row has left the screen: whatever its slide-out still owed is done now. */
  leftScreen(): void {
    this.gone();
  }

  /** Takes the row away as a completed swipe to the left does; false if it is already leaving. */
  dismiss(): boolean {
    return this.leave(-1);
  }

  private release(dx: number, vx: number): void {
    const fast = Math.abs(vx) > DISMISS_VELOCITY;
    if (!fast && Math.abs(dx) <= this.callbacks.width * DISMISS_FRACTION) return this.springBack();
    this.leave(Math.sign(fast ? vx : dx));
  }

  // Once per row, whichever way comes first: swipe, accessibility action or key.
  private leave(direction: number): boolean {
    if (this.stage !== 'resting') return false;
    this.stage = 'leaving';
    // Now, not after the animation: leaving the screen at once would stop it.
    this.callbacks.onSwipedAway();
    Animated.timing(this.offset, { toValue: direction * this.callbacks.width, duration: SLIDE_MS, useNativeDriver: false }).start(
      ({ finished }) => finished && this.closeSpace(),
    );
    return true;
  }

  private springBack(): void {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
  }

  private closeSpace(): void {
    const height = new Animated.Value(this.rowHeight);
    this.collapsing = true;
    this.showCollapse(height);
    Animated.timing(height, { toValue: 0, duration: COLLAPSE_MS, useNativeDriver: false }).start(
      ({ finished }) => finished && this.gone(),
    );
  }

  private gone(): void {
    if (this.stage !== 'leaving') return;
    this.stage = 'gone';
    this.callbacks.onGone?.();
  }
}

/**
 * The list for a parent of swipeable rows to show. While any row is on its way out it stays
 * as it was, so a delete that shows in `latest` at once does not cut the row's slide short
 * and pull its neighbours into its space; `latest` comes in once they have all gone.
 * `leave` goes with each row's `onSwipedAway`, `gone` with its `onGone`.
 */
export function useListHeldWhileLeaving<T>(latest: T) {
  const [held, setHeld] = useState<{ list: T; leaving: number } | null>(null);
  const shown = held ? held.list : latest;
  const leave = useCallback(() => setHeld((h) => ({ list: h ? h.list : shown, leaving: (h?.leaving ?? 0) + 1 })), [shown]);
  const gone = useCallback(() => setHeld((h) => (h && h.leaving > 1 ? { ...h, leaving: h.leaving - 1 } : null)), []);
  return { shown, leave, gone };
}

const styles = StyleSheet.create({
  row: { userSelect: 'none' },
  // Read as the row's description, never shown.
  hint: { display: 'none' },
  // A browser takes a sideways touch drag for its own back gesture unless told the page pans it.
  webTouch: Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : {},
});
