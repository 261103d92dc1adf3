import { StyleSheet, Text } from 'react-native';

/** A screen's heading that is read and takes focus but is not seen: for screens that show no title. */
export function ScreenReaderHeading({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.hidden}>
      {children}
    </Text>
  );
}

// Out of the layout and clipped to nothing, yet still in the accessibility tree.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0.01, color: 'transparent' },
});
