import { act, render, screen, userEvent } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { startFakeClock } from '../../test/fake_time';
import { fakeSignIn, RecordingCsvFile } from '../../test/fakes';
import { fixedClock } from '../../test/fixed_clock';
import { closeTestStores, localTestStore } from '../../test/local_test_store';
import { RecordingNotifications } from '../../test/recording_notifications';
import { MyApp } from './sign_in_app';
import { createShortcutService } from '../signed_in/platform/shortcuts/shortcuts';
import { signedInApp } from '../signed_in/signed_in_app';

jest.mock('expo-splash-screen', () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => true) }));

// What useFonts answers: loaded, and the error when loading failed.
let mockFonts: [boolean, Error | null] = [true, null];
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => mockFonts,
}));

const hide = jest.mocked(SplashScreen.hide);

afterEach(closeTestStores);
beforeEach(() => {
  hide.mockClear();
  mockFonts = [true, null];
});

/** The app with a sign-in check at start that waits until the test lets it finish. */
function renderWithHeldCheck() {
  startFakeClock();
  const signIn = fakeSignIn();
  let finishCheck!: () => void;
  const checked = new Promise<void>((resolve) => (finishCheck = resolve));
  const login = { ...signIn.adapters, openPreferences: () => checked.then(signIn.adapters.openPreferences) };
  const clock = fixedClock('2026-03-15T12:00:00');
  const services = {
    store: localTestStore(clock),
    clock,
    notifications: new RecordingNotifications(),
    csvFile: new RecordingCsvFile(),
    shortcuts: createShortcutService(),
  };
  const app = { login, signedIn: signedInApp(services), accountChooser: null };
  const view = render(<MyApp app={app} />);
  return { ...view, app, finish: () => act(async () => finishCheck()) };
}

describe('native splash', () => {
  test('stays while the sign-in check runs, goes once it has finished, and only once', async () => {
    const { finish } = renderWithHeldCheck();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(hide).not.toHaveBeenCalled();

    await finish();
    expect(await screen.findByRole('button', { name: 'Sign in with Google' })).toBeOnTheScreen();
    expect(hide).toHaveBeenCalledTimes(1);

    // Signing in loads again; the splash is long gone and is not hidden twice.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await userEvent.setup().press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await screen.findByRole('button', { name: 'Log out' });
    expect(hide).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  test.each([
    ['loaded', 'goes', [true, null]],
    ['failed to load (the app goes on with the system font)', 'goes', [false, new Error('no font')]],
    ['still loading', 'stays', [false, null]],
  ] as const)('with the fonts %s after the check, the splash %s', async (_name, outcome, fonts) => {
    mockFonts = [...fonts];
    const { finish } = renderWithHeldCheck();
    await finish();
    const shown = outcome === 'goes';
    expect(hide).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(screen.queryByRole('button', { name: 'Sign in with Google' }) !== null).toBe(shown);
  });

  test('goes as the fonts arrive when the check finished first', async () => {
    mockFonts = [false, null];
    const { finish, rerender, app } = renderWithHeldCheck();
    await finish();
    expect(hide).not.toHaveBeenCalled();

    mockFonts = [true, null];
    rerender(<MyApp app={app} />);
    expect(await screen.findByRole('button', { name: 'Sign in with Google' })).toBeOnTheScreen();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
