import type { AppleSignInButtonProps } from './apple_sign_in_button_types';
import { SignInButton } from './sign_in_button';

/** Every browser can sign in with Apple, through Firebase's popup. */
export const offersAppleSignIn = true;

/** Our drawing of Apple's button, after its guidelines for the web, of the Google button's height and corners. */
export function AppleSignInButton({ onPress, buttonRef }: AppleSignInButtonProps) {
  return <SignInButton provider="apple" onPress={onPress} buttonRef={buttonRef} />;
}
