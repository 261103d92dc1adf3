import { Asset } from 'expo-asset';
import type { ImageStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { DecorativeImageProps } from './decorative_image_types';

/**
 * The sign-in screen's pictures on the web: plain images, so that the export's start frame
 * (start_frame_markup) draws them as they are, asked for with the page itself (expo-image's
 * web element appears only once mounted), and expo-image stays out of the first bundle.
 */
export function DecorativeImage({ source, style, fit = 'cover', priority }: DecorativeImageProps) {
  return unstable_createElement('img', {
    src: Asset.fromModule(source).uri,
    alt: '',
    loading: 'eager',
    fetchPriority: priority ?? 'auto',
    draggable: false,
    style: [style, { objectFit: fit, minWidth: 0 } as ImageStyle],
  });
}
