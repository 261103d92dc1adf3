import type { Locator, Page } from '@playwright/test';

// axe leaves contrast unjudged under react-native-web's stacked layers: these read it from
// the screen instead, as WCAG defines it.

type Rgb = [number, number, number];

/**
 * A text's own colour (its alpha laid over what is drawn behind it) against the least
 * contrasting point of its background, read with the text itself made transparent.
 */
export async function textContrast(page: Page, text: Locator): Promise<number> {
  const css = await text.evaluate((element: HTMLElement) => {
    const { color } = getComputedStyle(element);
    element.style.color = 'transparent';
    return color;
  });
  const { colours } = await readBox(page, text);
  await text.evaluate((element: HTMLElement) => element.style.removeProperty('color'));
  const [r, g, b, alpha = 1] = css.match(/[\d.]+/g)!.map(Number);
  return colours.reduce((least, behind) => {
    const colour = [r, g, b].map((channel, i) => channel * alpha + behind[i] * (1 - alpha)) as Rgb;
    return Math.min(least, ratio(luminance(colour), luminance(behind)));
  }, Infinity);
}

/**
 * A graphic (a bar's fill, an icon) against the most common colour around it: the colour
 * that stands out most. With `centre`, only a square of that side in the middle of the box is read.
 */
export async function graphicContrast(page: Page, graphic: Locator, centre?: number): Promise<number> {
  const { colours, background } = await readBox(page, graphic, centre);
  const behind = luminance(background);
  return colours.reduce((most, colour) => Math.max(most, ratio(luminance(colour), behind)), 1);
}

/** The pixels of a box on a screenshot, and the most common of them. */
async function readBox(page: Page, locator: Locator, centre?: number) {
  const box = (await locator.boundingBox())!;
  const clip = centre
    ? { x: box.x + (box.width - centre) / 2, y: box.y + (box.height - centre) / 2, width: centre, height: centre }
    : box;
  const png = await page.screenshot({ clip, animations: 'disabled' });
  const pixels = await page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch('data:image/png;base64,' + base64)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data);
  }, png.toString('base64'));

  const counts = new Map<string, number>();
  const colours: Rgb[] = [];
  for (let i = 0; i < pixels.length; i += 4) {
    const colour: Rgb = [pixels[i], pixels[i + 1], pixels[i + 2]];
    colours.push(colour);
    counts.set(colour.join(), (counts.get(colour.join()) ?? 0) + 1);
  }
  const [mostCommon] = [...counts].reduce((most, entry) => (entry[1] > most[1] ? entry : most));
  return { colours, background: mostCommon.split(',').map(Number) as Rgb };
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function ratio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
