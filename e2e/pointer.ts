import type { Locator, Page } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

export async function centreOf(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export interface DragOptions {
  /** Down the screen, alongside `dx`. */
  dy?: number;
  steps?: number;
  /** A pause after each step; 0 makes a quick drag, which the history rows take for a flick. */
  msPerStep?: number;
  /** Runs before the button is released. */
  whileHeld?: () => Promise<unknown>;
}

/** A mouse drag from the centre of `locator`. */
export async function drag(
  page: Page,
  locator: Locator,
  dx: number,
  { dy = 0, steps = 12, msPerStep = 0, whileHeld }: DragOptions = {},
) {
  const { x, y } = await centreOf(locator);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(x + (dx * step) / steps, y + (dy * step) / steps);
    if (msPerStep) await page.waitForTimeout(msPerStep);
  }
  await whileHeld?.();
  await page.mouse.up();
}
