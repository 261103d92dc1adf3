import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { RecordingCsvFile } from '../../../test/fakes';
import { expense, HandFedStore } from '../../../test/hand_fed_store';
import { closeTestStores, fixedClock, localTestStore, renderApp } from '../../../test/render_app';
import { openTab } from '../../../test/tab_shell';
import { EXPORT_FAILED, NOT_FROM_SERVER } from './export_expenses_section';

afterEach(closeTestStores);

/** Presses "Export expenses" and waits until the export has ended. */
async function exportFromSettings() {
  await openTab('Settings');
  const button = await screen.findByRole('button', { name: 'Export expenses' });
  await userEvent.setup().press(button);
  await waitFor(() => expect(button).toBeEnabled());
}

describe('Export expenses, on the Settings tab', () => {
  test("hands over one file of every month's and year's expenses, named for the clock's day", async () => {
    const clock = fixedClock('2026-03-15T12:00:00');
    const store = localTestStore(clock);
    for (const [date, category, value] of [
      ['2025-11-02T10:00:00', 'Coffee', 3.5],
      ['2026-03-01T09:00:00', 'Food, drinks', 12],
      ['2026-03-15T12:00:00', '=cmd', -5],
    ] as const) {
      clock.set(date);
      store.addExpense('alice-uid', category, value);
    }
    store.addExpense('bob-uid', 'Food', 99);
    clock.set('2026-04-02T08:00:00');
    const csvFile = new RecordingCsvFile();
    renderApp({ signedIn: true, clock, services: { store, csvFile } });

    await exportFromSettings();
    expect(csvFile.offered).toEqual([
      {
        name: 'coinwren-expenses-2026-04-02.csv',
        csv:
          'date,category,amount\r\n' +
          '2025-11-02,Coffee,3.50\r\n' +
          '2026-03-01,"Food, drinks",12.00\r\n' +
          "2026-03-15,'=cmd,-5.00\r\n",
      },
    ]);
    expect(screen.queryByText(NOT_FROM_SERVER)).toBeNull();
  });

  test.each([
    ['read from the server', true, false],
    ["read from the device's cache", false, true],
  ])('what was %s says so only when the server may have more', async (_, fromServer, saysSo) => {
    const store = new HandFedStore();
    store.everything = { expenses: [expense('Food', 4)], fromServer };
    const csvFile = new RecordingCsvFile();
    renderApp({ signedIn: true, services: { store, csvFile } });

    await exportFromSettings();
    expect(csvFile.offered).toHaveLength(1);
    expect(store.readAllFor).toEqual(['alice-uid']);
    expect(screen.queryByText(NOT_FROM_SERVER) !== null).toBe(saysSo);
  });

  test('a file that could not be handed over says so, and the next try goes ahead', async () => {
    const store = new HandFedStore();
    const csvFile = new RecordingCsvFile();
    csvFile.failWith = new Error('no room');
    renderApp({ signedIn: true, services: { store, csvFile } });

    await exportFromSettings();
    expect(screen.getByText(EXPORT_FAILED)).toBeTruthy();
    csvFile.failWith = null;
    await exportFromSettings();
    expect(csvFile.offered).toHaveLength(1);
    expect(screen.queryByText(EXPORT_FAILED)).toBeNull();
  });
});

test('the account deletion offers the same export first: the same file, and its note in the dialog', async () => {
  const store = new HandFedStore();
  store.everything = { expenses: [expense('Food', 4)], fromServer: false };
  const csvFile = new RecordingCsvFile();
  renderApp({ signedIn: true, services: { store, csvFile } });
  await openTab('Settings');
  await userEvent.setup().press(await screen.findByRole('button', { name: 'Delete account' }));
  const offers = await screen.findAllByRole('button', { name: 'Export expenses' });
  // The section's and the dialog's own, drawn last.
  expect(offers).toHaveLength(2);
  await userEvent.setup().press(offers[1]);
  await waitFor(() => expect(csvFile.offered).toHaveLength(1));
  expect(store.readAllFor).toEqual(['alice-uid']);
  expect(store.allDeleted).toEqual([]);
  // The section's note lies under the dialog's scrim: the dialog says it too.
  expect(screen.getAllByText(NOT_FROM_SERVER)).toHaveLength(2);
});
