import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppUser, AuthService } from './auth_service';
import { LocalAccountChooser, LOCAL_ACCOUNTS } from './local_account_chooser';
import { localAuthService, localIdToken } from './local_auth_service';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Watcher = { tab: number; key: string; listener: (value: string | null) => void };

/**
 * Tabs of one browser: one store, and each tab hears of what the others write to it (not of
 * its own writes), as the web's `storage` event tells them.
 */
function browserTabs() {
  const watchers: Watcher[] = [];
  const tell = (from: number, key: string, value: string | null) =>
    watchers.filter((w) => w.tab !== from && w.key === key).forEach((w) => w.listener(value));
  const tab = (n: number) =>
    localAuthService(
      new LocalAccountChooser(),
      {
        getItem: (key) => AsyncStorage.getItem(key),
        setItem: async (key, value) => {
          await AsyncStorage.setItem(key, value);
          tell(n, key, value);
        },
        removeItem: async (key) => {
          await AsyncStorage.removeItem(key);
          tell(n, key, null);
        },
      },
      (key, listener) => {
        const watcher = { tab: n, key, listener };
        watchers.push(watcher);
        return () => void watchers.splice(watchers.indexOf(watcher), 1);
      },
    );
  return { tab, watchers };
}

beforeEach(() => AsyncStorage.clear());

describe("local mode's auth service", () => {
  test('remembers the signed-in account until sign-out, and reports each change from the present user on', async () => {
    const [first, second] = LOCAL_ACCOUNTS;
    const seen: (AppUser | null)[] = [];
    await localAuthService(new LocalAccountChooser()).signInWithCredential({ idToken: localIdToken(first) });

    // A new run finds the account, as after a reload.
    const service = localAuthService(new LocalAccountChooser());
    const stop = service.onUserChanged((user) => seen.push(user));
    await settle();
    expect(await service.currentUser()).toEqual({ uid: first.id, displayName: first.displayName });

    await service.signOut();
    expect(await localAuthService(new LocalAccountChooser()).currentUser()).toBeNull();
    await service.signInWithCredential({ idToken: localIdToken(second) });
    stop();
    await service.signOut();
    expect(seen).toEqual([
      { uid: first.id, displayName: first.displayName },
      null,
      { uid: second.id, displayName: second.displayName },
    ]);
  });

  describe('another tab of the browser, sharing the remembered user', () => {
    const [first, second] = LOCAL_ACCOUNTS;
    test.each([
      { change: 'logs out', act: (other: AuthService<{ idToken: string }>) => other.signOut(), user: null },
      {
        change: 'signs in another account',
        act: (other: AuthService<{ idToken: string }>) => other.signInWithCredential({ idToken: localIdToken(second) }),
        user: { uid: second.id, displayName: second.displayName },
      },
    ])('$change: this tab hears of it as its user now', async ({ act, user }) => {
      const browser = browserTabs();
      const [here, other] = [browser.tab(1), browser.tab(2)];
      await here.signInWithCredential({ idToken: localIdToken(first) });
      const seen: (AppUser | null)[] = [];
      here.onUserChanged((u) => seen.push(u));
      await settle();

      await act(other);
      expect(seen).toEqual([{ uid: first.id, displayName: first.displayName }, user]);
    });

    test('once unsubscribed, this tab hears nothing more and stops watching the store', async () => {
      const browser = browserTabs();
      const [here, other] = [browser.tab(1), browser.tab(2)];
      const seen: (AppUser | null)[] = [];
      const stop = here.onUserChanged((u) => seen.push(u));
      await settle();
      stop();
      await other.signInWithCredential({ idToken: localIdToken(second) });
      expect(seen).toEqual([null]);
      expect(browser.watchers).toEqual([]);
    });
  });

  test.each([
    [
      'the chosen account, remembered',
      LOCAL_ACCOUNTS[1],
      { uid: LOCAL_ACCOUNTS[1].id, displayName: LOCAL_ACCOUNTS[1].displayName },
    ],
    ['nobody when the chooser is cancelled', null, null],
  ])('Sign in with Apple opens the account chooser and signs in %s', async (_name, answer, user) => {
    const chooser = new LocalAccountChooser();
    const signingIn = localAuthService(chooser).signInWithApple();
    expect(chooser.isOpen()).toBe(true);
    chooser.answer(answer);
    await expect(signingIn).resolves.toEqual(user);
    expect(await localAuthService(new LocalAccountChooser()).currentUser()).toEqual(user);
  });

  test('sign-out forgets only who was signed in', async () => {
    await AsyncStorage.setItem('coinwren.prefs:other', 'kept');
    const service = localAuthService(new LocalAccountChooser());
    await service.signInWithCredential({ idToken: localIdToken(LOCAL_ACCOUNTS[0]) });
    await service.signOut();
    expect(await AsyncStorage.getAllKeys()).toEqual(['coinwren.prefs:other']);
  });
});
