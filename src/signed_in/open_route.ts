import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { isRouteName, type DetailsParams, type OpenRoute, type RouteParams } from '../route_names';
import { useHistoryBeside } from './layout/history_beside';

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

/** Opens a category's history; one standing beside the summary gives way to it, so Back still closes it. */
export function useOpenHistory(): (params: DetailsParams) => void {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const openRoute = useOpenRoute();
  const besideOpen = useHistoryBeside().params !== null;
  return useCallback(
    (params) => {
      if (!besideOpen) return openRoute('/details', params);
      const state = navigation.getState();
      navigation.dispatch({
        ...StackActions.replace('/details', params),
        source: state.routes[state.index].key,
        target: state.key,
      });
    },
    [besideOpen, navigation, openRoute],
  );
}
