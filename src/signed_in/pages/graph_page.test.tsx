/*
 * Drives the Charts tab through the rendered app, in two ways. The first test runs on the app's
 * own store and a settable clock, so dates and sums come from real queries. The second feeds
 * results by hand through HandFedStore, which lets it stop between a month change and its answer
 * and check what the screen holds meanwhile.
 */
import { act, screen } from '@testing-library/react-native';
import { expense, HandFedStore } from '../../../test/hand_fed_store';
import { listsSettled } from '../../../test/lists';
import { closeTestStores, fixedClock, renderApp } from '../../../test/render_app';
import { openTab, swipeMonthsTo } from '../../../test/tab_shell';

afterEach(closeTestStores);

test('opens on the clock month, counts that month of every year, and follows new expenses live', async () => {
  const clock = fixedClock('2025-03-04T09:00:00');
  const { services } = renderApp({ signedIn: true, clock });
  // addExpense takes no date, so the clock's reading at the call decides the month: Food falls in
  // March 2025, Car in April 2026.
  services.store.addExpense('alice-uid', 'Food', 12.5);
  clock.set('2026-04-02T09:00:00');
  services.store.addExpense('alice-uid', 'Car', 99);
  clock.set('2026-03-15T12:00:00');

  await openTab('Charts');
  expect(screen.getByText('MAR')).toBeSelected();
  expect(await screen.findByText('$12.50')).toBeOnTheScreen();
  expect(screen.getByText('Food')).toBeOnTheScreen();
  expect(screen.queryByText('Car')).toBeNull();

  await act(async () => services.store.addExpense('alice-uid', 'Travel', 7.5));
  expect(await screen.findByText('$20.00')).toBeOnTheScreen();
  await listsSettled();
  // Food is 12.5 of 20, or 62.5 percent, and the label drops the half instead of rounding up to
  // 63.
  expect(screen.getByText('%62 of expenses')).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('a spinner shows only while no result is available; a new month keeps the last figures until it answers', async () => {
  const store = new HandFedStore();
  renderApp({ signedIn: true, services: { store } });
  await openTab('Charts');
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expect(screen.queryByText('Total Expenses')).toBeNull();

  const march = store.latest();
  expect(march).toMatchObject({ uid: 'alice-uid', month: 3, active: true });
  march.deliver([expense('Food', 30, { day: 2 })]);
  expect(screen.getByText('$30.00')).toBeOnTheScreen();

  // Pages count from zero while queries count months from one: page 3 is APR and asks for month 4.
  swipeMonthsTo(3);
  expect(screen.getByText('APR')).toBeSelected();
  const april = store.latest();
  expect(april).toMatchObject({ month: 4, active: true });
  expect(march.active).toBe(false);
  expect(screen.getByText('$30.00')).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();

  april.deliver([]);
  expect(screen.getByText('$0.00')).toBeOnTheScreen();
  expect(screen.queryByText('Food')).toBeNull();

  // A failure also discards the figures held so far, so the next month starts from the spinner.
  april.fail();
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expect(screen.queryByText('Total Expenses')).toBeNull();

  swipeMonthsTo(4);
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  store.latest().deliver([expense('Car', 5, { month: 5 })]);
  expect(screen.getByText('$5.00')).toBeOnTheScreen();
  expect(screen.getByText('%100 of expenses')).toBeOnTheScreen();
});
