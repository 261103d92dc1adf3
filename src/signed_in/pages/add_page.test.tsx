/*
 * Runs the whole app with a signed-in user and works the Add tab as a user would: tiles, keys, the
 * submit button, tab changes and Back. `openEntry` renders the app and hands back those gestures
 * with the store behind them, and `readMonth` then reads what really landed in that store, so a
 * test can check the written fields and not only the message. Amounts are typed as hundredths, so
 * the keys "1234" show $12.34. Tests that depend on a date pass a fixed clock, and those on a
 * passing note move time with `elapse`.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { captureBackButton } from '../../../test/back_button';
import { ALICE } from '../../../test/fakes';
import { elapse, settled } from '../../../test/fake_time';
import { closeTestStores, fixedClock, renderApp } from '../../../test/render_app';
import { openTab, TAB_ROLE } from '../../../test/tab_shell';
import { CATEGORY_NAMES } from '../../categories';
import { LoginState } from '../../sign_in/login_state';
import type { Clock } from '../platform/clock';
import type { ExpenseStore } from '../store/expense_store';
import { colors } from '../../theme';
import { MAX_VALUE } from './amount_keypad';

// Some tests spy on `LoginState.prototype` and `AccessibilityInfo`, which every test in the file
// shares; restoring them here works even when a test stops halfway.
afterEach(async () => {
  jest.restoreAllMocks();
  await closeTestStores();
});

/** What the signed-in user's store holds for a month number, read once, without ids. */
function readMonth(store: ExpenseStore, month: number) {
  // Turns a subscription into a single answer: the first delivery resolves the promise and an
  // error rejects it.
  const read = new Promise<object[]>((resolve, reject) => {
    // The callback names `stop`, so the first delivery has to come after this subscribing call has
    // returned.
    const stop = store.watchMonth(ALICE.uid, month)((list) => {
      // Unsubscribes from a timer, once the delivery has returned, rather than from inside it.
      setTimeout(stop);
      // `addExpense` is given no id, so a test cannot foretell it; without it whole records
      // compare with `toEqual`.
      resolve(list.map(({ id: _id, ...fields }) => fields));
    }, reject);
  });
  return settled(read);
}

/** Signs in, opens the Add tab and hands back what a user does there. */
async function openEntry(clock?: Clock) {
  const user = userEvent.setup();
  const { services } = renderApp({ signedIn: true, clock });
  await openTab('Add');
  // "Category" is the entry screen's title, so the gestures below start only once that screen is
  // there.
  await screen.findByText('Category');
  const press = (name: string) => user.press(screen.getByRole('button', { name }));
  return {
    store: services.store,
    press,
    // Tiles are radios and keys are buttons, so the two kinds of name cannot be confused.
    pick: (name: string) => user.press(screen.getByRole('radio', { name })),
    type: async (keys: string) => {
      // One key at a time, each awaited: the page works out the next amount from the `value` of
      // its last render.
      for (const key of keys) await press(key);
    },
    add: () => user.press(screen.getByText('Add expense')),
  };
}

/**
 * Labels of the picked tiles in screen order; an empty list means no pick, and two entries would
 * mean the strip let a second one through.
 */
const checkedTiles = () => screen.queryAllByRole('radio', { checked: true }).map((tile) => tile.props.accessibilityLabel);

/**
 * Written out again because the page keeps its texts to itself; a change of wording there has to
 * be made here too.
 */
const REFUSED = 'Please select a value and a category';
const LARGEST = 'Largest amount reached';

/** The live region a text stands in: its nearest ancestor with aria-live. */
function liveRegionOf(text: string) {
  // Starts above the text itself and ends with null when no ancestor has the property, which the
  // matcher on the result then rejects.
  let node = screen.getByText(text).parent;
  while (node && node.props['aria-live'] === undefined) node = node.parent;
  return node;
}

describe('AddPage', () => {
  test('shows the 21 categories in catalogue order, each with its own picture, none picked', async () => {
    await openEntry();
    const tiles = screen.getAllByRole('radio');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(CATEGORY_NAMES);
    // Under jest an image source carries a relative `testUri`. Dropping its leading "../" steps
    // leaves a path such as "assets/food.png", whatever the depth it was reached from.
    const pictures = tiles.map((tile) => {
      type Node = { props: { source?: { testUri?: string } } };
      const [picture] = tile.findAll((node: Node) => node.props.source?.testUri !== undefined);
      return picture.props.source.testUri.replace(/^(\.\.\/)+/, '');
    });
    // Position pairs each picture with the name at the same place in `CATEGORY_NAMES`, so two
    // swapped pictures fail as well as a missing one.
    expect(pictures).toEqual([
      'assets/cesta.png',
      'assets/wine.png',
      'assets/bills.png',
      'assets/business.png',
      'assets/car.png',
      'assets/clothes.png',
      'assets/coffee1.png',
      'assets/education.png',
      'assets/energy.png',
      'assets/food.png',
      'assets/gaming.png',
      'assets/gasoline.png',
      'assets/house.png',
      'assets/internet.png',
      'assets/kids.png',
      'assets/movies.png',
      'assets/savings1.png',
      'assets/sports.png',
      'assets/television.png',
      'assets/transport.png',
      'assets/travel.png',
    ]);
    expect(checkedTiles()).toEqual([]);
    expect(screen.getByText('$0.00')).toBeOnTheScreen();
  });

  test('every key reaches the amount, and typing keeps the picked tile', async () => {
    const entry = await openEntry();
    await entry.pick('Food');
    // The nine digits give 123456789, "," makes it 12345678900 and "0" makes it 123456789000.
    // Delete takes that last zero off again, which leaves $123456789.00.
    await entry.type('123456789,0');
    await entry.press('Delete');
    expect(screen.getByText('$123456789.00')).toBeOnTheScreen();
    expect(checkedTiles()).toEqual(['Food']);
  });

  // The first three rows have an amount of zero, with or without a pick: "0,0" stays 0 because
  // shifting zero gives zero. The last has a good amount and lacks only the category.
  test.each<[string, string, string | null]>([
    ['nothing typed or picked', '', null],
    ['a category at $0.00', '', 'Food'],
    ['a category after typing only zeros and ","', '0,0', 'Food'],
    ['$12.34 without a category', '1234', null],
  ])('refuses %s and writes nothing', async (_, keys, category) => {
    const entry = await openEntry();
    if (category) await entry.pick(category);
    await entry.type(keys);
    await entry.add();

    expect(await screen.findByText(REFUSED)).toHaveStyle({ color: colors.errorRed, textAlign: 'center' });
    // The message alone would not show that nothing was written, so the store is read as well.
    expect(await readMonth(entry.store, 3)).toEqual([]);
  });

  // The store gets whole units, not the count: "5," is 500 hundredths and is stored as 5, and
  // "7,," is 70000 and is stored as 700.
  test.each<[string, string, number]>([
    ['Food', '1234', 12.34],
    ['T.V', '5,', 5],
    ['Alchool', '7,,', 700],
  ])('writes %s for the keys %s as %d', async (category, keys, value) => {
    // The clock fixes the day, month and year expected below; months are stored from 1, so March
    // is 3.
    const entry = await openEntry(fixedClock('2026-03-15T12:00:00'));
    await entry.pick(category);
    await entry.type(keys);
    await entry.add();
    expect(await readMonth(entry.store, 3)).toEqual([{ category, value, month: 3, day: 15, year: 2026 }]);
  });

  test('each press writes one expense dated at that press, and leaves the entry as it was', async () => {
    // Ten seconds before New Year: the second press, 15 s later, differs in day, month and year,
    // so a date kept from the first press or from opening the screen would show.
    const clock = fixedClock('2025-12-31T23:59:50');
    const entry = await openEntry(clock);
    await entry.type('1234');
    await entry.pick('Food');

    await entry.add();
    expect(await screen.findByText('Expense added!!!')).toHaveStyle({ color: colors.lightGreen, textAlign: 'left' });
    clock.set('2026-01-01T00:00:05');
    await entry.add();
    expect(await screen.findByText('Expense added!!!')).toBeOnTheScreen();

    const fields = { category: 'Food', value: 12.34 };
    // Both presses show the same message, so the proof of two separate writes is here: exactly one
    // expense in each month.
    expect(await readMonth(entry.store, 12)).toEqual([{ ...fields, month: 12, day: 31, year: 2025 }]);
    expect(await readMonth(entry.store, 1)).toEqual([{ ...fields, month: 1, day: 1, year: 2026 }]);
    expect(screen.getByText('$12.34')).toBeOnTheScreen();
    expect(checkedTiles()).toEqual(['Food']);
  });

  test('leaving the tab and coming back starts afresh', async () => {
    const entry = await openEntry();
    await entry.pick('Food');
    await entry.type('12');

    await openTab('Settings');
    // Waits until Settings is really in front; going back sooner might never have left the entry
    // screen.
    await screen.findByText('Enjoy Coinwren?');
    await openTab('Add');
    expect(await screen.findByText('$0.00')).toBeOnTheScreen();
    expect(checkedTiles()).toEqual([]);

    // The forgotten category is gone from the entry too, not only from the strip.
    await entry.type('5');
    // The amount is now $0.05 and the user is signed in, so only a missing category can cause the
    // refusal.
    await entry.add();
    expect(await screen.findByText(REFUSED)).toBeOnTheScreen();
    expect(await readMonth(entry.store, 3)).toEqual([]);
  });

  test('Close opens "/" on top, and back returns to the entry as it was', async () => {
    const back = captureBackButton();
    const entry = await openEntry();
    await entry.pick('Food');
    await entry.type('42');

    await entry.press('Close');
    // A fresh tab shell now covers the entry screen, which is kept beneath it.
    await waitFor(() => expect(screen.queryByText('$0.42')).toBeNull());
    // Hidden, yet still mounted: the amount lives in the screen's state, so it must stay mounted
    // for Back to find it.
    expect(screen.getByText('$0.42', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole(TAB_ROLE, { name: 'Expenses', selected: true })).toBeOnTheScreen();

    await back.press();
    expect(await screen.findByText('$0.42')).toBeOnTheScreen();
    expect(screen.getByRole(TAB_ROLE, { name: 'Add', selected: true })).toBeOnTheScreen();
    expect(checkedTiles()).toEqual(['Food']);
  });

  test('without a signed-in user a press is refused, not written for nobody', async () => {
    const entry = await openEntry();
    await entry.pick('Food');
    await entry.type('1');
    // The app's navigation never shows the screen then; the sign-in state is made to say so.
    jest.spyOn(LoginState.prototype, 'currentUser').mockReturnValue(undefined);
    // Amount and category are both good here, which leaves the missing user as the only ground for
    // refusal.
    await entry.add();
    expect(await screen.findByText(REFUSED)).toBeOnTheScreen();
    expect(await readMonth(entry.store, 3)).toEqual([]);
  });

  test('the messages arrive in a polite live region that was there, empty, before them; iOS also announces each', async () => {
    // React Native's jest set-up makes it a mock already, which keeps the calls of earlier tests.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    const entry = await openEntry();
    const region = screen.getByTestId('screen-message');
    expect(region).toHaveProp('aria-live', 'polite');
    expect(region).toHaveProp('pointerEvents', 'none');
    // The pattern matches any text at all, so the region is shown to be empty. Screen readers
    // report changes inside a live region they already know, hence the check before the first
    // message.
    expect(within(region).queryByText(/./)).toBeNull();

    await entry.add();
    expect(await within(region).findByText(REFUSED)).toBeOnTheScreen();
    await entry.pick('Food');
    await entry.type('1');
    await entry.add();
    expect(await within(region).findByText('Expense added!!!')).toBeOnTheScreen();
    // Android and the web read the region; iOS has none and is told.
    expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [[REFUSED], ['Expense added!!!']] : []);
  });

  describe('at the largest amount', () => {
    /** The entry at $70368744177663.99, the largest amount the keypad takes. */
    async function openAtLargest() {
      const entry = await openEntry();
      // The last of the 16 digits lands exactly on the bound and is accepted, so no note may show
      // yet.
      await entry.type(String(MAX_VALUE));
      expect(screen.getByText('$70368744177663.99')).toBeOnTheScreen();
      expect(screen.queryByText(LARGEST)).toBeNull();
      return entry;
    }

    // Zero is refused too: it adds nothing itself, but the shift to the left alone multiplies the
    // amount by ten.
    test.each<[string, string]>([
      ['a digit', '9'],
      ['a zero', '0'],
      ['","', ','],
    ])('%s is refused, and the note says so for 2 s in a polite live region; iOS also announces it', async (_, key) => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
      const entry = await openAtLargest();
      await entry.press(key);
      expect(screen.getByText('$70368744177663.99')).toBeOnTheScreen();
      expect(screen.getByText(LARGEST)).toHaveStyle({ color: colors.grey60 });
      expect(liveRegionOf(LARGEST)).toHaveProp('aria-live', 'polite');
      expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [[LARGEST]] : []);

      // 1900 ms and then 100 ms put the checks on either side of the note's 2000 ms.
      await elapse(1900);
      expect(screen.getByText(LARGEST)).toBeOnTheScreen();
      await elapse(100);
      expect(screen.queryByText(LARGEST)).toBeNull();
    });

    test('each refusal starts its 2 s afresh; an accepted key shows nothing', async () => {
      const entry = await openAtLargest();
      await entry.press('Delete');
      expect(screen.getByText('$7036874417766.39')).toBeOnTheScreen();
      expect(screen.queryByText(LARGEST)).toBeNull();
      // Delete left 703687441776639; times ten plus 9 is the largest count again, so this key is
      // accepted and the next 9 is the first one refused.
      await entry.press('9');
      expect(screen.queryByText(LARGEST)).toBeNull();

      await entry.press('9');
      await elapse(1500);
      await entry.press('9');
      await elapse(1500);
      // Past the first refusal's 2 s, within the second's.
      expect(screen.getByText(LARGEST)).toBeOnTheScreen();
      // The second refusal came at 1500 ms, so its note ends at 3500 ms, which is now.
      await elapse(500);
      expect(screen.queryByText(LARGEST)).toBeNull();
      expect(screen.getByText('$70368744177663.99')).toBeOnTheScreen();
    });
  });
});
