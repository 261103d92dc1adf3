import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { View } from 'react-native';
import { focusHeadingIn } from '../../widgets/keyboard';

/**
 * Props for a screen's root view that make it the main landmark. Whenever the screen comes into
 * view (pushed, back on top, a tab chosen, a sign-in or out) the keyboard's focus moves to the
 * screen's heading, so it is not left on a control that has gone.
 */
export function useMainLandmark() {
  const ref = useRef<View>(null);
  useFocusEffect(useCallback(() => focusHeadingIn(ref), []));
  return { ref, role: 'main' } as const;
}
