import { act, fireEvent, screen, userEvent, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { format } from 'util';
import { captureBackButton } from '../../test/back_button';
import { HandFedStore } from '../../test/hand_fed_store';
import { RecordingNotifications } from '../../test/recording_notifications';
import { elapse } from '../../test/fake_time';
import { closeTestStores, fixedClock, renderApp } from '../../test/render_app';
import { openTab, TAB_ROLE } from '../../test/tab_shell';

afterEach(closeTestStores);

const TAB_NAMES = /^(Expenses|Charts|Settings|Add)$/;

describe('tab shell', () => {
  test('opens on Expenses with four labelled tabs and no visible labels', async () => {
    renderApp({ signedIn: true });
    const tabs = await screen.findAllByRole(TAB_ROLE, { name: TAB_NAMES });
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Expenses', 'Charts', 'Settings', 'Add']);
    expect(screen.queryByText('Charts')).toBeNull();
    // The Expenses tab's screen, once its month has been read.
    expect(await screen.findByText('Add an expense to begin')).toBeOnTheScreen();
  });

  test("keeps the clock's month open for the signed-in user on every tab, and lets go on logging out", async () => {
    const store = new HandFedStore();
    renderApp({ signedIn: true, services: { store }, clock: fixedClock('2026-07-04T12:00:00') });
    for (const name of ['Settings', 'Charts', 'Add', 'Expenses'] as const) {
      await openTab(name);
      expect(store.keptOpen).toEqual([{ uid: 'alice-uid', month: 7, open: true }]);
    }
    await userEvent.setup().press(screen.getByRole('button', { name: 'Log out' }));
    await screen.findByRole('button', { name: 'Sign in with Google' });
    expect(store.keptOpen).toEqual([{ uid: 'alice-uid', month: 7, open: false }]);
  });
});

describe('the shell by the window’s width', () => {
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const resize = (width: number, height: number) =>
    act(() => Dimensions.set({ window: { ...initial.window, width, height }, screen: initial.screen }));
  afterEach(() => resize(initial.window.width, initial.window.height));

  test.each([
    [390, 844, 'bottom bar'],
    [599, 900, 'bottom bar'],
    [600, 900, 'rail'],
    [820, 1180, 'rail'],
    [1280, 800, 'rail'],
  ] as const)('%i × %i: the tabs in a %s', async (width, height, kind) => {
    resize(width, height);
    renderApp({ signedIn: true });
    await screen.findByText('Add an expense to begin');
    expect(screen.queryByTestId('bottom-navigation-bar') !== null).toBe(kind === 'bottom bar');
    expect(screen.queryByTestId('navigation-rail') !== null).toBe(kind === 'rail');
  });

  test('a rail’s tab opens its screen, and a resize to a phone’s width keeps it', async () => {
    resize(1280, 800);
    renderApp({ signedIn: true });
    await userEvent.setup().press(await screen.findByRole('tab', { name: 'Add' }));
    expect(screen.getByRole('tab', { name: 'Add' })).toBeSelected();
    expect(screen.getByText('Add expense')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: '7' }));

    resize(390, 844);
    expect(await screen.findByTestId('bottom-navigation-bar')).toBeOnTheScreen();
    expect(screen.getByText('$0.07')).toBeOnTheScreen();
  });
});

type User = ReturnType<typeof userEvent.setup>;

const REMINDER_TEXT = "Don't forget to add your expenses";

// What did not happen within a second on the fake clock (every animation, list batch and
// Firestore hand-over of the app is shorter) will not happen.
const QUIET_MS = 1000;

async function signInFromLoginPage(user: User) {
  await user.press(await screen.findByRole('button', { name: 'Sign in with Google' }));
  await screen.findByRole(TAB_ROLE, { name: 'Expenses' });
}

/** The selected tab of every shell the user can reach; hidden ones too when asked. */
const selectedTab = (includeHiddenElements = false) =>
  screen
    .queryAllByRole(TAB_ROLE, { includeHiddenElements })
    .filter((tab) => TAB_NAMES.test(tab.props.accessibilityLabel) && tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);

/** The entry screen is known by its red "Close" button. */
const entryScreens = () => screen.queryAllByRole('button', { name: 'Close' });

function renderWithReminders(options: Parameters<typeof renderApp>[0] = {}) {
  const notifications = new RecordingNotifications();
  const view = renderApp({ ...options, services: { notifications } });
  return { ...view, notifications };
}

describe('daily reminder', () => {
  afterEach(() => jest.restoreAllMocks());

  test('after sign-in exactly one reminder, daily at 03:30 on its channel; signing out and in keeps one', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const user = userEvent.setup();
    const { notifications } = renderWithReminders();
    await signInFromLoginPage(user);

    await waitFor(() => expect(notifications.registrations).toBe(1));
    expect([...notifications.reminders.values()]).toEqual([
      {
        id: '0',
        title: 'Coinwren',
        body: REMINDER_TEXT,
        time: { hour: 3, minute: 30 },
        details: {
          androidChannel: { id: 'daily-notifications', name: 'Daily Notifications', description: 'Daily Notifications' },
        },
      },
    ]);
    const [settings] = notifications.initialisations;
    const all = { alert: true, sound: true, badge: true };
    expect([settings.requestPermission, settings.presentation]).toEqual([all, all]);

    // fireEvent: paper's raised button logs a native-animation error on press-in under jest.
    fireEvent.press(await screen.findByText('Log out'));
    await screen.findByRole('button', { name: 'Sign in with Google' });
    // The shell that went took its hooks along: a tap now opens nothing...
    act(() => notifications.tap(null));
    expect(entryScreens()).toEqual([]);

    // ...until the next shell is up, which opens the entry screen over it.
    await user.press(await screen.findByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(entryScreens()).toHaveLength(1));
    await waitFor(() => expect(notifications.registrations).toBe(2));
    expect([...notifications.reminders.keys()]).toEqual(['0']);
    expect(log.mock.calls).toEqual([['signed in Alice'], ['signed in Alice']]);
  });

  test("React's development double mount registers once and keeps the tap hook", async () => {
    // Paper's spinner calls findNodeHandle, which StrictMode reports; nothing of ours.
    const error = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args) => {
      if (!format(...args).startsWith('findNodeHandle is deprecated in StrictMode')) error(...args);
    });
    const { notifications } = renderWithReminders({ signedIn: true, strict: true });
    await screen.findByRole(TAB_ROLE, { name: 'Expenses' });
    await waitFor(() => expect(notifications.registrations).toBe(1));
    await elapse(QUIET_MS);
    expect(notifications.registrations).toBe(1);

    act(() => notifications.tap(null));
    await waitFor(() => expect(entryScreens()).toHaveLength(1));
  });

  test('a tap opens the entry screen over the Charts tab, and back returns to Charts', async () => {
    const back = captureBackButton();
    const { notifications } = renderWithReminders({ signedIn: true });
    await openTab('Charts');
    expect(selectedTab()).toEqual(['Charts']);

    act(() => notifications.tap(null));
    await waitFor(() => expect(entryScreens()).toHaveLength(1));
    // Pushed over the shell, which is kept beneath it as it was.
    expect(screen.queryAllByRole(TAB_ROLE, { name: TAB_NAMES })).toEqual([]);
    expect(selectedTab(true)).toEqual(['Charts']);

    await back.press();
    await waitFor(() => expect(entryScreens()).toEqual([]));
    expect(selectedTab()).toEqual(['Charts']);
  });

  test.each([
    ['no payload writes no debug line', null, []],
    ['a payload is written to the debug log', '{"source":"test"}', [['notification payload: {"source":"test"}']]],
  ])('%s', async (_name, payload, lines) => {
    const { notifications } = renderWithReminders({ signedIn: true });
    await waitFor(() => expect(notifications.registrations).toBe(1));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    act(() => notifications.tap(payload));
    await waitFor(() => expect(entryScreens()).toHaveLength(1));
    expect(log.mock.calls).toEqual(lines);
  });

  test('one arriving in the foreground shows the reminder dialog, whatever it says; Ok closes it', async () => {
    const user = userEvent.setup();
    const { notifications } = renderWithReminders({ signedIn: true });
    await waitFor(() => expect(notifications.registrations).toBe(1));

    act(() => notifications.arriveInForeground('7', 'Some title', 'Some body'));
    expect(await screen.findByText(REMINDER_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Some title')).toBeNull();
    expect(screen.queryByText('Some body')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Ok' }));
    // The dialog leaves once its 220 ms fade-out has ended. (Not waitFor with toBeNull: each
    // miss would print the whole dialog into a message nobody reads.)
    await waitForElementToBeRemoved(() => screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText(REMINDER_TEXT)).toBeNull();
    expect(selectedTab()).toEqual(['Expenses']);
    expect(entryScreens()).toEqual([]);
  });

  test('a refused permission still registers the reminder', async () => {
    const notifications = new RecordingNotifications();
    notifications.permissionGranted = false;
    renderApp({ signedIn: true, services: { notifications } });
    await waitFor(() => expect([...notifications.reminders.keys()]).toEqual(['0']));
    // The Expenses tab goes on too; awaiting its month keeps that update inside the test.
    expect(await screen.findByText('Add an expense to begin')).toBeOnTheScreen();
  });

  test.each([
    ['initialisation', 'initialiseError', 0],
    ['registration', 'registerError', 1],
  ] as const)('a failing %s leaves the shell working, without a retry or a message', async (_name, failure, registrations) => {
    const warn = jest.spyOn(console, 'warn');
    const notifications = new RecordingNotifications();
    notifications[failure] = new Error('no notifications here');
    renderApp({ signedIn: true, services: { notifications } });

    await openTab('Settings');
    await elapse(QUIET_MS);
    expect(notifications.registrations).toBe(registrations);
    expect(notifications.reminders.size).toBe(0);
    expect(selectedTab()).toEqual(['Settings']);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('a tap that reached no shell', () => {
  afterEach(() => jest.restoreAllMocks());
  const launchedByTap = (notifications: RecordingNotifications) => notifications.launchedByTap(null);
  const tappedWhileOpen = (notifications: RecordingNotifications) => act(() => notifications.tap(null));

  test('one that launched the app opens the entry screen over the Expenses tab once the shell is up, and only once', async () => {
    const back = captureBackButton();
    const notifications = new RecordingNotifications();
    launchedByTap(notifications);
    renderApp({ signedIn: true, services: { notifications } });
    await waitFor(() => expect(entryScreens()).toHaveLength(1));
    expect(selectedTab(true)).toEqual(['Expenses']);

    await back.press();
    await waitFor(() => expect(entryScreens()).toEqual([]));
    await elapse(QUIET_MS);
    expect(entryScreens()).toEqual([]);
    expect(selectedTab()).toEqual(['Expenses']);
  });

  test.each([
    ['launched the app', launchedByTap],
    ['came while the sign-in screen showed', tappedWhileOpen],
  ])('one that %s, signed out, opens the entry screen once the user has signed in', async (_name, arrive) => {
    const user = userEvent.setup();
    const { notifications } = renderWithReminders();
    await screen.findByRole('button', { name: 'Sign in with Google' });
    await arrive(notifications);
    await elapse(QUIET_MS);
    expect(entryScreens()).toEqual([]);

    jest.spyOn(console, 'log').mockImplementation(() => {});
    await user.press(await screen.findByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(entryScreens()).toHaveLength(1));
  });

  test.each([
    ['launched the app', launchedByTap, async () => {}],
    [
      'came while the shell was up',
      () => {},
      async (notifications: RecordingNotifications) => {
        await waitFor(() => expect(notifications.registrations).toBe(1));
        await tappedWhileOpen(notifications);
      },
    ],
  ])(
    'one that %s and was answered opens nothing when the shell comes up again after signing out and in',
    async (_name, beforeStart, whileUp) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const user = userEvent.setup();
      const back = captureBackButton();
      const notifications = new RecordingNotifications();
      beforeStart(notifications);
      renderApp({ signedIn: true, services: { notifications } });
      await whileUp(notifications);
      await waitFor(() => expect(entryScreens()).toHaveLength(1));
      await back.press();
      await waitFor(() => expect(entryScreens()).toEqual([]));

      fireEvent.press(await screen.findByText('Log out'));
      await signInFromLoginPage(user);
      await waitFor(() => expect(notifications.registrations).toBe(2));
      await elapse(QUIET_MS);
      expect(entryScreens()).toEqual([]);
    },
  );
});
