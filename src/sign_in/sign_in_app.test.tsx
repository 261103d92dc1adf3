import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, userEvent } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { StrictMode, type ComponentType } from 'react';
import { format } from 'util';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { startFakeClock, stopFakeClock } from '../../test/fake_time';
import { main } from './sign_in_app';
import type { CloudMode } from '../platform/app_mode';
import { LOCAL_ACCOUNTS } from './auth/local_account_chooser';
import type { AppServices } from './sign_in_app';

// main() hands its root to Expo; the test renders that root as the device would.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// No native module under jest: cloud mode's Google dialog answers as the test says.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(async () => true), signIn: jest.fn() },
}));

beforeEach(() => AsyncStorage.clear());

// React Native's Animated looks up its views with findNodeHandle when Paper starts a native-driven
// animation (the spinner), and StrictMode reports each lookup; nothing of ours does it.
const LIBRARY_STRICT_MODE_NOTE = /^findNodeHandle is deprecated in StrictMode/;
let errors: jest.SpyInstance;
beforeEach(() => {
  const original = console.error;
  errors = jest.spyOn(console, 'error').mockImplementation((message, ...rest) => {
    if (!LIBRARY_STRICT_MODE_NOTE.test(format(message, ...rest))) original(message, ...rest);
  });
});
afterEach(() => errors.mockRestore());

test('the root main() registers starts for real under StrictMode, signs in locally and survives a restart of the screen tree', async () => {
  startFakeClock();
  const user = userEvent.setup();
  main();
  const [[Root]] = jest.mocked(registerRootComponent).mock.calls as [[ComponentType]];

  const strict = () => (
    <StrictMode>
      <Root />
    </StrictMode>
  );
  const first = render(strict());
  await user.press(await screen.findByRole('button', { name: 'Sign in with Google' }));
  await user.press(await screen.findByRole('button', { name: 'Local user' }));
  expect(await screen.findByText('Add an expense to begin')).toBeOnTheScreen();
  first.unmount();

  // The same run's services, a new tree: the local account is remembered, nothing is created twice.
  render(strict());
  expect(await screen.findByText('Add an expense to begin')).toBeOnTheScreen();
  stopFakeClock();
});

describe('what each cloud mode signs in with', () => {
  const PROJECT = { projectId: 'demo-coinwren', apiKey: 'key', appId: 'app' };

  /** startUp() in a module registry of its own, so each test has fresh Firebase clients. */
  async function startUpIsolated(mode: CloudMode): Promise<AppServices> {
    let app: AppServices | undefined;
    await jest.isolateModulesAsync(async () => {
      app = (await import('./sign_in_app')).startUp(mode);
    });
    return app!;
  }

  test('against the emulators: the local account chooser, minting the unsigned token the Auth emulator takes', async () => {
    const { login, accountChooser } = await startUpIsolated({
      kind: 'cloud',
      firebase: PROJECT,
      firestoreEmulator: { host: '127.0.0.1', port: 8188 },
      authEmulatorUrl: 'http://127.0.0.1:9198',
    });
    const choosing = login.googleClient.signIn();
    accountChooser!.answer(LOCAL_ACCOUNTS[1]);
    const account = await choosing;
    const { idToken } = await login.googleClient.tokens(account!);
    expect(JSON.parse(idToken)).toEqual({
      sub: 'local-user-2',
      email: 'local-user-2@coinwren.test',
      email_verified: true,
      name: 'Another local user',
    });
  });

  test("a real project: Google's own dialog, from the module loaded on its own, and no local chooser", async () => {
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({
      type: 'success',
      data: { user: { id: 'g-1', name: 'Alice' } },
    } as Awaited<ReturnType<typeof GoogleSignin.signIn>>);
    const { login, accountChooser } = await startUpIsolated({
      kind: 'cloud',
      firebase: PROJECT,
      googleWebClientId: 'web-client',
    });
    expect(accountChooser).toBeNull();
    await expect(login.googleClient.signIn()).resolves.toEqual({ id: 'g-1', displayName: 'Alice' });
    expect(GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: 'web-client' });
  });
});
