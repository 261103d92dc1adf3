/*
 * Exercises the Expenses tab from the signed-in app: its loading, empty and summary states, month
 * changes, logging out and the offline notice. Most tests use HandFedStore, where each result or
 * failure arrives exactly when the test sends it. The last one uses the app's own store with a
 * settable clock, to check that saved expenses reach the right month.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { expense, HandFedStore } from '../../../test/hand_fed_store';
import { elapse } from '../../../test/fake_time';
import { closeTestStores, fixedClock, renderApp } from '../../../test/render_app';
import { openTab, swipeMonthsTo } from '../../../test/tab_shell';

afterEach(closeTestStores);

/**
 * Waits for the heading before returning, so the tab's first query is already the store's latest
 * one when a test asks for it. The store goes back to the caller for feeding results, the app for
 * its sign-in fakes.
 */
async function openExpensesTab() {
  const store = new HandFedStore();
  const app = renderApp({ signedIn: true, services: { store } });
  await screen.findByText('Your expenses');
  return { store, app };
}

describe('Expenses tab', () => {
  test('a spinner until the month’s first result, then the empty state or the summary', async () => {
    const { store } = await openExpensesTab();
    const march = store.latest();
    expect(march).toMatchObject({ uid: 'alice-uid', month: 3, active: true });
    expect(screen.getByText('MAR')).toBeSelected();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // An empty list is an answer, unlike no result yet: it ends the spinner and brings the
    // invitation to add an expense.
    march.deliver([]);
    expect(screen.getByText('Add an expense to begin')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    march.deliver([expense('Food', 12.5)]);
    expect(screen.getByText('Last Month Expense')).toBeOnTheScreen();
    expect(screen.getByText('$12.50')).toBeOnTheScreen();
    expect(screen.queryByText('Add an expense to begin')).toBeNull();

    // A failure after a good result takes the summary away and returns to the spinner, so old
    // figures do not pass for current ones.
    march.fail();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Last Month Expense')).toBeNull();
  });

  // Unlike Charts, this tab drops the old month's figures at once and shows the spinner. Page 5 is
  // JUN, month 6.
  test('after a month change only the new query’s results are shown', async () => {
    const { store } = await openExpensesTab();
    const march = store.latest();
    march.deliver([expense('Food', 12.5)]);

    swipeMonthsTo(5);
    const june = store.latest();
    expect(june).toMatchObject({ month: 6, active: true });
    expect(march.active).toBe(false);
    expect(screen.getByText('JUN')).toBeSelected();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // A late result from the query already left must change nothing, neither while June is pending
    // nor, further down, once June's $300.00 is shown.
    march.deliver([expense('Food', 99)]);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('$99.00')).toBeNull();

    june.deliver([expense('Travel', 300)]);
    expect(screen.getByText('$300.00')).toBeOnTheScreen();
    march.deliver([]);
    expect(screen.getByText('$300.00')).toBeOnTheScreen();
  });

  test('leaving the tab and coming back selects the clock’s month again', async () => {
    const { store } = await openExpensesTab();
    swipeMonthsTo(7);
    // Page 7 is month 8, which proves the tab really moved away from March before it is left.
    expect(store.latest().month).toBe(8);
    await openTab('Settings');
    await openTab('Expenses');
    expect(await screen.findByText('MAR')).toBeSelected();
    expect(store.latest().month).toBe(3);
  });

  test('Log out signs out and shows the sign-in screen', async () => {
    const { app } = await openExpensesTab();
    await userEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(await screen.findByText('Sign in with Google')).toBeOnTheScreen();
    // The sign-in screen can appear before Google's sign-out has been called, so the count is
    // polled instead of read once.
    await waitFor(() => expect(app.signIn.google.signOutCalls).toBe(1));
    expect(app.signIn.preferences.values.size).toBe(0);
  });

  test.each([
    ['kept nothing unsent, it says nothing', false],
    ['kept unsent expenses on the device, the sign-in screen says until when', true],
  ])('a Log out that %s', async (_name, unsentKept) => {
    const { app } = await openExpensesTab();
    // Set before the press, so the answer is in place when logging out asks for it.
    app.signIn.unsentKept = unsentKept;
    await userEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await screen.findByText('Sign in with Google');
    const note =
      /^Some of your expenses have not reached the server yet\. They stay on this browser until you sign in here again\.$/;
    if (unsentKept) expect(await screen.findByText(note)).toBeOnTheScreen();
    else {
      // Absence proves something only after the note has had time to appear, hence the wait before
      // looking.
      await elapse(1000);
      expect(screen.queryByText(note)).toBeNull();
    }
  });

  test.each([
    ['keeps what is added across a close: no word of it', true],
    ['cannot keep what is added across a close: one line says so', false],
  ])('a browser that %s', async (_name, keepsOffline) => {
    const store = new HandFedStore();
    // The answer has to be set before the app renders, which is why this test does not go through
    // openExpensesTab.
    store.keepsOfflineAnswer = keepsOffline;
    renderApp({ signedIn: true, services: { store } });
    await screen.findByText('Your expenses');
    const line = screen.queryByText('This browser cannot keep your expenses offline');
    if (keepsOffline) expect(line).toBeNull();
    else expect(line).toBeOnTheScreen();
  });

  test('follows the local store: March of two years together, then an added expense', async () => {
    const clock = fixedClock('2025-03-20T09:00:00');
    const app = renderApp({ signedIn: true, clock });
    await screen.findByText('Your expenses');
    expect(await screen.findByText('Add an expense to begin')).toBeOnTheScreen();

    // The clock dates each expense as it is added. Both Food expenses fall in March, a year apart,
    // and add up: 10 + 2.5 = 12.5.
    act(() => app.services.store.addExpense('alice-uid', 'Food', 10));
    clock.set('2026-03-04T18:00:00');
    act(() => app.services.store.addExpense('alice-uid', 'Food', 2.5));
    expect(await screen.findByText('$12.50')).toBeOnTheScreen();
    // The same sum is on screen twice in different formats: $12.50 with two decimals and $12.5
    // without the closing zero.
    expect(screen.getByText('$12.5')).toBeOnTheScreen();

    clock.set('2026-05-01T10:00:00');
    act(() => app.services.store.addExpense('alice-uid', 'Car', 4));
    // May's expense reaches no March screen, however long it is given.
    await elapse(1000);
    expect(screen.getByText('$12.50')).toBeOnTheScreen();
  });
});
