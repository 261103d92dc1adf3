import { memo } from 'react';
import { StatusBar } from 'react-native';

/**
 * The status bar's text for what a screen draws under it: light on the green headers, dark on
 * white ones. The newest one mounted wins, so a screen pushed on top sets its own and the one
 * beneath takes over again when it goes. The web has no status bar: it renders nothing there.
 * Memoised: React Native's StatusBar queues a native update on every render, and a page that
 * animates a row re-renders each frame (under jest's fake timers that queue never drained).
 */
export const ScreenStatusBar = memo(function ScreenStatusBar({ under }: { under: 'green' | 'white' }) {
  return <StatusBar barStyle={under === 'green' ? 'light-content' : 'dark-content'} />;
});
