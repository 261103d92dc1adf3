import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';
import { colors, measures, spacing } from '../theme';
import { DecorativeImage } from './decorative_image';

const PADDING = spacing.m;
const LOGO_SIZE = 25;

/** Every sign-in button's box, Apple's native one too: its height is the logo's row and the padding. */
export const signInButtonBox = {
  width: measures.signInButtonWidth + 2 * spacing.xxl,
  height: LOGO_SIZE + 2 * PADDING,
  radius: 24,
};

// The label is also what screen readers call the button; the marks are drawn white by scripts/make_assets.mjs.
const PROVIDERS = {
  google: { label: 'Sign in with Google', background: colors.deepOrange, logo: require('../../assets/google_icon2.png') },
  // As Apple's guidelines for the web draw its button: white on black. iOS shows Apple's own.
  apple: { label: 'Sign in with Apple', background: colors.black, logo: require('../../assets/apple_logo.png') },
};

interface Props {
  provider: keyof typeof PROVIDERS;
  onPress: () => void;
  buttonRef: RefObject<View | null>;
}

/** A provider's sign-in button as the app draws it: the logo and the label, white on the provider's colour. */
export function SignInButton({ provider, onPress, buttonRef }: Props) {
  const { label, background, logo } = PROVIDERS[provider];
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
          <DecorativeImage source={logo} style={styles.logo} />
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
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  label: { color: colors.white },
});
