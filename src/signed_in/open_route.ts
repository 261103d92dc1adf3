import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { isRouteName, type OpenRoute, type RouteParams } from '../route_names';

/** Pushes a route by name; a name the route table cannot resolve opens nothing. */
export function useOpenRoute(): OpenRoute {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  return useCallback(
    (name, ...args) => {
      if (!isRouteName(name)) return;
      // Arguments go through as given, unchecked.
      navigation.dispatch(StackActions.push(name, args[0]));
    },
    [navigation],
  );
}
