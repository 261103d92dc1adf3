import * as AppleAuthentication from 'expo-apple-authentication';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { AppleSignInButtonProps } from './apple_sign_in_button_types';
import { signInButtonBox } from './sign_in_button';

/** iOS signs in with Apple's own sheet; Android offers Google only (docs/architecture.md says why). */
export const offersAppleSignIn = Platform.OS === 'ios';

/** Apple's own button, as App Review asks, once the device says it can sign in with Apple. */
export function AppleSignInButton({ onPress }: AppleSignInButtonProps) {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    if (!offersAppleSignIn) return;
    let mounted = true;
    // A device that cannot say shows no button.
    AppleAuthentication.isAvailableAsync().then((yes) => mounted && setAvailable(yes === true), noButton);
    return () => {
      mounted = false;
    };
  }, []);
  if (!offersAppleSignIn) return null;
  // Its room stands while the device is asked, so that nothing moves when the button comes.
  return (
    <View style={styles.box}>
      {available && (
        <AppleAuthentication.AppleAuthenticationButton
          buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
          buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
          cornerRadius={signInButtonBox.radius}
          style={styles.box}
          onPress={onPress}
          // Apple's control is a button to VoiceOver with its own name, in the device's language.
          accessibilityLabel="Sign in with Apple"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: signInButtonBox.width, height: signInButtonBox.height },
});

function noButton(): void {}
