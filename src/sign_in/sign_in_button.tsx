import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';
import { colors, measures, spacing } from '../theme';

const PADDING = spacing.m;
const LOGO_SIZE = 25;

/** Every sign-in button's box, Apple's native one too: its height is the logo's row and the padding. */
export const signInButtonBox = {
  width: measures.signInButtonWidth + 2 * spacing.xxl,
  height: LOGO_SIZE + 2 * PADDING,
  radius: 24,
};

/** The square a button's logo is drawn in. */
export const signInLogoSize = LOGO_SIZE;

interface Props {
  /** Also what screen readers call it. */
  label: string;
  background: string;
  logo: ReactNode;
  onPress: () => void;
  buttonRef: RefObject<View | null>;
}

/** A provider's sign-in button as the app draws it: the logo and the label, white on the provider's colour. */
export function SignInButton({ label, background, logo, onPress, buttonRef }: Props) {
  return (
    <Surface elevation={2} style={[styles.surface, { backgroundColor: background }]}>
      <TouchableRipple
        ref={buttonRef}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        borderless
        style={styles.ripple}
      >
        <View style={styles.row}>
          {logo}
          <Text variant="labelLarge" style={styles.label}>
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

const styles = StyleSheet.create({
  surface: { borderRadius: signInButtonBox.radius },
  ripple: { borderRadius: signInButtonBox.radius, paddingHorizontal: spacing.xxl, paddingVertical: PADDING },
  row: {
    width: measures.signInButtonWidth,
    height: LOGO_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: measures.signInLogoGap,
  },
  label: { color: colors.white },
});
