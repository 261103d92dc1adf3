import { expect, test, type Locator, type Page } from '@playwright/test';
import { captureLog, screenshot, signInLocally, tab } from './app';
import { centreOf } from './pointer';
import { categoryRow } from './views';

async function openAddTabAt(page: Page, at: string) {
  await signInLocally(page, 'Local user', at);
  await tab(page, 'Add').click();
  await expect(page.getByText('$0.00')).toBeVisible();
}

async function typeAmount(page: Page, keys: string) {
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).click();
}

test('a user records an expense on the Add tab, and it is kept across a reload', async ({ page }) => {
  await openAddTabAt(page, '2026-03-04T09:30:00');
  const log = captureLog(page);
  await page.getByRole('radio', { name: 'Food', exact: true }).click();
  await typeAmount(page, '1234');
  await expect(page.getByText('$12.34')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Food', exact: true })).toBeChecked();
  await screenshot(page, 'add_typed');

  await page.getByRole('button', { name: 'Add expense' }).click();
  const added = page.getByText('Expense added!!!');
  await expect(added).toBeVisible();
  await expect(added).toHaveCSS('color', 'rgb(139, 195, 74)');
  await screenshot(page, 'add_added');
  // The entry stays as it was.
  await expect(page.getByText('$12.34')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Food', exact: true })).toBeChecked();
  // The entry screen logs nothing of its own.
  expect(log).toEqual([]);

  await page.reload();
  await expect(page.getByText('Last Month Expense')).toBeVisible();
  // The month total first, then the category's row.
  await expect(page.getByText('$12.34').first()).toBeVisible();
  await expect(categoryRow(page, 'Food', '$12.34')).toBeVisible();
});

test('the message lasts four seconds; presses through it add more expenses, each dated at its press', async ({ page }) => {
  await openAddTabAt(page, '2026-12-31T23:59:00');
  await page.getByRole('radio', { name: 'Car', exact: true }).click();
  await typeAmount(page, '5,');
  await page.getByRole('button', { name: 'Add expense' }).click();
  await expect(page.getByText('Expense added!!!')).toBeVisible();

  await page.clock.runFor(90_000);
  await expect(page.getByText('Expense added!!!')).toHaveCount(0);
  // Now 1 January. The message does not take the second press from the button beneath it.
  await page.getByRole('button', { name: 'Add expense' }).click();
  await expect(page.getByText('Expense added!!!')).toBeVisible();
  await page.getByRole('button', { name: 'Add expense' }).click();
  await page.clock.runFor(3_500);
  await expect(page.getByText('Expense added!!!')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByText('Expense added!!!')).toHaveCount(0);

  // January holds the two later presses only; the first went to December.
  await tab(page, 'Expenses').click();
  await expect(page.getByText('$10.00')).toBeVisible();
  await expect(categoryRow(page, 'Car', '$10.0')).toBeVisible();
});

test('a press without a category is refused and writes nothing; long amounts stay in sight', async ({ page }) => {
  await openAddTabAt(page, '2026-03-04T09:30:00');
  await typeAmount(page, '999999999999');
  const display = page.getByText('$9999999999.99');
  await expect(display).toBeVisible();
  // Not cut off: the text fits its own box.
  expect(await display.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);

  await page.getByRole('button', { name: 'Add expense' }).click();
  const refused = page.getByText('Please select a value and a category');
  await expect(refused).toBeVisible();
  await expect(refused).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(refused).toHaveCSS('text-align', 'center');
  await screenshot(page, 'add_refused');

  await tab(page, 'Expenses').click();
  await expect(page.getByText('Add an expense to begin')).toBeVisible();
});

/** Whether everything at the label's corners and centre belongs to the button: nothing covers it. */
function labelUncovered(page: Page) {
  return page.getByText('Add expense', { exact: true }).evaluate((label) => {
    const box = label.getBoundingClientRect();
    const button = label.closest('[role="button"]');
    const inset = 2;
    const points = [
      [box.left + inset, box.top + inset],
      [box.right - inset, box.top + inset],
      [box.left + inset, box.bottom - inset],
      [box.right - inset, box.bottom - inset],
      [(box.left + box.right) / 2, (box.top + box.bottom) / 2],
    ];
    return points.every(([x, y]) => button !== null && button.contains(document.elementFromPoint(x, y)));
  });
}

test('each real press on "Add expense" adds an expense, also while a message shows, which covers no part of the button', async ({
  page,
}) => {
  await signInLocally(page);
  await tab(page, 'Add').click();
  // The region that announces the messages is there, empty, before the first one.
  const region = page.getByTestId('screen-message');
  await expect(region).toHaveCount(1);
  await expect(region).toHaveText('');
  const { x, y } = await centreOf(page.getByRole('button', { name: 'Add expense' }));

  await page.mouse.click(x, y);
  const refused = page.getByText('Please select a value and a category');
  await expect(region).toContainText('Please select a value and a category');
  expect(await labelUncovered(page)).toBe(true);
  await screenshot(page, 'add_refused_pressable');

  await page.getByRole('radio', { name: 'Food', exact: true }).click();
  await typeAmount(page, '1,');
  await expect(refused).toBeVisible();
  // A person's pace: one tap every 250 ms on the middle of the bar, with a message showing from the first.
  for (let press = 0; press < 5; press++) {
    await page.mouse.click(x, y);
    await expect(page.getByText('Expense added!!!')).toBeVisible();
    await page.waitForTimeout(250);
  }
  await expect(region).toContainText('Expense added!!!');
  expect(await labelUncovered(page)).toBe(true);
  await screenshot(page, 'add_added_pressable');

  await tab(page, 'Expenses').click();
  await expect(categoryRow(page, 'Food', '$5.0')).toBeVisible();
  await expect(page.getByText('$5.00')).toBeVisible();
});

test('a desktop mouse wheel scrolls the category strip sideways, and only over the strip', async ({ page }) => {
  await openAddTabAt(page, '2026-03-04T09:30:00');
  const strip = page.getByRole('radiogroup', { name: 'Category' });
  const first = page.getByRole('radio', { name: 'Shopping', exact: true });
  const last = page.getByRole('radio', { name: 'Travel', exact: true });
  const scrolled = () => strip.evaluate((e) => e.scrollLeft);
  await expect(last).not.toBeInViewport();

  // Over the keypad the wheel leaves the strip alone.
  const key = await centreOf(page.getByRole('button', { name: '5', exact: true }));
  await page.mouse.move(key.x, key.y);
  await page.mouse.wheel(0, 400);
  expect(await scrolled()).toBe(0);

  const tile = await centreOf(first);
  await page.mouse.move(tile.x, tile.y);
  await page.mouse.wheel(0, 300);
  await expect.poll(scrolled).toBe(300);
  for (let turn = 0; turn < 10; turn++) await page.mouse.wheel(0, 300);
  await expect(last).toBeInViewport();
  await expect(first).not.toBeInViewport();
  // A tile scrolled into view picks as any other.
  await last.click();
  await expect(last).toBeChecked();

  for (let turn = 0; turn < 11; turn++) await page.mouse.wheel(0, -300);
  await expect.poll(scrolled).toBe(0);
  await expect(first).toBeInViewport();
});

type Box = { x: number; y: number; width: number; height: number };

function intersect(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The keypad's twelve keys and "Add expense", each with its box on screen. */
async function controlBoxes(page: Page): Promise<[string, Box][]> {
  const names = [...'1234567890,', 'Delete', 'Add expense'];
  return Promise.all(
    names.map(async (name) => [name, (await page.getByRole('button', { name, exact: true }).boundingBox())!] as [string, Box]),
  );
}

/** What the message region paints: the box around everything drawn inside it. */
function paintedBox(region: Locator): Promise<Box> {
  return region.evaluate((element) => {
    const rects = [...element.querySelectorAll('*')].map((e) => e.getBoundingClientRect()).filter((r) => r.width * r.height > 0);
    const left = Math.min(...rects.map((r) => r.left));
    const top = Math.min(...rects.map((r) => r.top));
    const right = Math.max(...rects.map((r) => r.right));
    const bottom = Math.max(...rects.map((r) => r.bottom));
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
}

for (const { width, height } of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`at ${width}×${height} the messages stand between the amount and the keypad, covering no key, which all still take presses`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openAddTabAt(page, '2026-03-04T09:30:00');
    const region = page.getByTestId('screen-message');
    const display = page.getByText(/^\$\d+\.\d\d$/);
    const before = await controlBoxes(page);

    for (const [text, pick] of [
      ['Please select a value and a category', false],
      ['Expense added!!!', true],
    ] as const) {
      if (pick) await page.getByRole('radio', { name: 'Food', exact: true }).click();
      await typeAmount(page, '1');
      await page.getByRole('button', { name: 'Add expense' }).click();
      await expect(region.getByText(text)).toBeVisible();
      const message = await paintedBox(region);
      const amount = (await display.boundingBox())!;
      expect(message.y).toBeGreaterThanOrEqual(amount.y + amount.height);
      const shown = await controlBoxes(page);
      expect(shown).toEqual(before);
      expect(shown.filter(([, box]) => intersect(box, message)).map(([name]) => name)).toEqual([]);
      await screenshot(page, `add_message_${width}x${height}_${pick ? 'added' : 'refused'}`);

      // A real press on "0", where the message used to stand, while it shows.
      const shownBefore = await display.textContent();
      const zero = await centreOf(page.getByRole('button', { name: '0', exact: true }));
      await page.mouse.click(zero.x, zero.y);
      await expect(display).toHaveText(amountAfterZero(shownBefore!));
      await expect(region.getByText(text)).toBeVisible();
      for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(display).toHaveText('$0.00');
    }
  });
}

/** The display after a "0" on the keypad: every digit one place up. */
function amountAfterZero(shown: string): string {
  return '$' + ((Number(shown.replace(/\D/g, '')) * 10) / 100).toFixed(2);
}

test('past the largest amount a key is refused with a note under the amount for 2 s, and the keypad stays where it is', async ({
  page,
}) => {
  await openAddTabAt(page, '2026-03-04T09:30:00');
  const log = captureLog(page);
  const display = page.getByText(/^\$\d+\.\d\d$/);
  // The note's live region, there and empty before the first refusal.
  const note = page.locator('[aria-live="polite"]:not([data-testid="screen-message"])');
  await expect(note).toHaveCount(1);
  await expect(note).toHaveText('');
  await page.keyboard.type('7036874417766399');
  await expect(display).toHaveText('$70368744177663.99');
  const before = await controlBoxes(page);
  // Time stands still but for runFor: the note's 2 s are counted exactly.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));

  for (const [key, refuse] of [
    ['a typed digit', () => page.keyboard.press('9')],
    ['a typed point', () => page.keyboard.press('.')],
    ['the keypad\'s ","', () => page.getByRole('button', { name: ',', exact: true }).click()],
  ] as const) {
    await refuse();
    await expect(note, key).toHaveText('Largest amount reached');
    await expect(display).toHaveText('$70368744177663.99');
    const amount = (await display.boundingBox())!;
    expect((await note.getByText('Largest amount reached').boundingBox())!.y).toBeGreaterThanOrEqual(amount.y + amount.height);
    expect(await controlBoxes(page)).toEqual(before);
    await page.clock.runFor(1_900);
    await expect(note, key).toHaveText('Largest amount reached');
    await page.clock.runFor(100);
    await expect(note, key).toHaveText('');
  }
  await page.keyboard.press('9');
  await screenshot(page, 'add_largest');
  expect(log).toEqual([]);
});
