import { expect, test, type Page } from '@playwright/test';
import { windowSizeClass } from '../src/widgets/window_size_class';
import { failOnConsoleNoise, screenshot, signInLocally, tab } from './app';
import { addExpenses, MARCH_2026 } from './add_expenses';
import { expectAccessible } from './axe';
import { boxOf as box } from './pointer';
import { categoryRow, chart, WINDOW_SIZES } from './views';

failOnConsoleNoise();

const MARCH = '2026-03-31T10:00:00';

const navigation = (page: Page) => page.getByRole('navigation');
const main = (page: Page) => page.getByRole('main');

/** March's expenses, added on the Add tab, then the Expenses tab on March. */
async function signInWithMarch(page: Page) {
  await signInLocally(page, 'Local user', MARCH_2026[0].at);
  await addExpenses(page, MARCH_2026);
  await page.clock.setSystemTime(new Date(MARCH));
  await tab(page, 'Expenses').click();
}

for (const { width, height } of WINDOW_SIZES) {
  const layout = windowSizeClass(width);
  test.describe(`${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test(`the ${layout} layout on every tab, each screen clean for axe`, async ({ page }) => {
      await signInWithMarch(page);
      const nav = await box(navigation(page));
      if (layout === 'compact') {
        // The bottom bar, the whole width along the bottom edge.
        expect(nav).toMatchObject({ x: 0, width });
        expect(nav.y + nav.height).toBeCloseTo(height, 0);
      } else {
        // The rail down the left edge, the content beside it, no wider than a pane.
        expect(nav).toMatchObject({ x: 0, y: 0, width: 80, height });
      }
      for (const name of ['Expenses', 'Charts', 'Settings', 'Add'] as const) {
        await tab(page, name).click();
        await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
        const content = await box(main(page));
        if (layout === 'compact') expect(content).toMatchObject({ x: 0, width });
        else {
          expect(content.x).toBeGreaterThanOrEqual(80);
          const twoPanes = layout === 'expanded' && name === 'Charts';
          expect(content.width).toBeLessThanOrEqual(twoPanes ? 1200 : 600);
          expect(content.x + content.width).toBeLessThanOrEqual(width);
        }
        await screenshot(page, `layout_${name.toLowerCase()}_${width}x${height}`);
        await expectAccessible(page);
      }
    });

    test('a category history: beside the summary on an expanded window, in its place otherwise; Back closes it', async ({
      page,
    }) => {
      await signInWithMarch(page);
      await categoryRow(page, 'Food', '$80.55').click();
      await expect(page).toHaveURL(/\/details\/Food\/2$/);
      const title = page.getByRole('heading', { name: 'History for Food' });
      await expect(title).toBeVisible();
      await screenshot(page, `layout_history_${width}x${height}`);
      await expectAccessible(page);
      const summary = page.getByText('Your expenses');
      if (layout === 'expanded') {
        await expect(summary).toBeVisible();
        const [list, detail] = [await box(summary), await box(title)];
        expect(detail.x).toBeGreaterThan(list.x + list.width);
        // Another category beside it takes its place: Back still closes the history.
        await categoryRow(page, 'Coffee', '$8.0').click();
        await expect(page.getByRole('heading', { name: 'History for Coffee' })).toBeVisible();
        await expect(page).toHaveURL(/\/details\/Coffee\/2$/);
      } else {
        await expect(summary).toBeHidden();
      }
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect(title).toBeHidden();
      await expect(page.getByRole('heading', { name: 'History for Coffee' })).toBeHidden();
      await expect(summary).toBeVisible();
    });
  });
}

test.describe('at 1280×800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the Charts tab puts the chart and the categories side by side', async ({ page }) => {
    await signInWithMarch(page);
    await tab(page, 'Charts').click();
    const [graph, firstRow] = [await box(chart(page)), await box(page.getByText('Food', { exact: true }))];
    expect(firstRow.x).toBeGreaterThan(graph.x + graph.width);
    expect(firstRow.y).toBeLessThan(graph.y + graph.height);
  });

  test('the rail takes the keyboard as the bottom bar does: Enter and Space open a tab', async ({ page }) => {
    await signInLocally(page);
    for (const [name, key] of [
      ['Charts', 'Space'],
      ['Add', 'Enter'],
    ] as const) {
      await tab(page, name).focus();
      await page.keyboard.press(key);
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('a history opened from its address stands beside the summary of its month', async ({ page }) => {
    await signInWithMarch(page);
    await page.goto('/details/Food/2');
    await expect(page.getByRole('heading', { name: 'History for Food' })).toBeVisible();
    await expect(categoryRow(page, 'Food', '$80.55')).toBeVisible();
  });

  test('changing the month or the tab beside a history closes it', async ({ page }) => {
    await signInWithMarch(page);
    const title = page.getByRole('heading', { name: 'History for Food' });
    const strip = page.getByRole('slider', { name: 'Month' });
    // The arrows scroll the strip: wait until it has come to rest on the month, a page of a fifth of its width.
    const restsOn = async (index: number) => {
      await expect(strip).toHaveAttribute('aria-valuenow', String(index));
      await expect.poll(() => strip.evaluate((node) => node.scrollLeft / (node.clientWidth * 0.2))).toBeCloseTo(index, 2);
    };
    await categoryRow(page, 'Food', '$80.55').click();
    await expect(title).toBeVisible();
    await strip.press('ArrowLeft');
    await restsOn(1);
    await expect(title).toBeHidden();
    await expect(page).toHaveURL(/\/$/);

    await strip.press('ArrowRight');
    await restsOn(2);
    await categoryRow(page, 'Food', '$80.55').click();
    await expect(title).toBeVisible();
    await tab(page, 'Charts').click();
    await expect(title).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
  });
});

test('resizing across the size classes keeps the typed amount, the picked category, the month and an open history', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInWithMarch(page);
  const wide = { width: 1280, height: 800 };
  const narrow = { width: 390, height: 844 };
  const medium = { width: 820, height: 1180 };

  await tab(page, 'Add').click();
  await page.getByRole('radio', { name: 'Coffee', exact: true }).click();
  for (const digit of '425') await page.getByRole('button', { name: digit, exact: true }).click();
  for (const size of [narrow, medium, wide]) {
    await page.setViewportSize(size);
    await expect(page.getByText('$4.25')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Coffee', exact: true })).toBeChecked();
  }

  await tab(page, 'Expenses').click();
  await categoryRow(page, 'Food', '$80.55').click();
  const title = page.getByRole('heading', { name: 'History for Food' });
  for (const size of [narrow, medium, wide]) {
    await page.setViewportSize(size);
    await expect(title).toBeVisible();
    await expect(page).toHaveURL(/\/details\/Food\/2$/);
  }
  await page.setViewportSize(narrow);
  await page.goBack();
  // March, the month the history was opened from, is still the summary's.
  await expect(categoryRow(page, 'Food', '$80.55')).toBeVisible();
  await page.setViewportSize(wide);
  await expect(categoryRow(page, 'Food', '$80.55')).toBeVisible();
});
