import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as QuickActions from 'expo-quick-actions';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { captureBackButton } from '../../../../test/back_button';
import { elapse } from '../../../../test/fake_time';
import { closeTestStores, renderApp } from '../../../../test/render_app';
import { openTab, TAB_ROLE } from '../../../../test/tab_shell';
import { createShortcutService } from './shortcuts';

// jest has no native module: the library's calls into it are mocked here, listeners kept as it
// keeps them. The service, the shell and the navigator above it are the app's own.
jest.mock('expo-quick-actions', () => {
  const listeners = new Set<Function>();
  return {
    __esModule: true,
    initial: undefined,
    setItems: jest.fn(async () => {}),
    addListener: jest.fn((listener: Function) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    listeners,
  };
});

type Mocked = typeof QuickActions & {
  initial: QuickActions.Action | undefined;
  listeners: Set<(action: QuickActions.Action) => void>;
};
const library = QuickActions as Mocked;

/** The item as the library hands it back when it is chosen. */
const ADD_EXPENSE: QuickActions.Action = { id: 'add-expense', title: 'Add expense', subtitle: null, params: null };

/** A long press on the icon, then the item, while the app runs (in front or in the background). */
const choose = (action = ADD_EXPENSE) => act(() => library.listeners.forEach((listener) => listener(action)));
/** The item chosen on a closed app: the library hands it over as its initial action. */
const launchWith = (action = ADD_EXPENSE) => (library.initial = action);

const QUIET_MS = 1000;
/** The entry screen is known by its red "Close" button. */
const entryScreens = () => screen.queryAllByRole('button', { name: 'Close' });

function renderWithShortcuts(options: { signedIn?: boolean } = {}) {
  return renderApp({ ...options, services: { shortcuts: createShortcutService() } });
}

const signIn = async () => userEvent.setup().press(await screen.findByRole('button', { name: 'Sign in with Google' }));

beforeEach(() => {
  jest.clearAllMocks();
  library.initial = undefined;
  library.listeners.clear();
  // The sign-ins' "signed in Alice" debug lines.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await closeTestStores();
});

describe(`the shortcut's item on ${Platform.OS}`, () => {
  /** The AppState listeners still subscribed: the preset's mock hands each a `remove` to record. */
  const appStateChanges = () => {
    const { calls, results } = jest.mocked(AppState.addEventListener).mock;
    return calls
      .filter(([event], i) => event === 'change' && jest.mocked(results[i].value.remove).mock.calls.length === 0)
      .map(([, listener]) => listener as (state: AppStateStatus) => void);
  };
  const comeToForeground = () => appStateChanges().forEach((listener) => listener('active'));
  // The preset's AppState has no state of its own: each test starts the app in one.
  const mockedState = AppState.currentState;
  const startIn = (state: AppStateStatus) => (AppState.currentState = state);
  afterEach(() => (AppState.currentState = mockedState));

  if (Platform.OS === 'android') {
    test('a start in front sets the one item at once, with its title and drawable', () => {
      startIn('active');
      createShortcutService();
      expect(jest.mocked(QuickActions.setItems).mock.calls).toEqual([
        [[{ id: 'add-expense', title: 'Add expense', icon: 'shortcut_add_expense' }]],
      ]);
    });

    test('a start in the background sets it once the app first comes to the front, and only then', () => {
      startIn('background');
      createShortcutService();
      expect(QuickActions.setItems).not.toHaveBeenCalled();
      comeToForeground();
      comeToForeground();
      expect(jest.mocked(QuickActions.setItems).mock.calls).toEqual([
        [[{ id: 'add-expense', title: 'Add expense', icon: 'shortcut_add_expense' }]],
      ]);
    });
  } else {
    test('the app sets no item: Info.plist lists it, and a second would show twice', () => {
      startIn('active');
      createShortcutService();
      comeToForeground();
      expect(QuickActions.setItems).not.toHaveBeenCalled();
    });
  }
});

describe('"Add expense" opens the entry screen', () => {
  test('chosen while the shell is up: over the Charts tab, and back returns to it', async () => {
    const back = captureBackButton();
    renderWithShortcuts({ signedIn: true });
    await openTab('Charts');
    choose();
    await waitFor(() => expect(entryScreens()).toHaveLength(1));

    await back.press();
    await waitFor(() => expect(entryScreens()).toEqual([]));
    expect(screen.getByRole(TAB_ROLE, { name: 'Charts', selected: true })).toBeOnTheScreen();
  });

  test('from a closed app: once the shell is up, and only once (not again after a log out and in)', async () => {
    const back = captureBackButton();
    launchWith();
    renderWithShortcuts({ signedIn: true });
    await waitFor(() => expect(entryScreens()).toHaveLength(1));
    await back.press();
    await waitFor(() => expect(entryScreens()).toEqual([]));

    fireEvent.press(await screen.findByText('Log out'));
    await signIn();
    await screen.findByRole(TAB_ROLE, { name: 'Expenses' });
    await elapse(QUIET_MS);
    expect(entryScreens()).toEqual([]);
  });

  test.each([
    ['chosen on a closed app', () => launchWith(), async () => {}],
    ['chosen while the sign-in screen showed', () => {}, choose],
  ])('%s, signed out: once the user has signed in', async (_name, beforeStart, whileSignedOut) => {
    beforeStart();
    renderWithShortcuts();
    await screen.findByRole('button', { name: 'Sign in with Google' });
    await whileSignedOut();
    await elapse(QUIET_MS);
    expect(entryScreens()).toEqual([]);

    await signIn();
    await waitFor(() => expect(entryScreens()).toHaveLength(1));
  });

  test('another item (one an older version left on the device) opens nothing', async () => {
    launchWith({ ...ADD_EXPENSE, id: 'search' });
    renderWithShortcuts({ signedIn: true });
    await screen.findByRole(TAB_ROLE, { name: 'Expenses' });
    choose({ ...ADD_EXPENSE, id: 'search' });
    await elapse(QUIET_MS);
    expect(entryScreens()).toEqual([]);
  });
});
