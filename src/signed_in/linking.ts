import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { CATEGORIES } from '../categories';
import type { RouteParams } from '../route_names';

type State = ReturnType<typeof getStateFromPath<RouteParams>>;
type ParsedRoute = NonNullable<State>['routes'][number];

const CATEGORY_NAMES: ReadonlySet<string> = new Set(CATEGORIES.map(({ name }) => name));

// A month index is one or two digits; anything else (2.5, 1e0, -1, " 3") reads as no month.
const parseMonth = (text: string) => (/^\d{1,2}$/.test(text) ? Number(text) : NaN);

const config: NonNullable<LinkingOptions<RouteParams>['config']> = {
  // A history opened from its URL has "/" beneath it, as when it is opened from the Expenses tab.
  initialRouteName: '/',
  screens: {
    '/': '',
    '/add': 'add',
    '/details': { path: 'details/:categoryName/:month', parse: { month: parseMonth } },
    '/account/delete': 'account/delete',
  },
};

function isOpenableRoute(route: ParsedRoute): boolean {
  if (route.state) return false;
  if (route.name === '/' || route.name === '/add' || route.name === '/account/delete') return route.params === undefined;
  if (route.name !== '/details') return false;
  const params = route.params as Partial<RouteParams['/details']> | undefined;
  const month = params?.month;
  return (
    typeof params?.categoryName === 'string' &&
    CATEGORY_NAMES.has(params.categoryName) &&
    Number.isInteger(month) &&
    month! >= 0 &&
    month! <= 11
  );
}

/**
 * The routes a URL opens: "/", and above it the entry screen, a category's history for one
 * month, or the account's deletion. Anything else
 * (an unknown path, an unknown category, a month that is not 0–11) opens nothing, so the app
 * starts on "/" and the address bar is set to it.
 */
export function routesForPath(path: string): State {
  const state = getStateFromPath<RouteParams>(path, config);
  return state?.routes.every(isOpenableRoute) ? state : undefined;
}

/**
 * Browser history for the web: each route pushed is an entry, so Back and Forward move through
 * them and a reload opens the same route. Phones register no URL scheme and keep their own back.
 */
export const linking: LinkingOptions<RouteParams> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  getStateFromPath: routesForPath,
};
