import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { SpinnerProps } from './spinner_types';

/**
 * The web's indicator turns by a CSS animation: Paper's animates in JavaScript, a render each
 * frame, which interrupts whatever large render is pending. Being CSS, it turns in the export's
 * start frame (start_frame_markup) before any script has run; public/index.html slows it for
 * reduced motion.
 */
export function Spinner({ color, accessibilityLabel }: SpinnerProps) {
  const theme = useTheme();
  const ringColor = color ?? theme.colors.primary;
  return (
    <View role="progressbar" aria-label={accessibilityLabel} style={styles.room}>
      <View style={[styles.ring, { borderTopColor: ringColor, borderRightColor: ringColor }]} />
    </View>
  );
}

// Paper's small indicator: a 24 px ring, a tenth of it thick.
const SIZE = 24;

// react-native-web's keyframe styles, which React Native's types do not know; only
// StyleSheet.create compiles them.
const turning = {
  animationKeyframes: [{ to: { transform: 'rotate(360deg)' } }],
  animationDuration: '1.2s',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({
  room: { alignItems: 'center', justifyContent: 'center' },
  ring: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: SIZE / 10, borderColor: 'transparent', ...turning },
});
