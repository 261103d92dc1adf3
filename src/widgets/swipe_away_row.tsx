import { useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, useWindowDimensions, type LayoutChangeEvent, type ViewStyle } from 'react-native';

/** Horizontal travel before the row claims the gesture from the list. */
const CLAIM_DISTANCE = 8;
const DISMISS_FRACTION = 0.35;
const DISMISS_VELOCITY = 0.8;
const SLIDE_MS = 200;
const COLLAPSE_MS = 150;

/**
 * A row that a horizontal swipe, either way, takes off the screen: past 35% of
 * the width or with a quick flick it slides out, its space closes, then
 * `onSwipedAway` runs. Anything shorter springs back. Nothing is drawn behind it.
 */
export function SwipeAwayRow({ children, onSwipedAway }: { children: ReactNode; onSwipedAway: () => void }) {
  const { width } = useWindowDimensions();
  const offset = useRef(new Animated.Value(0)).current;
  const [collapse, setCollapse] = useState<Animated.Value | null>(null);
  const rowHeight = useRef(0);
  // The responder is made once; these keep its handlers reading current values.
  const latest = useRef({ width, onSwipedAway });
  latest.current = { width, onSwipedAway };

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, { dx }) => offset.setValue(dx),
      onPanResponderRelease: (_, { dx, vx }) => {
        const fast = Math.abs(vx) > DISMISS_VELOCITY;
        if (!fast && Math.abs(dx) <= latest.current.width * DISMISS_FRACTION) return springBack();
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
    Animated.timing(height, { toValue: 0, duration: COLLAPSE_MS, useNativeDriver: false }).start(() =>
      latest.current.onSwipedAway(),
    );
  }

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

const styles = StyleSheet.create({
  row: { userSelect: 'none' },
  // A browser takes a sideways touch drag for its own back gesture unless told the page pans it.
  webTouch: Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : {},
});
