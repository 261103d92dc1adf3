import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { NotificationSettings } from './notification_service';
import { createNotificationService } from './notifications';

// The library's members cannot be spied on, so the calls that reach the device are mocked here,
// next to its real enums.
jest.mock('expo-notifications', () => {
  // Listeners as the library keeps them: each event reaches them until they are removed.
  const emitter = () => {
    const listeners = new Set<Function>();
    const add = jest.fn((listener: Function) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    return Object.assign(add, { listeners });
  };
  return {
    ...jest.requireActual('expo-notifications/build/Notifications.types'),
    ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
    setNotificationHandler: jest.fn(),
    addNotificationResponseReceivedListener: emitter(),
    addNotificationReceivedListener: emitter(),
    getLastNotificationResponse: jest.fn(() => null),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => '0'),
  };
});

const mocked = jest.mocked(Notifications);
type Listeners = Set<(event: unknown) => void>;
const listenersOf = (add: unknown) => (add as { listeners: Listeners }).listeners;
const emit = (add: unknown, event: unknown) => listenersOf(add).forEach((listener) => listener(event));

const ALL = { alert: true, sound: true, badge: true };

// Only iOS hands a notification that arrives in the foreground to the app; Android shows it itself.
const ON_IOS = Platform.OS === 'ios' ? 1 : 0;

function settings(): NotificationSettings & { onSelect: jest.Mock; onForeground: jest.Mock } {
  return { requestPermission: ALL, presentation: ALL, onSelect: jest.fn(), onForeground: jest.fn() };
}

function notification(data: Record<string, unknown> | undefined, date = 0) {
  return {
    date,
    request: { identifier: '0', content: { title: 'Coinwren', body: 'Hello', data }, trigger: null },
  } as unknown as Notifications.Notification;
}

// Each delivery of the daily reminder keeps its id and has a time of its own.
let deliveries = 0;
const response = (data?: Record<string, unknown>, date = ++deliveries): Notifications.NotificationResponse => ({
  notification: notification(data, date),
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
});
const tap = (data?: Record<string, unknown>, tapped = response(data)) =>
  emit(mocked.addNotificationResponseReceivedListener, tapped);
/** What the device kept as its last response, as after a tap that launched the app. */
const keepAsLast = (kept: Notifications.NotificationResponse | null) => mocked.getLastNotificationResponse.mockReturnValue(kept);
const arriveInForeground = () => emit(mocked.addNotificationReceivedListener, notification(undefined));

beforeEach(() => {
  jest.clearAllMocks();
  keepAsLast(null);
  listenersOf(mocked.addNotificationResponseReceivedListener).clear();
  listenersOf(mocked.addNotificationReceivedListener).clear();
});

describe('expo-notifications adapter', () => {
  test('registers the daily reminder on its channel, with the exact objects the device needs', async () => {
    const service = createNotificationService();
    await service.showDailyAt(
      '0',
      'Coinwren',
      "Don't forget to add your expenses",
      { hour: 3, minute: 30 },
      {
        androidChannel: { id: 'daily-notifications', name: 'Daily Notifications', description: 'Daily Notifications' },
      },
    );

    expect(mocked.setNotificationChannelAsync.mock.calls).toEqual([
      [
        'daily-notifications',
        { name: 'Daily Notifications', description: 'Daily Notifications', importance: Notifications.AndroidImportance.DEFAULT },
      ],
    ]);
    expect(mocked.scheduleNotificationAsync.mock.calls).toEqual([
      [
        {
          identifier: '0',
          content: { title: 'Coinwren', body: "Don't forget to add your expenses" },
          trigger: { type: 'daily', hour: 3, minute: 30, channelId: 'daily-notifications' },
        },
      ],
    ]);
    // The channel exists before anything is scheduled on it.
    expect(mocked.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.scheduleNotificationAsync.mock.invocationCallOrder[0],
    );
  });

  test('initialising asks for alert, sound and badge and presents them while the app is open', async () => {
    const session = createNotificationService().initialise(settings());
    await expect(session.ready).resolves.toBe(true);

    expect(mocked.requestPermissionsAsync.mock.calls).toEqual([
      [{ ios: { allowAlert: true, allowSound: true, allowBadge: true } }],
    ]);
    const [[handler]] = mocked.setNotificationHandler.mock.calls;
    await expect(handler!.handleNotification(notification(undefined))).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  test('a refused permission still completes the set-up, with the flag false', async () => {
    mocked.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as Notifications.NotificationPermissionsStatus);
    await expect(createNotificationService().initialise(settings()).ready).resolves.toBe(false);
  });

  test('a module that throws fails the set-up instead of throwing at the caller', async () => {
    mocked.setNotificationHandler.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    let session: ReturnType<ReturnType<typeof createNotificationService>['initialise']> | undefined;
    expect(() => (session = createNotificationService().initialise(settings()))).not.toThrow();
    await expect(session!.ready).rejects.toThrow('native module missing');
  });

  test.each([
    ['no data', undefined, null],
    ['empty data', {}, null],
    ['data', { source: 'test' }, '{"source":"test"}'],
  ])('a tap on a notification with %s hands the tap hook its payload', async (_name, data, payload) => {
    const hooks = settings();
    createNotificationService().initialise(hooks);
    tap(data);
    expect(hooks.onSelect.mock.calls).toEqual([[payload]]);
  });

  test(`a notification in the foreground ${ON_IOS ? 'reaches' : 'never reaches'} the foreground hook`, () => {
    const hooks = settings();
    createNotificationService().initialise(hooks);
    arriveInForeground();
    expect(hooks.onForeground.mock.calls).toEqual(ON_IOS ? [['0', 'Coinwren', 'Hello', null]] : []);
  });

  test('with two shells attached only the newest answers; once it detaches, the older one does', () => {
    const service = createNotificationService();
    const older = settings();
    const newer = settings();
    service.initialise(older);
    const newerSession = service.initialise(newer);
    tap();
    arriveInForeground();
    expect([older.onSelect, older.onForeground, newer.onSelect, newer.onForeground].map((f) => f.mock.calls.length)).toEqual([
      0,
      0,
      1,
      ON_IOS,
    ]);

    newerSession.detach();
    expect(listenersOf(mocked.addNotificationResponseReceivedListener).size).toBe(1);
    expect(listenersOf(mocked.addNotificationReceivedListener).size).toBe(ON_IOS);
    tap();
    arriveInForeground();
    expect([older.onSelect, older.onForeground, newer.onSelect, newer.onForeground].map((f) => f.mock.calls.length)).toEqual([
      1,
      ON_IOS,
      1,
      ON_IOS,
    ]);
  });
});

describe('a tap reaches the app once per run', () => {
  test('the tap that launched the app reaches the first shell with its payload, once the shell initialises', async () => {
    keepAsLast(response({ source: 'launch' }));
    const service = createNotificationService();
    const shell = settings();
    await service.initialise(shell).ready;
    expect(shell.onSelect.mock.calls).toEqual([['{"source":"launch"}']]);
  });

  type Step = (first: Notifications.NotificationResponse) => void;
  const nothing: Step = () => {};
  test.each<[string, Step, Step]>([
    ['the launching tap, read again by a shell that remounts', keepAsLast, nothing],
    [
      'a tap on the open app, read again as the last response',
      nothing,
      (first) => {
        tap(undefined, first);
        keepAsLast(first);
      },
    ],
    ['the launching tap, which the listener delivers too', keepAsLast, (first) => tap(undefined, first)],
  ])(
    '%s: the first shell answers it once, the next shell not at all, a later tap reaches it',
    async (_name, beforeStart, whileUp) => {
      const service = createNotificationService();
      const first = response({ source: 'first' });
      beforeStart(first);
      const shell = settings();
      const session = service.initialise(shell);
      await session.ready;
      whileUp(first);
      expect(shell.onSelect.mock.calls).toEqual([['{"source":"first"}']]);
      session.detach();

      const next = settings();
      await service.initialise(next).ready;
      tap();
      expect(next.onSelect.mock.calls).toEqual([[null]]);
    },
  );
});
