import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Button, Text } from 'react-native';
import { useOpenRoute, type RouteParams } from './routes';

const Stack = createNativeStackNavigator<RouteParams>();

function Opener() {
  const openRoute = useOpenRoute();
  const depth = useNavigationState((state) => state.routes.length);
  return (
    <>
      <Text>{`depth ${depth}`}</Text>
      <Button title="unknown" onPress={() => (openRoute as (name: string) => void)('/settings')} />
      <Button title="details" onPress={() => openRoute('/details', { categoryName: 'Food', month: 2 })} />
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
