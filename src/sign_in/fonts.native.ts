import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';
import { faces } from '../theme';

/** Every face the app draws with, by family name. */
const FONT_FACES = {
  [faces.roboto]: Roboto_400Regular,
  [faces.robotoMedium]: Roboto_500Medium,
  [faces.robotoBold]: Roboto_700Bold,
  [faces.champagne]: require('../../assets/fonts/Champagne-Medium.ttf'),
  [faces.champagneBold]: require('../../assets/fonts/Champagne-Bold.ttf'),
};

/**
 * Whether the app may draw: phones load every face (TTF) before the first frame, under the
 * splash. A face that fails to load leaves the system font.
 */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(FONT_FACES);
  return loaded || error !== null;
}
