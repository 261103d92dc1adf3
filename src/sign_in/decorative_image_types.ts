import type { ImageStyle, StyleProp } from 'react-native';

export interface DecorativeImageProps {
  /** A bundled picture: require('…png'). */
  source: number;
  style: StyleProp<ImageStyle>;
  fit?: 'cover' | 'contain';
  /** For the largest paint of a screen: asked for before the rest. */
  priority?: 'high';
}
