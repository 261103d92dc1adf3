import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { LoginStateContext, ServicesContext, useLoginState } from './app_context';
import { quietLibraryWarnings } from './diagnostics/quiet_library_warnings';
import { FONT_FACES } from './fonts';
import { Home } from './home';
import { linking } from './linking';
import { LoginState } from './login_state';
import { AddPage } from './pages/add_page';
import { DetailsPage } from './pages/details_page';
import { HomePage } from './pages/home_page';
import { LoginPage } from './pages/login_page';
import { ROUTE_NAMES, type RouteName, type RouteParams } from './routes';
import { startUp, type AppServices } from './start_up';
import { LocalAccountChooserDialog } from './widgets/local_account_chooser_dialog';

export function main(): void {
  // The native splash stays up until MyApp has something to show (SplashUntilSignInChecked).
  // The web has no native splash: the library's web build does nothing. A reload finds the
  // splash already gone, which the promise rejects with; nothing is then held.
  SplashScreen.preventAutoHideAsync().catch(() => {});
  quietLibraryWarnings();
  registerRootComponent(appRoot(startUp()));
}

/** The root that main() registers: the app on the run's services, made before the first render. */
export function appRoot(app: AppServices): ComponentType {
  return function Root() {
    return <MyApp app={app} />;
  };
}

/** "/": the tab shell while a user is signed in, else the sign-in screen; switched in place. */
function RootRoute() {
  const loginState = useLoginState();
  return loginState.isLoggedIn() ? <Home /> : <LoginPage />;
}

function DetailsRoute({ route }: NativeStackScreenProps<RouteParams, '/details'>) {
  return <DetailsPage params={route.params} />;
}

type RouteScreen<Name extends RouteName> = ComponentType<NativeStackScreenProps<RouteParams, Name>>;
type GeneratedRouteName = '/details';
type MappedRouteName = Exclude<RouteName, GeneratedRouteName>;

const routeMap = {
  '/': RootRoute,
  '/add': AddPage,
  '/home': HomePage,
} satisfies { [Name in MappedRouteName]: RouteScreen<Name> };

/** Names the map lacks; only "/details" makes a route. */
function generateRoute(name: RouteName): RouteScreen<GeneratedRouteName> | null {
  return name === '/details' ? DetailsRoute : null;
}

// Each screen is checked against its own route's props above; the navigator takes them by name.
function routeScreen(name: RouteName) {
  const screen = name in routeMap ? routeMap[name as MappedRouteName] : generateRoute(name);
  return screen as RouteScreen<RouteName> | null;
}

const Stack = createNativeStackNavigator<RouteParams>();

interface MyAppProps {
  app: AppServices;
  /** Opens routes from outside the screens, for callers that hold no screen. */
  navigationRef?: RefObject<NavigationContainerRef<RouteParams> | null>;
  /** The insets of the first frame; the device's own unless a test sets them. */
  safeAreaMetrics?: Metrics | null;
}

export function MyApp({ app, navigationRef, safeAreaMetrics = initialWindowMetrics }: MyAppProps) {
  const { login, services, accountChooser } = app;
  const [loginState] = useState(() => new LoginState(login));
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);
  if (!fontsLoaded && !fontError) return null;

  return (
    // With the first frame's insets the provider draws at once instead of waiting for them.
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <PaperProvider>
        <ServicesContext.Provider value={services}>
          <LoginStateContext.Provider value={loginState}>
            <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ formatter: () => 'Coinwren' }}>
              <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
                {ROUTE_NAMES.map((name) => {
                  const screen = routeScreen(name);
                  return screen ? <Stack.Screen key={name} name={name} component={screen} /> : null;
                })}
              </Stack.Navigator>
            </NavigationContainer>
            {accountChooser && <LocalAccountChooserDialog chooser={accountChooser} />}
            <SplashUntilSignInChecked />
          </LoginStateContext.Provider>
        </ServicesContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Hides the native splash once, when the sign-in check at start has finished: the fonts are in
 * by then (MyApp renders nothing before them), and "/" shows the sign-in screen or the shell
 * rather than a spinner on white.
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
