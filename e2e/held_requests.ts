import type { Page, Route } from '@playwright/test';

/** The web export's fonts (public/fonts/). */
export const WEB_FONTS = /\/fonts\/[a-z0-9_]+\.woff2$/;

/** Holds every request matching `url` until release() lets them all through. */
export async function hold(page: Page, url: RegExp) {
  const held: Route[] = [];
  let released = false;
  await page.route(url, (route) => (released ? route.continue() : void held.push(route)));
  return {
    held,
    release: async () => {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}
