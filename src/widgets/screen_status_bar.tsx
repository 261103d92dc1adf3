import { useEffect, useRef } from 'react';
import { StatusBar, type StatusBarProps } from 'react-native';

export interface ScreenStatusBarProps {
  /** The colour of the header the bar sits over. */
  under: 'green' | 'white';
}

/**
 * The status bar's text for what a screen draws under it: light on the green headers, dark on
 * white ones. Each mounted screen holds an entry on React Native's own status-bar stack and the
 * newest shows, so a screen pushed on top sets its own and the one beneath takes over again
 * when it goes. The entry changes only with `under`, not with every render of the screen (as
 * the <StatusBar> component's does), so a sliding row queues no native updates. See
 * screen_status_bar.web.tsx for the web.
 */
export function ScreenStatusBar({ under }: ScreenStatusBarProps) {
  const entry = useRef<StatusBarProps | null>(null);
  useEffect(() => {
    const props: StatusBarProps = { barStyle: under === 'green' ? 'light-content' : 'dark-content', animated: true };
    // A new colour keeps the screen's place on the stack.
    entry.current = entry.current ? StatusBar.replaceStackEntry(entry.current, props) : StatusBar.pushStackEntry(props);
  }, [under]);
  useEffect(
    () => () => {
      if (entry.current) StatusBar.popStackEntry(entry.current);
      entry.current = null;
    },
    [],
  );
  return null;
}
