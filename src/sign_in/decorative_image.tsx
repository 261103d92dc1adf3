import { Image } from 'expo-image';
import type { DecorativeImageProps } from './decorative_image_types';

/** A picture that only decorates, hence the empty label. */
export function DecorativeImage({ source, style, fit = 'cover', priority }: DecorativeImageProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={fit}
      priority={priority}
      accessibilityLabel=""
      accessibilityIgnoresInvertColors
    />
  );
}
