import { Dimensions } from 'react-native';
import { MEDIUM_FROM } from '../widgets/window_size_class';

/** A tablet's screen: its shorter side is medium wide or more, whichever way it is held. */
export function isTabletScreen(): boolean {
  const { width, height } = Dimensions.get('screen');
  return Math.min(width, height) >= MEDIUM_FROM;
}
