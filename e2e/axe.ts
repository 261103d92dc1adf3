import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { settled } from './app';

// WCAG 2.0 and 2.1 at levels A and AA, and axe's best practices. Every rule's finding on
// this app comes from our own markup or from a library we can steer from our side (Paper's
// icons, its tab touchable, expo-image's alt text); what is let through is listed below.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const BLOCKING = ['serious', 'critical'];

/** Findings kept on purpose, each with its reason. */
const KEPT: { rule: string; html: string; why: string }[] = [
  {
    rule: 'color-contrast',
    html: '>Sign in with Google<',
    why: 'white on deep orange 0xFFFF5722 (3.16:1): the Google button keeps the colours the design gives it',
  },
];

const kept = (rule: string, html: string) => KEPT.some((entry) => entry.rule === rule && html.includes(entry.html));

/** Private-use code points: icon-font glyphs, meaningless when read out. */
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/**
 * Fails on any serious or critical axe violation on the page as it stands, and on any
 * icon glyph in what assistive technology is given to read.
 */
export async function expectAccessible(page: Page) {
  await settled(page); // Half-faded text would read as low contrast.
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const blocking = violations
    .filter((violation) => BLOCKING.includes(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !kept(violation.id, node.html))
        .map((node) => `${violation.id} (${violation.impact}): ${node.html}`),
    );
  expect(blocking).toEqual([]);
  expect(await page.locator('body').ariaSnapshot()).not.toMatch(PRIVATE_USE);
}
