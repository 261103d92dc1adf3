import { createNavigationContainerRef, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';
import type { RouteParams } from '../src/route_names';
import { MyApp, type AppServices } from '../src/sign_in/sign_in_app';
import type { Clock } from '../src/signed_in/platform/clock';
import { createShortcutService } from '../src/signed_in/platform/shortcuts/shortcuts';
import { signedInApp, type Services } from '../src/signed_in/signed_in_app';
import { startFakeClock } from './fake_time';
import { fakeSignIn, RecordingCsvFile, type FakeSignIn } from './fakes';
import { fixedClock } from './fixed_clock';
import { localTestStore } from './local_test_store';
import { RecordingNotifications } from './recording_notifications';

export { fixedClock } from './fixed_clock';
export { closeTestStores, localTestStore } from './local_test_store';

export interface AppHarness {
  signIn: FakeSignIn;
  services: Services;
  /** The app's navigator, to open routes as no screen of the app does. */
  navigation: NavigationContainerRefWithCurrent<RouteParams>;
}

/**
 * Renders the whole app with fake sign-in adapters, a local store and a recording notification
 * service, on jest's fake clock (a press, an animation or a list batch then costs no wall-clock
 * time; findBy and waitFor move the clock on); signs in first when asked. `strict` adds React's
 * development double mount; `insets` are the device's safe-area insets (none by default).
 */
export function renderApp(
  options: {
    signedIn?: boolean;
    services?: Partial<Services>;
    clock?: Clock;
    strict?: boolean;
    insets?: Partial<EdgeInsets>;
  } = {},
) {
  startFakeClock();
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
    csvFile: new RecordingCsvFile(),
    // The phone adapter: jest has no native module, so no shortcut is ever chosen unless a test mocks one.
    shortcuts: createShortcutService(),
    ...options.services,
  };
  const app: AppServices = { login: signIn.adapters, signedIn: signedInApp(services), accountChooser: null };
  const navigation = createNavigationContainerRef<RouteParams>();
  // The frame is the one the library's jest mock gives.
  const metrics = {
    frame: { x: 0, y: 0, width: 320, height: 640 },
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...options.insets },
  };
  const view = render(<MyApp app={app} navigationRef={navigation} safeAreaMetrics={metrics} />, {
    wrapper: options.strict ? StrictMode : undefined,
  });
  return { ...view, signIn, services, navigation } satisfies AppHarness & ReturnType<typeof render>;
}
