import { getPathFromState } from '@react-navigation/native';
import { CATEGORIES } from '../categories';
import { linking, routesForPath } from './linking';
import type { DetailsParams } from '../route_names';

/** The routes a URL opens, bottom first, as name and params; null when it opens only "/" afresh. */
function opened(path: string) {
  const state = routesForPath(path);
  return state ? state.routes.map(({ name, params }) => ({ name, params })) : null;
}

const home = { name: '/', params: undefined };
const history = (params: DetailsParams) => [home, { name: '/details', params }];

test.each([
  ['/', [home]],
  ['/details/Food/2', history({ categoryName: 'Food', month: 2 })],
  ['/details/T.V/0', history({ categoryName: 'T.V', month: 0 })],
  ['/details/Alchool/11', history({ categoryName: 'Alchool', month: 11 })],
  ['/details/Food/02', history({ categoryName: 'Food', month: 2 })],
  ['/details/Food/2/', history({ categoryName: 'Food', month: 2 })],
  ['/add', [home, { name: '/add', params: undefined }]],
  ['/add/', [home, { name: '/add', params: undefined }]],
  ['/account/delete', [home, { name: '/account/delete', params: undefined }]],
])('%s opens %j', (path, routes) => {
  expect(opened(path)).toEqual(routes);
});

test.each([
  ['an unknown route', '/settings'],
  ['a route without a URL of its own', '/home'],
  ['a route name as written in code', '/%2Fdetails'],
  ['no category and no month', '/details'],
  ['no month', '/details/Food'],
  ['an empty category', '/details//2'],
  ['an unknown category', '/details/Pets/2'],
  ['a category in the wrong case', '/details/food/2'],
  ['month 12', '/details/Food/12'],
  ['month -1', '/details/Food/-1'],
  ['a fractional month', '/details/Food/2.5'],
  ['a month in exponent form', '/details/Food/1e0'],
  ['a month that is a word', '/details/Food/MAR'],
  ['a path below a history', '/details/Food/2/extra'],
  ['arguments on "/"', '/?categoryName=Food&month=2'],
  ['arguments on the entry screen', '/add?categoryName=Food'],
  ['a path below the entry screen', '/add/Food'],
  ['arguments on the deletion', '/account/delete?month=2'],
  ['a path below the deletion', '/account/delete/now'],
])('%s (%s) opens "/" afresh', (_, path) => {
  expect(opened(path)).toBeNull();
});

test('every category and month index written as a URL opens that history again', () => {
  for (const { name } of CATEGORIES) {
    for (const month of [0, 5, 11]) {
      const params = { categoryName: name, month };
      const path = getPathFromState({ index: 1, routes: [{ name: '/' }, { name: '/details', params }] }, linking.config);
      expect(path).toMatch(/^\/details\//);
      expect(opened(path)).toEqual(history(params));
    }
  }
});

test.each([
  ['"/" as the bare root', [{ name: '/' }], '/'],
  ['the entry screen as "/add"', [{ name: '/' }, { name: '/add' }], '/add'],
])('%s', (_name, routes, path) => {
  expect(getPathFromState({ index: routes.length - 1, routes }, linking.config)).toBe(path);
});
