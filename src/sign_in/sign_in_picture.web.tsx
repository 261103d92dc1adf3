import { Asset } from 'expo-asset';
import type { ImageStyle, StyleProp } from 'react-native';
import { unstable_createElement } from 'react-native-web';

const PICTURE = Asset.fromModule(require('../../assets/undraw_savings.png')).uri;

/**
 * The sign-in screen's picture, the largest paint of the start: a plain image, which the
 * export's start frame (start_frame_markup) draws as it is, asked for with the page itself
 * (expo-image's web element appears only once mounted). It only decorates: an empty label.
 */
export function SignInPicture({ style }: { style: StyleProp<ImageStyle> }) {
  return unstable_createElement('img', {
    src: PICTURE,
    alt: '',
    loading: 'eager',
    fetchPriority: 'high',
    draggable: false,
    style: [style, pictureFit],
  });
}

const pictureFit = { objectFit: 'contain', minWidth: 0 } as ImageStyle;
