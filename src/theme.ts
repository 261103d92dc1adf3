// Colours, fonts and sizes shared by more than one screen.
// The deep* shades keep white text and green text on light backgrounds at 4.5:1 or more.
export const colors = {
  green: '#4CAF50',
  lightGreen: '#8BC34A',
  teal: '#009688',
  deepGreen: '#2E7D32',
  deepTeal: '#00695C',
  deepOrange: '#FF5722',
  barOrange: '#E65100',
  closeRed: '#FF5252',
  errorRed: '#F44336',
  amberStar: '#FFEB3B',
  grey54: 'rgba(0, 0, 0, 0.54)',
  // On the light grey page background, where 54% reads below 4.5:1.
  grey60: 'rgba(0, 0, 0, 0.6)',
  grey26: 'rgba(0, 0, 0, 0.26)',
  grey12: 'rgba(0, 0, 0, 0.12)',
  chipGreen: '#E8F5E9',
  darkGrey: '#424242',
  // Dark enough for the red refusal to read at 4.5:1.
  snackbar: '#1A1A1A',
  background: '#F5F5F5',
  white: '#FFFFFF',
  black: '#000000',
};

/** Behind white text (the Expenses header, "Add expense"): 5.1:1 at its lightest. */
export const whiteTextGradient = [colors.deepGreen, colors.deepTeal] as const;

export const fonts = {
  roboto: 'Roboto',
  robotoMedium: 'Roboto-Medium',
  robotoBold: 'Roboto-Bold',
  champagne: 'Champagne',
  champagneBold: 'Champagne-Bold',
};
