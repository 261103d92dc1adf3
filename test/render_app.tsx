import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { deleteApp, initializeApp } from 'firebase/app';
import { disableNetwork, initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import { MyApp } from '../src/main';
import type { Clock } from '../src/platform/clock';
import type { PlatformServices } from '../src/platform/platform_services';
import type { Services } from '../src/services';
import { ExpenseStore } from '../src/store/expense_store';
import { fakeSignIn, type FakeSignIn } from './fakes';
import { RecordingNotifications } from './recording_notifications';

let appCount = 0;
const openApps: ReturnType<typeof initializeApp>[] = [];

/** A real Firestore client with its network off: the local store, fresh for each test. */
export function localTestStore(clock: Clock): ExpenseStore {
  const app = initializeApp({ projectId: 'demo-coinwren', apiKey: 'test' }, 'test-' + ++appCount);
  openApps.push(app);
  const db = initializeFirestore(app, { localCache: memoryLocalCache() });
  void disableNetwork(db);
  return new ExpenseStore(db, clock);
}

export async function closeTestStores(): Promise<void> {
  await Promise.all(openApps.splice(0).map((app) => deleteApp(app)));
}

export function fixedClock(isoLocal: string): Clock & { set(isoLocal: string): void } {
  let now = new Date(isoLocal);
  return { now: () => new Date(now), set: (next) => (now = new Date(next)) };
}

export interface AppHarness {
  signIn: FakeSignIn;
  services: Services;
}

/**
 * Renders the whole app with fake sign-in adapters, a local store and a recording notification
 * service; signs in first when asked. `strict` adds React's development double mount.
 */
export function renderApp(
  options: { signedIn?: boolean; services?: Partial<Services>; clock?: Clock; strict?: boolean } = {},
) {
  const signIn = fakeSignIn();
  if (options.signedIn) {
    signIn.preferences.values.set('isLoggedIn', true);
    signIn.auth.remembered = { uid: 'alice-uid', displayName: 'Alice' };
  }
  const clock = options.clock ?? fixedClock('2026-03-15T12:00:00');
  const services: Services = {
    store: localTestStore(clock),
    clock,
    notifications: new RecordingNotifications(),
    ...options.services,
  };
  const platform: PlatformServices = { login: signIn.adapters, services, accountChooser: null };
  const view = render(<MyApp platform={platform} />, { wrapper: options.strict ? StrictMode : undefined });
  return { ...view, signIn, services } satisfies AppHarness & ReturnType<typeof render>;
}
