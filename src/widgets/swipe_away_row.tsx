import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, useWindowDimensions, type LayoutChangeEvent, type ViewStyle } from 'react-native';

/** Horizontal travel before the row claims the gesture from the list. */
const CLAIM_DISTANCE = 8;
const DISMISS_FRACTION = 0.35;
const DISMISS_VELOCITY = 0.8;
const SLIDE_MS = 200;
const COLLAPSE_MS = 150;

interface Props {
  children: ReactNode;
  /** Runs once, as soon as a swipe lets go of the row past the threshold. */
  onSwipedAway: () => void;
  /** Runs once the row has slid out and its space has closed, or it has left the screen before that. */
  onGone?: () => void;
}

/**
 * A row that a horizontal swipe, either way, takes off the screen: past 35% of
 * the width or with a quick flick `onSwipedAway` runs, then the row slides out
 * and its space closes. Anything shorter springs back. Nothing is drawn behind it.
 */
export function SwipeAwayRow({ children, onSwipedAway, onGone }: Props) {
  const { width } = useWindowDimensions();
  const offset = useRef(new Animated.Value(0)).current;
  const [collapse, setCollapse] = useState<Animated.Value | null>(null);
  const rowHeight = useRef(0);
  const stage = useRef<'resting' | 'leaving' | 'gone'>('resting');
  // The responder is made once; these keep its handlers reading current values.
  const latest = useRef({ width, onSwipedAway, onGone });
  latest.current = { width, onSwipedAway, onGone };

  const responder = useRef(
    PanResponder.create({
      // A row on its way out takes no second swipe: it would run `onSwipedAway` again.
      onMoveShouldSetPanResponder: (_, { dx, dy }) =>
        stage.current === 'resting' && Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, { dx }) => offset.setValue(dx),
      onPanResponderRelease: (_, { dx, vx }) => {
        const fast = Math.abs(vx) > DISMISS_VELOCITY;
        if (!fast && Math.abs(dx) <= latest.current.width * DISMISS_FRACTION) return springBack();
        stage.current = 'leaving';
        // Now, not after the animation: leaving the screen at once would stop it.
        latest.current.onSwipedAway();
        const direction = Math.sign(fast ? vx : dx);
        Animated.timing(offset, { toValue: direction * latest.current.width, duration: SLIDE_MS, useNativeDriver: false }).start(
          ({ finished }) => finished && closeSpace(),
        );
      },
      onPanResponderTerminate: () => springBack(),
    }),
  ).current;

  function springBack() {
    Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
  }

  function closeSpace() {
    const height = new Animated.Value(rowHeight.current);
    setCollapse(height);
    Animated.timing(height, { toValue: 0, duration: COLLAPSE_MS, useNativeDriver: false }).start(
      ({ finished }) => finished && gone(),
    );
  }

  const gone = useCallback(() => {
    if (stage.current !== 'leaving') return;
    stage.current = 'gone';
    latest.current.onGone?.();
  }, []);
  useEffect(() => gone, [gone]);

  const onLayout = (event: LayoutChangeEvent) => {
    if (!collapse) rowHeight.current = event.nativeEvent.layout.height;
  };

  return (
    <Animated.View
      {...responder.panHandlers}
      onLayout={onLayout}
      style={[styles.row, styles.webTouch, { transform: [{ translateX: offset }] }, collapse && { height: collapse, overflow: 'hidden' }]}
    >
      {children}
    </Animated.View>
  );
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
  // A browser takes a sideways touch drag for its own back gesture unless told the page pans it.
  webTouch: Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : {},
});
