import { colors } from '../../theme';

export const shareBarStyle = {
  height: 8,
  fill: colors.barOrange,
  // The fill stands at 3.2:1 against its track, and at 3.8:1 against the card.
  track: 'rgba(230, 81, 0, 0.12)',
  fillMs: 500,
};

/**
 * The bar's name and value in the aria props both platforms read: react-native-web drops
 * the `accessibilityValue` Paper gives it, which left the bar with neither on the web.
 */
export function shareBarValue(name: string, share: number) {
  return {
    'aria-label': name,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': share,
    'aria-valuetext': share + '%',
  } as const;
}
