// The app from its start to sign-in: the run's services chosen from the mode, and the root that
// draws the sign-in screen until the signed-in side (signed_in_loader) has loaded.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationContainerRef } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import {
  Suspense,
  use,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { quietLibraryWarnings } from '../diagnostics/quiet_library_warnings';
import { reportInDevelopment } from '../diagnostics/report_in_development';
import { useLatch } from '../hooks/use_latch';
import { readAppMode, type AppMode } from '../platform/app_mode';
import { keepPhonesUpright } from '../platform/phone_orientation';
import { openPreferenceStore } from '../platform/preference_store';
import type { RouteParams } from '../route_names';
import type { SignedInApp, SignedInLoad } from '../signed_in/signed_in_app';
import { installFocusRing } from '../widgets/focus_ring';
import { LoginStateContext, ServicesContext, useLoginState } from './app_context';
import { AppPaperProvider } from './app_paper_provider';
import { deferredAuthService, deferredGoogleSignIn } from './auth/deferred_sign_in';
import { chooserGoogleSignIn, emulatorIdToken, LocalAccountChooser } from './auth/local_account_chooser';
import { localAuthService, localIdToken } from './auth/local_auth_service';
import { useFontsReady } from './fonts';
import { LoginPage } from './login_page';
import { LoginState, type LoginAdapters } from './login_state';
import { loadCloudAuth, loadSignedInApp, LocalAccountChooserDialog, opensAnotherRoute } from './signed_in_loader';

/** Everything the app reaches outside itself through, chosen once per run from the mode. */
export interface AppServices {
  login: LoginAdapters;
  /** The screens past sign-in with their services; on the web, what loads them when called. */
  signedIn: SignedInLoad['signedIn'];
  /** Set where sign-in goes through the local account chooser instead of Google. */
  accountChooser: LocalAccountChooser | null;
}

/**
 * Creates the run's clients. Call it once, before the first render: the Firebase clients
 * cannot be created twice for one app.
 */
export function startUp(mode: AppMode = readAppMode()): AppServices {
  const { signedIn, userCache } = loadSignedInApp(mode);
  const openPreferences = () => openPreferenceStore(AsyncStorage);

  if (mode.kind === 'local') {
    const chooser = new LocalAccountChooser();
    return {
      login: {
        openPreferences,
        googleClient: chooserGoogleSignIn(chooser, localIdToken),
        authService: localAuthService(chooser),
        userCache,
      },
      signedIn,
      accountChooser: chooser,
    };
  }

  // firebase/auth and Google's dialog load as the app starts, not with its first frame; local
  // mode never loads them.
  const cloud = loadCloudAuth();
  const authService = deferredAuthService(cloud.then((auth) => auth.authService(mode)));
  if (mode.authEmulatorUrl) {
    const chooser = new LocalAccountChooser();
    return {
      login: { openPreferences, googleClient: chooserGoogleSignIn(chooser, emulatorIdToken), authService, userCache },
      signedIn,
      accountChooser: chooser,
    };
  }
  return {
    login: {
      openPreferences,
      googleClient: deferredGoogleSignIn(cloud.then((auth) => auth.googleSignIn(mode))),
      authService,
      userCache,
    },
    signedIn,
    accountChooser: null,
  };
}

export function main(): void {
  // The native splash stays up until MyApp has something to show (SplashUntilSignInChecked).
  // The web has no native splash: the library's web build does nothing. A reload finds the
  // splash already gone, which the promise rejects with; nothing is then held.
  SplashScreen.preventAutoHideAsync().catch(() => {});
  quietLibraryWarnings();
  installFocusRing();
  keepPhonesUpright().catch(reportInDevelopment);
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
    <SignInProviders loginState={loginState} safeAreaMetrics={safeAreaMetrics}>
      {/* "/" shows the sign-in screen until a user is in: it stands in while the navigator loads. */}
      <Suspense fallback={<LoginPage />}>
        <SignedInRoot signedIn={signedIn} navigationRef={navigationRef} />
      </Suspense>
      {accountChooser && <AccountChooser chooser={accountChooser} />}
    </SignInProviders>
  );
}

interface SignInProvidersProps {
  loginState: LoginState;
  safeAreaMetrics: Metrics | null;
  children: ReactNode;
}

/** What every screen draws within; the web's start frame is drawn within it too (start_frame_markup). */
export function SignInProviders({ loginState, safeAreaMetrics, children }: SignInProvidersProps) {
  return (
    // With the first frame's insets the provider draws at once instead of waiting for them.
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <AppPaperProvider>
        <LoginStateContext.Provider value={loginState}>{children}</LoginStateContext.Provider>
      </AppPaperProvider>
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
