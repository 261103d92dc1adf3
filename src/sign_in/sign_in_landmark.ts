import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { focusHeadingIn } from '../widgets/keyboard';

/**
 * The sign-in screen's main landmark (see main_landmark.ts). The web draws that screen before
 * its navigator is loaded, so the heading takes the focus as the screen mounts instead of on
 * React Navigation's focus: a sign-out mounts it anew, and no route is pushed above it.
 */
export function useSignInLandmark() {
  const ref = useRef<View>(null);
  useEffect(() => focusHeadingIn(ref), []);
  return { ref, role: 'main' } as const;
}
