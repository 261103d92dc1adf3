import { expect, type Locator, type Page } from '@playwright/test';
import { MEDIUM_FROM } from '../src/widgets/window_size_class';
import { boxOf, centreOf } from './pointer';

/** Where the app's pieces are on screen, and what they show, for the tests of several screens. */

export const PAGE_WIDTH = 390 * 0.2;

/** A small phone, the phone the screens were designed for, tablets both ways up, laptops and a desktop. */
export const WINDOW_SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
  { width: 1180, height: 820 },
  { width: 1280, height: 800 },
  { width: 1366, height: 768 },
  { width: 1920, height: 1080 },
] as const;

/** Below this width the screens are laid out as on the phone they were designed for. */
export const PHONE_WIDTH = MEDIUM_FROM;

/** Wholly inside the window as it opened: seen without scrolling. */
export async function expectInFirstView(page: Page, locator: Locator, what: string) {
  const { width, height } = page.viewportSize()!;
  const box = await boxOf(locator);
  expect(box.x, `${what}: left`).toBeGreaterThanOrEqual(0);
  expect(box.y, `${what}: top`).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, `${what}: right`).toBeLessThanOrEqual(width);
  expect(box.y + box.height, `${what}: bottom`).toBeLessThanOrEqual(height);
}

export function monthLabel(page: Page, label: string) {
  return page.getByText(label, { exact: true });
}

/** The label stands in the middle of the strip, in the selected style. */
export async function expectSelected(page: Page, label: string) {
  const month = monthLabel(page, label);
  await expect.poll(async () => (await centreOf(month)).x).toBeCloseTo(195, 0);
  await expect(month).toHaveCSS('font-weight', '700');
  await expect(month).toHaveCSS('font-family', /Champagne-Bold/);
  await expect(month).toHaveCSS('color', 'rgb(0, 0, 0)');
}

/** An amount on the screen in front: the Expenses tab stays mounted under the history. */
export function chip(page: Page, amount: string) {
  return page.getByText(amount, { exact: true }).filter({ visible: true });
}

/** A category's row on the Expenses tab, named with its sum. */
export function categoryRow(page: Page, name: string, sum: string) {
  return page.getByRole('button', { name: new RegExp(`^${name}.*\\${sum}$`) });
}

/** The part of a row's share bar that is filled, in whole percent, once the fill has ended. */
export async function expectShareBar(row: Locator, percent: number) {
  const filled = () =>
    row.getByRole('progressbar').evaluate((track) => {
      const fill = track.firstElementChild!.getBoundingClientRect();
      const { left, width } = track.getBoundingClientRect();
      return (100 * (fill.right - left)) / width;
    });
  await expect.poll(filled).toBeCloseTo(percent, 0);
}

/** The Charts tab's line chart. */
export function chart(page: Page): Locator {
  return page.locator('svg').filter({ has: page.locator('text', { hasText: /^30$/ }) });
}

/** The line's points in svg coordinates, from its path "Mx,yLx,y…". */
export async function linePoints(page: Page): Promise<[number, number][]> {
  const d = await chart(page).locator('path[fill="none"]').getAttribute('d');
  return d!
    .slice(1)
    .split('L')
    .map((pair) => pair.split(',').map(Number) as [number, number]);
}
