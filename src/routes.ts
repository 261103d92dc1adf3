import { StackActions, useNavigation } from '@react-navigation/native';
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

export const ROUTE_NAMES: readonly RouteName[] = ['/', '/add', '/home', '/details'];

function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

/** Pushes a route by name; a name the route table cannot resolve opens nothing. */
export function useOpenRoute(): (name: string, args?: unknown) => void {
  const navigation = useNavigation();
  return useCallback(
    (name, args) => {
      if (!isRouteName(name)) return;
      // Arguments go through as given, unchecked.
      navigation.dispatch(StackActions.push(name, args as object | undefined));
    },
    [navigation],
  );
}
