// Colours, fonts and sizes shared by more than one screen, and the measures the design fixes.
// The deep* shades keep white text and green text on light backgrounds at 4.5:1 or more.
import { fontFamily } from './font_family';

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
  // Red text on white at 4.5:1 and more: what a deletion's button and failure are written in.
  deepRed: '#C62828',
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

/** The faces, by the family name each is registered under: expo-font's on phones, public/index.html's @font-face on the web. */
export const faces = {
  roboto: 'Roboto',
  robotoMedium: 'Roboto-Medium',
  robotoBold: 'Roboto-Bold',
  champagne: 'Champagne',
  champagneBold: 'Champagne-Bold',
};

/** What styles name as their `fontFamily`: each face, on the web with its fallback (font_family.web.ts). */
export const fonts = {
  roboto: fontFamily(faces.roboto),
  robotoMedium: fontFamily(faces.robotoMedium),
  robotoBold: fontFamily(faces.robotoBold),
  champagne: fontFamily(faces.champagne),
  champagneBold: fontFamily(faces.champagneBold),
};

/** Margins, paddings and gaps. */
export const spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
};

/** Font sizes of text styled by hand; text with a Paper `variant` takes Paper's scale. */
export const fontSizes = {
  axis: 11,
  caption: 13,
  label: 14,
  item: 15,
  body: 16,
  title: 20,
  display: 30,
};

/** Sizes the design fixes for one place, kept off the scales above. */
export const measures = {
  /** The keypad's digits and its delete icon. */
  keypadKey: 40,
  /** The amount's font size, shrunk only when a long amount would not fit. */
  amount: 50,
  /** The amount's band, as a share of the window height. */
  amountBand: 0.17,
  /** A category's share bar, as a share of the window width. */
  shareBar: 0.43,
  /** Unselected months on the graph screen (the home screen's are `fontSizes.title`). */
  graphMonthLabel: 17,
  /** A history row: the 48 pt calendar page with 8 pt above and below. Lists lay rows out by it unmeasured. */
  historyRow: 64,
  /**
   * How far a slow swipe takes a history row before letting go deletes it, whatever the row's
   * width: a thumb's travel, 35% of a 390 pt phone (a mouse on a wide window drags no further).
   */
  swipeAwayDistance: 136,
  chipPaddingX: 10,
  chipPaddingY: 6,
  logOutPaddingX: 14,
  signInLogoGap: 10,
  signInPictureMargin: 30,
  signInButtonWidth: 200,
  /** The sign-in screen's column on a window wider than a phone. */
  signInColumn: 600,
  /** The empty month's picture: four fifths of a phone-wide column at most. */
  emptyMonthPicture: 480,
  /** Material's widest dialog. */
  dialogWidth: 560,
};
