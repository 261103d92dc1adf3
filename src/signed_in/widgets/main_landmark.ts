import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { View } from 'react-native';
import { focusHeadingIn } from '../../widgets/keyboard';
import { useHistoryBeside } from '../layout/history_beside';

/**
 * Props for a screen's root view that make it the main landmark (a named region beside the tab shell). Whenever the screen comes into
 * view (pushed, back on top, a tab chosen, a sign-in or out) the keyboard's focus moves to the
 * screen's heading, so it is not left on a control that has gone.
 */
export function useMainLandmark(name?: string) {
  const ref = useRef<View>(null);
  useFocusEffect(useCallback(() => focusHeadingIn(ref), []));
  // Beside the tab shell, whose screen is the main one, a screen is a region under its `name`.
  const { besideShell } = useHistoryBeside();
  return besideShell ? ({ ref, role: 'region', 'aria-label': name } as const) : ({ ref, role: 'main' } as const);
}
