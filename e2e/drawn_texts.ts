import type { Page } from '@playwright/test';

export interface DrawnText {
  text: string;
  /** The computed font-family, split into its families, unquoted. */
  families: string[];
  /** Whether the first of the page's own faces it names is in. */
  inItsFace: boolean;
}

/** Runs in the page: every visible text, HTML or SVG, with the font it is drawn in. */
export function drawnTexts(): DrawnText[] {
  const faces = [...document.fonts];
  const texts: DrawnText[] = [];
  for (const element of document.querySelectorAll('*')) {
    const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim());
    if (own.length === 0 || !element.checkVisibility()) continue;
    const style = getComputedStyle(element);
    const families = style.fontFamily.split(',').map((family) => family.trim().replace(/^"(.*)"$/, '$1'));
    // The page's own face it names first; a family before it is not on this machine (a system stack's "-apple-system").
    const named = families.find((family) => faces.some((face) => face.family === family));
    const inItsFace =
      faces.some((face) => face.family === named && face.status === 'loaded') &&
      document.fonts.check(`${style.fontSize} "${named}"`);
    texts.push({ text: own.map((node) => node.textContent!.trim()).join(' '), families, inItsFace });
  }
  return texts;
}

/** The visible texts not yet drawn in their own face. */
export const textsNotInTheirFace = (page: Page) =>
  page.evaluate(drawnTexts).then((texts) => texts.filter((text) => !text.inItsFace));
