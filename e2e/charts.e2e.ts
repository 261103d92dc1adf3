import { expect, test, type Page } from '@playwright/test';
import { addExpenses, MARCH_2026 } from './add_expenses';
import { captureLog, screenshot, signInLocally, tab } from './app';
import { chart, linePoints } from './views';

const DAY_LABELS = ['01', '05', '10', '15', '20', '25', '30'];

/** Opens the Charts tab and waits for its month summary. */
async function openCharts(page: Page) {
  await tab(page, 'Charts').click();
  await expect(page.getByText('Total Expenses')).toBeVisible();
}

/** Where a day label is drawn, in page coordinates. */
async function labelBox(page: Page, label: string) {
  const dayLabels = chart(page).locator('text[text-anchor="middle"]');
  const box = await dayLabels.filter({ hasText: new RegExp(`^${label}$`) }).boundingBox();
  return box!;
}

test('an empty month shows $0.00, a flat line on 0 and the day labels 01 to 30', async ({ page }) => {
  await signInLocally(page, 'Local user', '2026-03-15T12:00:00');
  await openCharts(page);
  await expect(page.getByText('$0.00')).toBeVisible();
  for (const label of DAY_LABELS) await expect(chart(page).getByText(label, { exact: true })).toBeVisible();
  const line = await linePoints(page);
  expect(line).toHaveLength(30);
  expect(new Set(line.map(([, y]) => y)).size).toBe(1);
  await expect(page.getByText(/ of expenses$/)).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await screenshot(page, 'charts_empty');
});

test('spending on day 1 and day 30 rises at both ends; day 31 is left out of the line', async ({ page }) => {
  await signInLocally(page, 'Local user', '2026-03-01T08:00:00');
  await addExpenses(page, [
    { category: 'Food', cents: 2000, at: '2026-03-01T09:00:00' },
    { category: 'Travel', cents: 3000, at: '2026-03-30T09:00:00' },
    { category: 'Gaming', cents: 99900, at: '2026-03-31T09:00:00' },
  ]);
  await openCharts(page);
  await expect(page.getByText('$1049.00')).toBeVisible();
  const line = await linePoints(page);
  const floor = line[15][1];
  expect(line.slice(1, 29).every(([, y]) => y === floor)).toBe(true);
  expect(line[0][1]).toBeLessThan(floor);
  expect(line[29][1]).toBeLessThan(line[0][1]);
  // The right end sits over the "30" label.
  const svgBox = (await chart(page).boundingBox())!;
  const thirty = await labelBox(page, '30');
  expect(Math.abs(svgBox.x + line[29][0] - (thirty.x + thirty.width / 2))).toBeLessThan(2);
});

test('a tap near day 12 logs its sum, a second tap clears it, and no text appears', async ({ page }) => {
  const log = captureLog(page);
  await signInLocally(page, 'Local user', '2026-03-12T08:00:00');
  await addExpenses(page, [{ category: 'Food', cents: 1250, at: '2026-03-12T13:00:00' }]);
  await openCharts(page);
  const ten = await labelBox(page, '10');
  const fifteen = await labelBox(page, '15');
  const svgBox = (await chart(page).boundingBox())!;
  // Taken once the chart is drawn: its axis labels arrive after it measures its box.
  const before = await page.locator('body').innerText();
  const dayTwelve = ten.x + ten.width / 2 + ((fifteen.x - ten.x) * 2) / 5 + 3;
  const tapAt = { x: dayTwelve, y: svgBox.y + svgBox.height / 2 };

  const selectionLines = () => log.filter((line) => /^(null|\{.*\}|[\d.]+)$/.test(line));
  await page.mouse.click(tapAt.x, tapAt.y);
  await expect.poll(selectionLines).toEqual(['12.5', '{Gasto: 12.5}']);
  await expect(chart(page).locator('circle')).toHaveCount(1);
  expect(await page.locator('body').innerText()).toBe(before);
  await screenshot(page, 'charts_selected');

  await page.mouse.click(tapAt.x, tapAt.y);
  await expect.poll(selectionLines).toEqual(['12.5', '{Gasto: 12.5}', 'null', '{}']);
  await expect(chart(page).locator('circle')).toHaveCount(0);
  expect(await page.locator('body').innerText()).toBe(before);
});

test('switching months keeps the last figures until the new month answers', async ({ page }) => {
  await signInLocally(page, 'Local user', '2026-03-02T08:00:00');
  await addExpenses(page, [
    { category: 'Food', cents: 1250, at: '2026-03-02T12:00:00' },
    { category: 'Bills', cents: 4000, at: '2026-04-03T12:00:00' },
  ]);
  await openCharts(page);
  await expect(page.getByText('$40.00')).toBeVisible();

  // Record whether the figures ever leave the screen while the month changes.
  await page.evaluate(() => {
    const w = window as unknown as { gaps: number };
    w.gaps = 0;
    new MutationObserver(() => {
      const text = document.body.innerText;
      if (!text.includes('Total Expenses') || document.querySelector('[role="progressbar"]')) w.gaps++;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await swipeMonths(page, 'APR', -1);
  await expect(page.getByText('$12.50')).toBeVisible();
  await expect(page.getByText('Food', { exact: true })).toBeVisible();
  await expect(page.getByText('Bills', { exact: true })).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { gaps: number }).gaps)).toBe(0);
});

test('a busy month: the total, the chart and a row per category', async ({ page }) => {
  test.slow(); // nine expenses typed in on the Add tab
  await signInLocally(page, 'Local user', '2026-03-01T08:00:00');
  await addExpenses(page, [...MARCH_2026, { category: 'Gaming', cents: 5999, at: '2026-03-28T20:00:00' }]);
  await openCharts(page);
  await expect(page.getByText('$279.54')).toBeVisible();
  await expect(page.getByText(/ of expenses$/)).toHaveCount(6);
  await assertAxisLabelsFit(page);
  await screenshot(page, 'charts_busy');
});

test('amounts in the millions keep every axis label inside the chart and apart', async ({ page }) => {
  await signInLocally(page, 'Local user', '2026-03-20T08:00:00');
  await addExpenses(page, [
    { category: 'House', cents: 123456789, at: '2026-03-20T10:00:00' },
    { category: 'Coffee', cents: 350, at: '2026-03-21T08:00:00' },
  ]);
  await openCharts(page);
  await expect(page.getByText('$1234571.39')).toBeVisible();
  await assertAxisLabelsFit(page);
  await screenshot(page, 'charts_millions');
});

/** Drags the month strip by whole pages: positive to later months, negative to earlier ones. */
async function swipeMonths(page: Page, from: string, pages: number) {
  const label = (await page.getByText(from, { exact: true }).boundingBox())!;
  const pageWidth = 390 * 0.2;
  const y = label.y + label.height / 2;
  const x = label.x + label.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x - (pageWidth * pages * step) / 10, y);
  await page.mouse.up();
}

/** Every axis label lies inside the chart and none overlaps another. */
async function assertAxisLabelsFit(page: Page) {
  const svgBox = (await chart(page).boundingBox())!;
  const boxes = await chart(page)
    .locator('text')
    .evaluateAll((texts) => texts.map((t) => t.getBoundingClientRect().toJSON() as DOMRect));
  for (const box of boxes) {
    expect(box.left).toBeGreaterThanOrEqual(svgBox.x);
    expect(box.right).toBeLessThanOrEqual(svgBox.x + svgBox.width);
    expect(box.top).toBeGreaterThanOrEqual(svgBox.y);
    expect(box.bottom).toBeLessThanOrEqual(svgBox.y + svgBox.height);
  }
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      const overlap = a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      expect(overlap).toBe(false);
    }),
  );
}
