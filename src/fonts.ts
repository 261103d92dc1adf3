import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { fonts } from './theme';

/** Every face the app draws with, by family name. */
export const FONT_FACES = {
  [fonts.roboto]: Roboto_400Regular,
  [fonts.robotoMedium]: Roboto_500Medium,
  [fonts.robotoBold]: Roboto_700Bold,
  [fonts.champagne]: require('../assets/fonts/Champagne-Medium.ttf'),
  [fonts.champagneBold]: require('../assets/fonts/Champagne-Bold.ttf'),
};
