import { ALICE, fakeSignIn } from '../../../test/fakes';
import { LoginState } from '../login_state';
import type { AuthService, GoogleSignInClient } from './auth_service';
import { deferredAuthService, deferredGoogleSignIn } from './deferred_sign_in';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function loading<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** The sign-in state on adapters whose module is still loading; they become the fakes once it resolves. */
function deferredLogin(remembered: boolean) {
  const fake = fakeSignIn();
  if (remembered) {
    fake.preferences.values.set('isLoggedIn', true);
    fake.auth.remembered = ALICE;
  }
  const auth = loading<AuthService>();
  const google = loading<GoogleSignInClient>();
  const state = new LoginState({
    openPreferences: fake.adapters.openPreferences,
    authService: deferredAuthService(auth.promise),
    googleClient: deferredGoogleSignIn(google.promise),
    userCache: fake.adapters.userCache,
  });
  const load = () => {
    auth.resolve(fake.auth as AuthService);
    google.resolve(fake.google);
  };
  const fail = () => {
    auth.reject(new Error('chunk failed to load'));
    google.reject(new Error('chunk failed to load'));
  };
  return { state, load, fail };
}

describe('sign-in adapters still loading', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  test('a tap before the module is there signs in once it is, with the real credential', async () => {
    const { state, load } = deferredLogin(false);
    await settle();
    const signingIn = state.login();
    await settle();
    expect(state.isLoading()).toBe(true);
    load();
    await signingIn;
    // The fake auth accepts only the credential its own googleCredential made from the ID token.
    expect([state.isLoggedIn(), state.currentUser()]).toEqual([true, ALICE]);
  });

  test('the remembered user waits for the module at start', async () => {
    const { state, load } = deferredLogin(true);
    await settle();
    expect(state.isLoading()).toBe(true);
    load();
    await settle();
    expect([state.isLoading(), state.isLoggedIn()]).toEqual([false, true]);
  });

  test.each([
    ['at start, with a remembered user', true],
    ['on a tap', false],
  ])('a module that fails to load leaves the user signed out, not loading: %s', async (_name, remembered) => {
    const { state, fail } = deferredLogin(remembered);
    fail();
    await settle();
    if (!remembered) await state.login();
    expect([state.isLoading(), state.isLoggedIn()]).toEqual([false, false]);
  });
});
