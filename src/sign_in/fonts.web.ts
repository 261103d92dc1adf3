import { faces } from '../theme';

/** public/index.html declares the faces (WOFF2) and preloads the sign-in screen's: nothing holds the first frame. */
export function useFontsReady(): boolean {
  return true;
}

/**
 * Starts loading every face, so that each is in before the screens past sign-in draw with
 * it. Nothing waits for them: a face that comes late takes its text over from the fallback
 * (font-display: swap), and one that fails leaves the fallback.
 */
export function loadFaces(): void {
  for (const face of Object.values(faces)) document.fonts.load(`1em "${face}"`).catch(() => {});
}
