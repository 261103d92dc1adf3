import type { NavigationContainerRef } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { Suspense, use, useEffect, useRef, useState, useSyncExternalStore, type ComponentType, type RefObject } from 'react';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { LoginStateContext, ServicesContext, useLoginState } from './app_context';
import { quietLibraryWarnings } from './diagnostics/quiet_library_warnings';
import { useFontsReady } from './fonts';
import { useLatch } from './hooks/use_latch';
import { LocalAccountChooserDialog, opensAnotherRoute } from './load_signed_in';
import { LoginState } from './login_state';
import type { LocalAccountChooser } from './platform/auth/local_account_chooser';
import { LoginPage } from './pages/login_page';
import type { RouteParams } from './routes';
import type { SignedInApp } from './app_screens';
import { startUp, type AppServices } from './start_up';
import { installFocusRing } from './widgets/focus_ring';

export function main(): void {
  // The native splash stays up until MyApp has something to show (SplashUntilSignInChecked).
  // The web has no native splash: the library's web build does nothing. A reload finds the
  // splash already gone, which the promise rejects with; nothing is then held.
  SplashScreen.preventAutoHideAsync().catch(() => {});
  quietLibraryWarnings();
  installFocusRing();
  registerRootComponent(appRoot(startUp()));
}

/** The root that main() registers: the app on the run's services, made before the first render. */
export function appRoot(app: AppServices): ComponentType {
  return function Root() {
    return <MyApp app={app} />;
  };
}

interface MyAppProps {
  app: AppServices;
  /** Opens routes from outside the screens, for callers that hold no screen. */
  navigationRef?: RefObject<NavigationContainerRef<RouteParams> | null>;
  /** The insets of the first frame; the device's own unless a test sets them. */
  safeAreaMetrics?: Metrics | null;
}

export function MyApp({ app, navigationRef, safeAreaMetrics = initialWindowMetrics }: MyAppProps) {
  const { login, signedIn, accountChooser } = app;
  const [loginState] = useState(() => new LoginState(login));
  if (!useFontsReady()) return null;

  return (
    // With the first frame's insets the provider draws at once instead of waiting for them.
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <PaperProvider>
        <LoginStateContext.Provider value={loginState}>
          {/* "/" shows the sign-in screen until a user is in: it stands in while the navigator loads. */}
          <Suspense fallback={<LoginPage />}>
            <SignedInRoot signedIn={signedIn} navigationRef={navigationRef} />
          </Suspense>
          {accountChooser && <AccountChooser chooser={accountChooser} />}
        </LoginStateContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

type SignedInRootProps = Pick<AppServices, 'signedIn'> & Pick<MyAppProps, 'navigationRef'>;

/**
 * The navigator with the services: at hand on phones; on the web loaded once a user is in, or
 * at once for a start at another route than "/".
 */
function SignedInRoot({ signedIn, navigationRef }: SignedInRootProps) {
  const [atAnotherRoute] = useState(opensAnotherRoute);
  const wanted = useLatch(useLoginState().isLoggedIn() || atAnotherRoute);
  if (typeof signedIn === 'function' && !wanted) return <LoginPage />;
  const { services, Navigator }: SignedInApp = typeof signedIn === 'function' ? use(signedIn()) : signedIn;
  return (
    <ServicesContext.Provider value={services}>
      <Navigator navigationRef={navigationRef} />
      <SplashUntilSignInChecked />
    </ServicesContext.Provider>
  );
}

/** Local mode's account dialog, mounted from its first opening on (so that it can fade out). */
function AccountChooser({ chooser }: { chooser: LocalAccountChooser }) {
  const open = useSyncExternalStore(
    (onChange) => chooser.subscribe(onChange),
    () => chooser.isOpen(),
  );
  if (!useLatch(open)) return null;
  return (
    <Suspense fallback={null}>
      <LocalAccountChooserDialog chooser={chooser} />
    </Suspense>
  );
}

/**
 * Hides the native splash once, when the sign-in check at start has finished: the fonts and
 * the navigator are in by then (nothing above renders this before them), and "/" shows the
 * sign-in screen or the shell rather than a spinner on white.
 */
function SplashUntilSignInChecked() {
  const loading = useLoginState().isLoading();
  const hidden = useRef(false);
  useEffect(() => {
    if (loading || hidden.current) return;
    hidden.current = true;
    SplashScreen.hide();
  }, [loading]);
  return null;
}
