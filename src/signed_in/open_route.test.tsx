import { NavigationContainer, StackActions, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { BOB } from '../../test/fakes';
import { closeTestStores, renderApp } from '../../test/render_app';
import type { DetailsParams, RouteName, RouteParams } from '../route_names';
import { useOpenRoute } from './open_route';

const Stack = createNativeStackNavigator<RouteParams>();

// At the top, as in every file: the screens unmount first, or the stores' shutdown reaches
// their queries as an error while they are still on screen.
afterEach(closeTestStores);

function Opener() {
  const openRoute = useOpenRoute();
  const depth = useNavigationState((state) => state.routes.length);
  return (
    <>
      <Text>{`depth ${depth}`}</Text>
      {/* Pressable, not Button: Android's Button (TouchableNativeFeedback) warns under jest that it lost its host view. */}
      <Pressable accessibilityRole="button" onPress={() => (openRoute as (name: string) => void)('/settings')}>
        <Text>unknown</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => openRoute('/details', { categoryName: 'Food', month: 2 })}>
        <Text>details</Text>
      </Pressable>
    </>
  );
}

function Details({ route }: NativeStackScreenProps<RouteParams, '/details'>) {
  return <Text>{`${route.params.categoryName} in month ${route.params.month}`}</Text>;
}

test('a name outside the table opens nothing; "/details" is pushed with its arguments as given', async () => {
  const user = userEvent.setup();
  // The navigator reports an action for a name it lacks; the route table must not send one.
  const errors = jest.spyOn(console, 'error');
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="/">
        <Stack.Screen name="/" component={Opener} />
        <Stack.Screen name="/details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await user.press(screen.getByRole('button', { name: 'unknown' }));
  expect(screen.getByText('depth 1')).toBeOnTheScreen();
  expect(errors).not.toHaveBeenCalled();

  await user.press(screen.getByRole('button', { name: 'details' }));
  expect(await screen.findByText('Food in month 2')).toBeOnTheScreen();
});

describe("the app's route table", () => {
  test.each<[string, RouteName, DetailsParams | undefined, string]>([
    ['"/" over the shell: a new tab shell', '/', undefined, 'Add an expense to begin'],
    ['"/add": the entry screen', '/add', undefined, 'Add expense'],
    ['"/home": the Expenses screen alone', '/home', undefined, 'Add an expense to begin'],
    ['"/details": the history of its category and month', '/details', { categoryName: 'Food', month: 2 }, 'History for Food'],
  ])('%s', async (_name, route, params, text) => {
    const { navigation } = renderApp({ signedIn: true });
    await screen.findByText('Add an expense to begin');
    act(() => navigation.dispatch(StackActions.push(route, params)));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Each screen's first query has answered.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params });
    // The covered shell is hidden; of the routes, only "/" brings a tab bar of its own.
    expect(screen.queryAllByTestId('bottom-navigation-bar')).toHaveLength(route === '/' ? 1 : 0);
  });
});

test('when the sign-in changes under the app, "/" becomes the sign-in screen and the history above it makes way', async () => {
  const { navigation, signIn } = renderApp({ signedIn: true });
  await screen.findByText('Add an expense to begin');
  act(() => navigation.dispatch(StackActions.push('/details', { categoryName: 'Food', month: 2 })));
  expect(await screen.findByText('History for Food')).toBeOnTheScreen();

  // As when another tab of the browser signs in someone else.
  act(() => signIn.auth.changeUnderApp(BOB));
  expect(await screen.findByRole('button', { name: 'Sign in with Google' })).toBeOnTheScreen();
  expect(screen.queryByText('History for Food')).toBeNull();
  expect(navigation.getCurrentRoute()?.name).toBe('/');
});
