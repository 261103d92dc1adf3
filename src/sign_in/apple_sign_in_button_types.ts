import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface AppleSignInButtonProps {
  onPress: () => void;
  /** The web's button, for the focus to come back to it after a dismissed sign-in. */
  buttonRef: RefObject<View | null>;
}
