import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

const HOME_PATH = '/';

/**
 * A screen's own back arrow, as the browser's Back where the browser's entry beneath is the
 * app's "/": the browser goes there and keeps this screen's entry for Forward. The navigator's
 * goBack goes back in the browser only to an entry it pushed itself in this page's life: on a
 * screen reloaded, or opened from its URL, it replaced the screen's entry with "/", leaving
 * Forward nothing. With nothing of the app beneath (a tab of its own), that is still the way to "/".
 */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  // Until the browser has gone back: a second press would go back once more, out of the app.
  const goingBack = useRef(false);
  return useCallback(() => {
    if (goingBack.current) return;
    if (browserPathBeneath() !== HOME_PATH) {
      navigation.goBack();
      return;
    }
    goingBack.current = true;
    window.addEventListener(
      'popstate',
      () => {
        goingBack.current = false;
      },
      { once: true },
    );
    window.history.back();
  }, [navigation]);
}

/** The path of the browser's entry before this one, if it is the app's (the Navigation API lists only those). */
function browserPathBeneath(): string | null {
  // A browser without the Navigation API leaves it to the navigator.
  if (!('navigation' in window)) return null;
  const { currentEntry } = window.navigation;
  const url = currentEntry && window.navigation.entries()[currentEntry.index - 1]?.url;
  if (!url) return null;
  const { pathname, search } = new URL(url);
  return pathname + search;
}
