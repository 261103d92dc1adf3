// Paper's own stack after Roboto: what text falls back to meanwhile looks like the rest of the
// app's text, and a generic family ends the list, so that no text is ever drawn in a serif.
const FALLBACK = '"Helvetica Neue", Helvetica, Arial, sans-serif';

/**
 * The web draws a face once its WOFF2 file is in (public/index.html, font-display: swap);
 * until then, or if it never comes, the text stands in the fallback.
 */
export function fontFamily(face: string): string {
  return `"${face}", ${FALLBACK}`;
}
