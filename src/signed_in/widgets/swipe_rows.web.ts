import { lazy } from 'react';

// gesture-handler and Reanimated, which only a history's rows use, are more than a third of the
// signed-in side's code: on the web they come in a bundle of their own, loaded when a history
// first draws its rows (the service worker has usually fetched it by then), so that the first
// signed-in screen never waits for them. Until it is in, the history shows its spinner.
const rows = () => import('./swipe_away_row');

export const SwipeAwayRow = lazy(() => rows().then((module) => ({ default: module.SwipeAwayRow })));
export const SwipeArea = lazy(() => rows().then((module) => ({ default: module.SwipeArea })));
