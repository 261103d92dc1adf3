import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

/** The sign-in screen's picture; it only decorates, hence the empty label. */
export function SignInPicture({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={require('../../assets/undraw_savings.png')}
      style={style}
      contentFit="contain"
      accessibilityLabel=""
      // The largest thing on the screen: asked for before the rest.
      priority="high"
      accessibilityIgnoresInvertColors
    />
  );
}
