import { fonts } from '../theme';

/** public/index.html declares the faces (WOFF2) and preloads the sign-in screen's: nothing holds the first frame. */
export function useFontsReady(): boolean {
  return true;
}

/**
 * Loads the faces of the screens past sign-in, which the signed-in bundle waits for: their
 * font-display is "optional", so a face still missing when its text is drawn would stay
 * missing. A face that fails leaves the fallback font.
 */
export function signedInFaces(): Promise<void> {
  const faces = [fonts.robotoMedium, fonts.robotoBold, fonts.champagne, fonts.champagneBold];
  return Promise.all(faces.map((family) => document.fonts.load(`1em "${family}"`))).then(
    () => {},
    () => {},
  );
}
