import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useState, type ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LoginStateContext, ServicesContext, useLoginState } from './app_context';
import { FONT_FACES } from './fonts';
import { Home } from './home';
import { LoginState } from './login_state';
import { AddPage } from './pages/add_page';
import { DetailsPage } from './pages/details_page';
import { HomePage } from './pages/home_page';
import { LoginPage } from './pages/login_page';
import { createPlatformServices, type PlatformServices } from './platform/platform_services';
import { quietLibraryWarnings } from './platform/quiet_library_warnings';
import { ROUTE_NAMES, type DetailsParams, type RouteName, type RouteParams } from './routes';
import { LocalAccountChooserDialog } from './widgets/local_account_chooser_dialog';

export function main(): void {
  quietLibraryWarnings();
  registerRootComponent(MyApp);
}

/** "/": the tab shell while a user is signed in, else the sign-in screen; switched in place. */
function RootRoute() {
  const loginState = useLoginState();
  return loginState.isLoggedIn() ? <Home /> : <LoginPage />;
}

function DetailsRoute({ route }: { route: { params: DetailsParams } }) {
  return <DetailsPage params={route.params} />;
}

type RouteScreen = ComponentType<any>;

const routeMap: Partial<Record<RouteName, RouteScreen>> = {
  '/': RootRoute,
  '/add': AddPage,
  '/home': HomePage,
};

/** Names the map lacks; only "/details" makes a route. */
function generateRoute(name: RouteName): RouteScreen | null {
  return name === '/details' ? DetailsRoute : null;
}

const Stack = createNativeStackNavigator<RouteParams>();

export function MyApp({ platform }: { platform?: PlatformServices }) {
  const [{ login, services, accountChooser }] = useState(() => platform ?? createPlatformServices());
  const [loginState] = useState(() => new LoginState(login));
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);
  if (!fontsLoaded && !fontError) return null;

  return (
    <SafeAreaProvider>
      <PaperProvider>
        <ServicesContext.Provider value={services}>
          <LoginStateContext.Provider value={loginState}>
            <NavigationContainer documentTitle={{ formatter: () => 'Coinwren' }}>
              <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
                {ROUTE_NAMES.map((name) => {
                  const screen = routeMap[name] ?? generateRoute(name);
                  return screen ? <Stack.Screen key={name} name={name} component={screen} /> : null;
                })}
              </Stack.Navigator>
            </NavigationContainer>
            {accountChooser && <LocalAccountChooserDialog chooser={accountChooser} />}
          </LoginStateContext.Provider>
        </ServicesContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
