import { StyleSheet, View, type ViewStyle } from 'react-native';
import { shareBarStyle, shareBarValue } from './share_bar_style';
import type { ShareBarProps } from './share_bar_types';

/**
 * The web's bar fills by a CSS animation: Paper's animates in JavaScript, a render each frame
 * for every bar of the month as the tab mounts. public/index.html leaves it full at once for
 * reduced motion.
 */
export function ShareBar({ name, share, width }: ShareBarProps) {
  return (
    <View role="progressbar" {...shareBarValue(name, share)} style={[styles.track, { width }]}>
      <View style={[styles.fill, { width: `${share}%` }]} />
    </View>
  );
}

// react-native-web's keyframe styles, which React Native's types do not know; only
// StyleSheet.create compiles them.
const filling = {
  transformOrigin: 'left',
  animationKeyframes: [{ from: { transform: 'scaleX(0)' } }],
  animationDuration: `${shareBarStyle.fillMs}ms`,
  animationTimingFunction: 'ease-out',
} as ViewStyle;

const styles = StyleSheet.create({
  track: {
    height: shareBarStyle.height,
    maxWidth: '100%',
    borderRadius: shareBarStyle.height / 2,
    overflow: 'hidden',
    backgroundColor: shareBarStyle.track,
  },
  fill: { height: '100%', backgroundColor: shareBarStyle.fill, ...filling },
});
