import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppUser } from './auth_service';
import { LOCAL_ACCOUNTS } from './local_account_chooser';
import { localAuthService, localIdToken } from './local_auth_service';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => AsyncStorage.clear());

describe("local mode's auth service", () => {
  test('remembers the signed-in account until sign-out, and reports each change from the present user on', async () => {
    const [first, second] = LOCAL_ACCOUNTS;
    const seen: (AppUser | null)[] = [];
    await localAuthService().signInWithCredential({ idToken: localIdToken(first) });

    // A new run finds the account, as after a reload.
    const service = localAuthService();
    const stop = service.onUserChanged((user) => seen.push(user));
    await settle();
    expect(await service.currentUser()).toEqual({ uid: first.id, displayName: first.displayName });

    await service.signOut();
    expect(await localAuthService().currentUser()).toBeNull();
    await service.signInWithCredential({ idToken: localIdToken(second) });
    stop();
    await service.signOut();
    expect(seen).toEqual([
      { uid: first.id, displayName: first.displayName },
      null,
      { uid: second.id, displayName: second.displayName },
    ]);
  });

  test('sign-out forgets only who was signed in', async () => {
    await AsyncStorage.setItem('coinwren.prefs:other', 'kept');
    const service = localAuthService();
    await service.signInWithCredential({ idToken: localIdToken(LOCAL_ACCOUNTS[0]) });
    await service.signOut();
    expect(await AsyncStorage.getAllKeys()).toEqual(['coinwren.prefs:other']);
  });
});
