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
  const { colours } = await pixelsOf(page, clip);
  const counts = new Map<string, number>();
  for (const colour of colours) counts.set(colour.join(), (counts.get(colour.join()) ?? 0) + 1);
  const [mostCommon] = [...counts].reduce((most, entry) => (entry[1] > most[1] ? entry : most));
  return { colours, background: mostCommon.split(',').map(Number) as Rgb };
}

type Clip = { x: number; y: number; width: number; height: number };

/** A part of the screen as it stands, its pixels row by row. */
async function pixelsOf(page: Page, clip: Clip): Promise<{ colours: Rgb[]; width: number }> {
  const png = await page.screenshot({ clip, animations: 'disabled' });
  const { width, data } = await page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch('data:image/png;base64,' + base64)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return { width: bitmap.width, data: Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data) };
  }, png.toString('base64'));
  const colours: Rgb[] = [];
  for (let i = 0; i < data.length; i += 4) colours.push([data[i], data[i + 1], data[i + 2]]);
  return { colours, width };
}

/** How far past the ring's box a ring drawn outside it may reach. */
const RING_REACH = 6;
const RAYS = 72;
/** The side of the square read in each corner of a ring's box. */
const CORNER = 2;

/**
 * A focus ring against what it is drawn over, as WCAG measures a focus indicator: each pixel with
 * the focus against the same pixel without it (the focus is taken away for that). `contrast`: on
 * each of many rays from the middle of `ring` (the focused element, or the part that wears its
 * ring) out past its edge, the most a pixel changed, and the least of these all round: 1 where a
 * side has no ring. `corners`: the most a pixel changed in the corners of the ring's box, which a
 * ring that follows a round shape leaves alone.
 */
export async function focusRing(page: Page, focused: Locator, ring: Locator = focused) {
  const box = (await ring.boundingBox())!;
  const viewport = page.viewportSize()!;
  const left = Math.max(0, Math.floor(box.x - RING_REACH));
  const top = Math.max(0, Math.floor(box.y - RING_REACH));
  const clip = {
    x: left,
    y: top,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width + RING_REACH)) - left,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height + RING_REACH)) - top,
  };
  const withRing = await pixelsOf(page, clip);
  await focused.evaluate((element: HTMLElement) => element.blur());
  const without = await pixelsOf(page, clip);
  const change = (x: number, y: number) => {
    const at = Math.floor(y - top) * withRing.width + Math.floor(x - left);
    return ratio(luminance(withRing.colours[at]), luminance(without.colours[at]));
  };
  const inClip = (x: number, y: number) => x >= left && y >= top && x < left + clip.width && y < top + clip.height;

  const [centreX, centreY] = [box.x + box.width / 2, box.y + box.height / 2];
  let contrast = Infinity;
  for (let ray = 0; ray < RAYS; ray++) {
    const [dx, dy] = [Math.cos((2 * Math.PI * ray) / RAYS), Math.sin((2 * Math.PI * ray) / RAYS)];
    let most = 1;
    for (let step = 0; inClip(centreX + dx * step, centreY + dy * step); step++) {
      most = Math.max(most, change(centreX + dx * step, centreY + dy * step));
    }
    contrast = Math.min(contrast, most);
  }
  let corners = 1;
  for (const [x, y] of [
    [box.x, box.y],
    [box.x + box.width - CORNER, box.y],
    [box.x, box.y + box.height - CORNER],
    [box.x + box.width - CORNER, box.y + box.height - CORNER],
  ]) {
    for (let i = 0; i < CORNER; i++) for (let j = 0; j < CORNER; j++) corners = Math.max(corners, change(x + i, y + j));
  }
  return { contrast, corners };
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
