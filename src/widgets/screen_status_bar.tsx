import { useEffect } from 'react';
import { StatusBar, type StatusBarStyle } from 'react-native';

// The styles of the screens mounted, oldest first; the newest one shows.
const mounted: { style: StatusBarStyle }[] = [];

function showNewest() {
  const newest = mounted[mounted.length - 1];
  if (newest) StatusBar.setBarStyle(newest.style, true);
}

/**
 * The status bar's text for what a screen draws under it: light on the green headers, dark on
 * white ones. A screen pushed on top sets its own, and the one beneath takes over again when it
 * goes. Our own stack rather than React Native's <StatusBar>, which queues a native update on
 * every render of its parent (each frame of a sliding row) and never settles under jest's fake
 * timers. The web has no status bar: setBarStyle does nothing there.
 */
export function ScreenStatusBar({ under }: { under: 'green' | 'white' }) {
  useEffect(() => {
    const entry = { style: under === 'green' ? ('light-content' as const) : ('dark-content' as const) };
    mounted.push(entry);
    showNewest();
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
      showNewest();
    };
  }, [under]);
  return null;
}
