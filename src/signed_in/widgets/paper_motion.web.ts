import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * On the web Paper animates in JavaScript, a render each frame, which interrupts whatever large
 * render is pending (the signed-in screens after the account chooser closes, a tab after an add).
 * Its durations are 0 here; an entrance runs in CSS instead.
 */
export const paperMotion = { animation: { scale: 0 } };

// Paper's snackbar entrance: 200 ms from 90 % and transparent. react-native-web's keyframe
// styles, which React Native's types do not know; only StyleSheet.create compiles them.
const styles = StyleSheet.create({
  entrance: {
    animationKeyframes: [{ from: { opacity: 0, transform: 'scale(0.9)' } }],
    animationDuration: '200ms',
    animationTimingFunction: 'ease-out',
  } as ViewStyle,
});

export const entrance: ViewStyle | undefined = styles.entrance;
