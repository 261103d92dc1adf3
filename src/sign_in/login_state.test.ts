import { LoginState } from './login_state';
import { ALICE, BOB, fakeSignIn } from '../../test/fakes';
import { APPLE_EMAIL_TAKEN, type AppUser } from './auth/auth_service';

type Snapshot = [loading: boolean, signedIn: boolean];

function record(state: LoginState): Snapshot[] {
  const seen: Snapshot[] = [];
  state.addListener(() => seen.push([state.isLoading(), state.isLoggedIn()]));
  return seen;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginState', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  test('first start: checking, then signed out, without asking auth', async () => {
    const fake = fakeSignIn();
    const state = new LoginState(fake.adapters);
    expect([state.isLoading(), state.isLoggedIn()]).toEqual([true, false]);
    const seen = record(state);
    await settle();
    expect(seen).toEqual([[false, false]]);
    expect(fake.auth.currentUserCalls).toBe(0);
    expect(state.currentUser()).toBeUndefined();
  });

  test.each([
    ['remembered user', ALICE, true],
    ['flag but no remembered user', null, false],
  ])('start with the flag and %s', async (_name, remembered, signedIn) => {
    const fake = fakeSignIn();
    fake.preferences.values.set('isLoggedIn', true);
    fake.auth.remembered = remembered;
    const state = new LoginState(fake.adapters);
    const seen = record(state);
    await settle();
    expect(seen).toEqual([[false, signedIn]]);
    expect(state.currentUser()).toEqual(remembered ?? undefined);
    expect(fake.preferences.values.has('isLoggedIn')).toBe(true);
  });

  test.each([
    [
      'a failing preference store',
      (f: ReturnType<typeof fakeSignIn>) => (f.adapters.openPreferences = () => Promise.reject(new Error('disk'))),
    ],
    [
      'a failing auth service',
      (f: ReturnType<typeof fakeSignIn>) => (f.auth.currentUser = () => Promise.reject(new Error('auth'))),
    ],
    [
      'a client that cannot be opened for the remembered user',
      (f: ReturnType<typeof fakeSignIn>) => {
        f.auth.remembered = ALICE;
        f.adapters.userCache.prepareForUser = () => Promise.reject(new Error('no database'));
      },
    ],
  ])('start-up with %s falls back to signed out', async (_name, breakIt) => {
    const fake = fakeSignIn();
    fake.preferences.values.set('isLoggedIn', true);
    breakIt(fake);
    const state = new LoginState(fake.adapters);
    const seen = record(state);
    await settle();
    expect(seen).toEqual([[false, false]]);
  });

  test.each([
    ['dismissed dialog', null],
    ['failing Google sign-in', new Error('network')],
    ['unknown account rejected by auth', { id: 'someone-else', displayName: 'Eve' }],
  ])('%s: signing in, then signed out, nothing stored, nothing logged', async (_name, next) => {
    const fake = fakeSignIn();
    const state = new LoginState(fake.adapters);
    await settle();
    fake.nextAccount = next;
    const seen = record(state);
    await state.login();
    expect(seen).toEqual([
      [true, false],
      [false, false],
    ]);
    expect(fake.preferences.values.size).toBe(0);
    expect(log).not.toHaveBeenCalled();
  });

  test('successful sign-in stores the flag, keeps the user and logs one line', async () => {
    const fake = fakeSignIn();
    const state = new LoginState(fake.adapters);
    await settle();
    const seen = record(state);
    await state.login();
    await settle();
    expect(seen).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(fake.preferences.values.get('isLoggedIn')).toBe(true);
    expect(state.currentUser()).toEqual(ALICE);
    expect(log.mock.calls).toEqual([['signed in Alice']]);
  });

  test('logout clears the store, signs out of Google and keeps currentUser', async () => {
    const fake = fakeSignIn();
    const state = new LoginState(fake.adapters);
    await settle();
    await state.login();
    fake.preferences.values.set('somethingElse', true);
    const seen = record(state);
    state.logout();
    await settle();
    expect(seen).toEqual([[false, false]]);
    expect(fake.preferences.values.size).toBe(0);
    expect(fake.google.signOutCalls).toBe(1);
    expect(state.currentUser()).toEqual(ALICE);
  });

  test('logout also ends the Firebase sign-in and forgets the cache of the user, so a restart finds nobody', async () => {
    const fake = fakeSignIn();
    const state = new LoginState(fake.adapters);
    await settle();
    await state.login();
    state.logout();
    await settle();
    expect(fake.auth.signOutCalls).toBe(1);
    expect(fake.cacheCalls).toEqual(['prepareForUser alice-uid', 'forgetUser']);

    // Even with the flag written again, no user comes back.
    fake.preferences.values.set('isLoggedIn', true);
    const restarted = new LoginState(fake.adapters);
    await settle();
    expect([restarted.isLoading(), restarted.isLoggedIn(), restarted.currentUser()]).toEqual([false, false, undefined]);
  });

  test('a sign-in turns signed in only once the client for the new user is ready', async () => {
    const fake = fakeSignIn();
    let ready!: () => void;
    fake.adapters.userCache.prepareForUser = () => new Promise<void>((resolve) => (ready = resolve));
    const state = new LoginState(fake.adapters);
    await settle();
    const signingIn = state.login();
    await settle();
    expect([state.isLoading(), state.isLoggedIn()]).toEqual([true, false]);
    ready();
    await signingIn;
    expect([state.isLoading(), state.isLoggedIn(), state.currentUser()]).toEqual([false, true, ALICE]);
  });

  test("a start with the remembered user counts as signed in only once that user's client is open", async () => {
    const fake = fakeSignIn();
    let ready!: () => void;
    fake.adapters.userCache.prepareForUser = (uid) => {
      fake.cacheCalls.push(`prepareForUser ${uid}`);
      return new Promise<void>((resolve) => (ready = resolve));
    };
    fake.preferences.values.set('isLoggedIn', true);
    fake.auth.remembered = ALICE;
    const state = new LoginState(fake.adapters);
    await settle();
    expect([state.isLoading(), state.isLoggedIn(), fake.cacheCalls]).toEqual([true, false, ['prepareForUser alice-uid']]);
    ready();
    await settle();
    expect([state.isLoading(), state.isLoggedIn(), state.currentUser()]).toEqual([false, true, ALICE]);
  });

  test('a sign-in whose client cannot be opened leaves the user signed out, nothing stored', async () => {
    const fake = fakeSignIn();
    fake.adapters.userCache.prepareForUser = () => Promise.reject(new Error('no database'));
    const state = new LoginState(fake.adapters);
    await settle();
    await state.login();
    expect([state.isLoading(), state.isLoggedIn(), state.currentUser()]).toEqual([false, false, undefined]);
    expect(fake.preferences.values.size).toBe(0);
  });

  describe('Sign in with Apple', () => {
    const emailTaken = () => Object.assign(new Error('exists'), { code: APPLE_EMAIL_TAKEN });

    test.each<[string, AppUser | null | Error, boolean]>([
      ['signs in the Apple user', BOB, true],
      ['a cancelled dialog: back to the sign-in screen', null, false],
      ['a failed one: back to the sign-in screen', new Error('network'), false],
    ])('%s, with nothing to say', async (_name, apple, signedIn) => {
      const fake = fakeSignIn();
      const state = new LoginState(fake.adapters);
      await settle();
      fake.nextApple = apple;
      const seen = record(state);
      await state.loginWithApple();
      expect(seen).toEqual([
        [true, false],
        [false, signedIn],
      ]);
      expect([state.currentUser(), state.appleToLink()]).toEqual([signedIn ? BOB : undefined, false]);
      expect(fake.preferences.values.has('isLoggedIn')).toBe(signedIn);
    });

    test('refused for an email that signs in with Google: says so until the Google sign-in, also past a dismissed one', async () => {
      const fake = fakeSignIn();
      const state = new LoginState(fake.adapters);
      await settle();
      fake.nextApple = emailTaken();
      await state.loginWithApple();
      expect([state.isLoggedIn(), state.appleToLink()]).toEqual([false, true]);

      fake.nextAccount = null;
      await state.login();
      expect(state.appleToLink()).toBe(true);

      fake.nextAccount = { id: 'google-alice-uid', displayName: 'Alice' };
      await state.login();
      expect([state.isLoggedIn(), state.currentUser(), state.appleToLink()]).toEqual([true, ALICE, false]);
    });

    test('another try with Apple takes the message back until it is refused again', async () => {
      const fake = fakeSignIn();
      const state = new LoginState(fake.adapters);
      await settle();
      fake.nextApple = emailTaken();
      await state.loginWithApple();
      fake.nextApple = null;
      const trying = state.loginWithApple();
      expect(state.appleToLink()).toBe(false);
      await trying;
      expect(state.appleToLink()).toBe(false);
    });
  });

  describe('a log out that kept unsent expenses', () => {
    test('says so once the cache has been dealt with, until the next sign-in', async () => {
      const fake = fakeSignIn();
      fake.unsentKept = true;
      const state = new LoginState(fake.adapters);
      await settle();
      await state.login();
      const seen = record(state);
      state.logout();
      expect(state.unsentKept()).toBe(false);
      await settle();
      expect(state.unsentKept()).toBe(true);
      expect(seen).toEqual([
        [false, false],
        [false, false],
      ]);

      void state.login();
      expect(state.unsentKept()).toBe(false);
    });

    test.each([
      ['nothing was kept', false, false],
      ['the user has signed in again meanwhile', true, true],
    ])('says nothing when %s', async (_name, unsentKept, signInAgain) => {
      const fake = fakeSignIn();
      fake.unsentKept = unsentKept;
      const state = new LoginState(fake.adapters);
      await settle();
      await state.login();
      state.logout();
      if (signInAgain) await state.login();
      await settle();
      expect(state.unsentKept()).toBe(false);
    });
  });

  describe('the Firebase sign-in changing under a signed-in state', () => {
    async function signedInAsAlice() {
      const fake = fakeSignIn();
      fake.preferences.values.set('isLoggedIn', true);
      fake.auth.remembered = ALICE;
      const state = new LoginState(fake.adapters);
      await settle();
      expect(state.currentUser()).toEqual(ALICE);
      return { fake, state, seen: record(state) };
    }

    test.each<[string, AppUser | null]>([
      ['another tab logs out', null],
      ['another tab signs in someone else', BOB],
    ])('%s: signed out here too, the user forgotten, the shared sign-in left to the other tab', async (_name, next) => {
      const { fake, state, seen } = await signedInAsAlice();
      fake.auth.changeUnderApp(next);
      expect(seen).toEqual([[false, false]]);
      expect(state.currentUser()).toBeUndefined();
      await settle();
      // Signing out here would end the other tab's sign-in, clearing would delete its flag and cache.
      expect(fake.auth.signOutCalls).toBe(0);
      expect(fake.preferences.values.has('isLoggedIn')).toBe(true);
      expect(fake.cacheCalls).toEqual(['prepareForUser alice-uid']);
    });

    test('the same user reported again changes nothing', async () => {
      const { fake, state, seen } = await signedInAsAlice();
      fake.auth.changeUnderApp({ ...ALICE });
      await settle();
      expect(seen).toEqual([]);
      expect([state.isLoggedIn(), state.currentUser()]).toEqual([true, ALICE]);
    });

    test('once signed out here, changes elsewhere sign nobody in', async () => {
      const { fake, state, seen } = await signedInAsAlice();
      state.logout();
      fake.auth.changeUnderApp(BOB);
      await settle();
      expect(seen).toEqual([[false, false]]);
      expect(state.isLoggedIn()).toBe(false);
    });

    test('after following, a sign-in here takes the user it signs in', async () => {
      const { fake, state } = await signedInAsAlice();
      fake.auth.changeUnderApp(BOB);
      await state.login();
      expect([state.isLoggedIn(), state.currentUser()]).toEqual([true, ALICE]);
      expect(fake.cacheCalls).toEqual(['prepareForUser alice-uid', 'prepareForUser alice-uid']);
    });
  });
});
