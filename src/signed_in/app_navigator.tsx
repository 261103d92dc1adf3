import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType, RefObject } from 'react';
import { Platform } from 'react-native';
import { useLoginState } from '../sign_in/app_context';
import { Home } from './home';
import { isTabletScreen } from '../platform/device_kind';
import { createPaneStackNavigator } from './layout/pane_stack_navigator';
import { linking } from './linking';
import { AddPage } from './pages/add_page';
import { DetailsPage } from './pages/details_page';
import { HomePage } from './pages/home_page';
import { LoginPage } from '../sign_in/login_page';
import { ROUTE_NAMES, type RouteName, type RouteParams } from '../route_names';
import { AccountDeletionRoute } from './account/account_deletion_route';

/** A screen while a user is signed in, else the sign-in screen in its place; switched in place. */
function behindSignIn(Screen: ComponentType) {
  return function SignedInOnly() {
    return useLoginState().isLoggedIn() ? <Screen /> : <LoginPage />;
  };
}

/** "/": the tab shell. */
const RootRoute = behindSignIn(Home);
/** "/add", the entry screen: its address opened signed out shows the sign-in screen, then the entry screen. */
const AddRoute = behindSignIn(AddPage);

function DetailsRoute({ route }: NativeStackScreenProps<RouteParams, '/details'>) {
  return <DetailsPage params={route.params} />;
}

type RouteScreen<Name extends RouteName> = ComponentType<NativeStackScreenProps<RouteParams, Name>>;
type GeneratedRouteName = '/details';
type MappedRouteName = Exclude<RouteName, GeneratedRouteName>;

const routeMap = {
  '/': RootRoute,
  '/add': AddRoute,
  '/home': HomePage,
  '/account/delete': AccountDeletionRoute,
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

// Phones keep the native stack, with its transitions and back swipe; the web and tablets get the
// stack that lays screens out in panes for any window.
const Stack = Platform.OS === 'web' || isTabletScreen() ? createPaneStackNavigator() : createNativeStackNavigator<RouteParams>();

export interface AppNavigatorProps {
  /** Opens routes from outside the screens, for callers that hold no screen. */
  navigationRef?: RefObject<NavigationContainerRef<RouteParams> | null>;
}

/** The route table, opening on "/". */
export function AppNavigator({ navigationRef }: AppNavigatorProps) {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ formatter: () => 'Coinwren' }}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {ROUTE_NAMES.map((name) => {
          const screen = routeScreen(name);
          return screen ? <Stack.Screen key={name} name={name} component={screen} /> : null;
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
