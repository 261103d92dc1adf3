import { screen, userEvent } from '@testing-library/react-native';
import { expense, HandFedStore } from '../../test/hand_fed_store';
import { listsSettled } from '../../test/lists';
import { closeTestStores, renderApp } from '../../test/render_app';
import { openTab, TAB_ROLE } from '../../test/tab_shell';

// What a screen reader on a phone finds: names for pictures, values and states, and never an
// icon font's glyph (a private-use code point) among the texts it reads.

afterEach(closeTestStores);

const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;
const TABS = ['Expenses', 'Charts', 'Settings', 'Add'] as const;

// 15 March: Food 30 on day 2, then Car 10 and Food 60 on day 15.
const MARCH = () => [expense('Food', 30, { day: 2 }), expense('Car', 10, { day: 15 }), expense('Food', 60, { day: 15 })];

async function openMarch(month = MARCH()) {
  const store = new HandFedStore();
  renderApp({ signedIn: true, services: { store } });
  await screen.findByText('Your expenses');
  store.latest().deliver(month);
  await listsSettled();
  return store;
}

function expectNoGlyphs() {
  expect(screen.queryAllByText(PRIVATE_USE)).toEqual([]);
}

describe('on phones, a screen reader', () => {
  test.each(TABS)('hears the %s tab, and only that one, as selected', async (selected) => {
    await openMarch();
    await openTab(selected);
    const tabs = TABS.map((name) => screen.getByRole(TAB_ROLE, { name }));
    expect(tabs.filter((tab) => tab.props.accessibilityState?.selected).map((tab) => tab.props.accessibilityLabel)).toEqual([
      selected,
    ]);
    expectNoGlyphs();
  });

  test('hears the share bars as their category and percentage', async () => {
    await openMarch();
    expect(screen.getByRole('progressbar', { name: 'Food' })).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: 90,
      text: '90%',
    });
    expect(screen.getByRole('progressbar', { name: 'Car' })).toHaveAccessibilityValue({ now: 10, text: '10%' });
    expectNoGlyphs();
  });

  test('hears the empty month as its picture named with the message', async () => {
    await openMarch([]);
    expect(screen.getByRole('img', { name: 'Add an expense to begin' })).toBeOnTheScreen();
  });

  test.each([
    { month: MARCH(), name: 'Spending per day, highest $70.00 on day 15' },
    { month: [], name: 'Spending per day, nothing spent' },
  ])('hears the chart in words: "$name"', async ({ month, name }) => {
    const store = await openMarch();
    await openTab('Charts');
    store.latest().deliver(month);
    expect(screen.getByRole('img', { name })).toBeOnTheScreen();
    // The tick labels are not read on their own.
    expect(screen.queryByText('30')).toBeNull();
    expectNoGlyphs();
  });

  test('hears each history row as its day and amount', async () => {
    const store = await openMarch();
    await userEvent.press(screen.getByRole('button', { name: /^Food/ }));
    await screen.findByText('History for Food');
    store.latest().deliver([expense('Food', 30, { day: 2 }), expense('Food', 60, { day: 15 })]);
    await listsSettled();
    const days = screen.getAllByRole('img', { name: /^Day / });
    expect(days.map((day) => day.props['aria-label'])).toEqual(['Day 2', 'Day 15']);
    expect(screen.getByText('$60.0')).toBeOnTheScreen();
    expectNoGlyphs();
  });

  test.each([
    { tab: 'Settings', named: [{ role: 'img', name: 'Rated four out of five' }] },
    {
      tab: 'Add',
      named: [
        { role: 'button', name: 'Delete' },
        { role: 'button', name: 'Close' },
        { role: 'radio', name: 'T.V' },
      ],
    },
  ] as const)('hears the $tab tab by names alone, its icons unread', async ({ tab, named }) => {
    await openMarch();
    await openTab(tab);
    for (const { role, name } of named) expect(screen.getByRole(role, { name })).toBeOnTheScreen();
    expectNoGlyphs();
  });
});
