// Colours, fonts and sizes shared by more than one screen.
export const colors = {
  green: '#4CAF50',
  lightGreen: '#8BC34A',
  teal: '#009688',
  deepOrange: '#FF5722',
  orange: '#FF9800',
  closeRed: '#FF5252',
  errorRed: '#F44336',
  amberStar: '#FFEB3B',
  grey54: 'rgba(0, 0, 0, 0.54)',
  grey26: 'rgba(0, 0, 0, 0.26)',
  grey12: 'rgba(0, 0, 0, 0.12)',
  chipGreen: '#E8F5E9',
  darkGrey: '#424242',
  background: '#F5F5F5',
  white: '#FFFFFF',
  black: '#000000',
};

export const fonts = {
  roboto: 'Roboto',
  robotoMedium: 'Roboto-Medium',
  robotoBold: 'Roboto-Bold',
  champagne: 'Champagne',
  champagneBold: 'Champagne-Bold',
};
