import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

export interface DetailsParams {
  categoryName: string;
  /** Month index 0–11, as the month selectors number their pages. */
  month: number;
}

export type RouteParams = {
  '/': undefined;
  '/add': undefined;
  '/home': undefined;
  '/details': DetailsParams;
};

export type RouteName = keyof RouteParams;

export const ROUTE_NAMES = ['/', '/add', '/home', '/details'] as const satisfies readonly RouteName[];

/** A route's arguments after its name: none, or exactly its params. */
export type RouteArgs<Name extends RouteName> = RouteParams[Name] extends undefined ? [] : [args: RouteParams[Name]];

export type OpenRoute = <Name extends RouteName>(name: Name, ...args: RouteArgs<Name>) => void;

function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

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
