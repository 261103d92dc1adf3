// The route table's names and their arguments: the sign-in screen stands at "/", the rest
// are the signed-in side's.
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
  '/account/delete': undefined;
};

export type RouteName = keyof RouteParams;

export const ROUTE_NAMES = ['/', '/add', '/home', '/details', '/account/delete'] as const satisfies readonly RouteName[];

/** A route's arguments after its name: none, or exactly its params. */
export type RouteArgs<Name extends RouteName> = RouteParams[Name] extends undefined ? [] : [args: RouteParams[Name]];

export type OpenRoute = <Name extends RouteName>(name: Name, ...args: RouteArgs<Name>) => void;

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}
