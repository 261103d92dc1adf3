import { unstable_createElement } from 'react-native-web';
import { colors } from '../theme';
import { APPLE_LOGO_PATH } from './apple_logo';
import type { AppleSignInButtonProps } from './apple_sign_in_button_types';
import { SignInButton, signInLogoSize } from './sign_in_button';

/** Every browser can sign in with Apple, through Firebase's popup. */
export const offersAppleSignIn = true;

/**
 * Apple's button as its guidelines for the web draw it: black, Apple's logo in white, "Sign in
 * with Apple"; the height and corners of the Google button. The logo is a plain SVG element, as
 * react-native-svg is not in the first bundle and the start frame needs no script.
 */
export function AppleSignInButton({ onPress, buttonRef }: AppleSignInButtonProps) {
  const logo = unstable_createElement('svg', {
    viewBox: '0 0 24 24',
    width: signInLogoSize,
    height: signInLogoSize,
    'aria-hidden': true,
    children: unstable_createElement('path', { d: APPLE_LOGO_PATH, fill: colors.white }),
  });
  return (
    <SignInButton label="Sign in with Apple" background={colors.black} logo={logo} onPress={onPress} buttonRef={buttonRef} />
  );
}
