import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

// Beside a list's swipe-away rows (swipe_away_row.tsx), without gesture-handler or Reanimated:
// the list's screen draws with these while the rows' own code may still be on its way.

const DELETE_HINT = 'Press Delete to delete';

/** What the rows' Delete key does, said once for all the rows of a list (on the web; phones offer the action). */
export function DeleteKeyHint({ id }: { id: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Text nativeID={id} style={styles.hint}>
      {DELETE_HINT}
    </Text>
  );
}

/**
 * The list for a parent of swipeable rows to show. While any row is on its way out it stays
 * as it was, so a delete that shows in `latest` at once does not cut the row's slide short
 * and pull its neighbours into its space; `latest` comes in once they have all gone.
 * `leave` goes with each row's `onSwipedAway`, `gone` with its `onGone`; both stay the same
 * functions from list to list, so rows handed them need not draw again when a list comes in.
 */
export function useListHeldWhileLeaving<T>(latest: T) {
  const [held, setHeld] = useState<{ list: T; leaving: number } | null>(null);
  const shown = held ? held.list : latest;
  const shownNow = useRef(shown);
  useLayoutEffect(() => {
    shownNow.current = shown;
  });
  const leave = useCallback(() => setHeld((h) => ({ list: h ? h.list : shownNow.current, leaving: (h?.leaving ?? 0) + 1 })), []);
  const gone = useCallback(() => setHeld((h) => (h && h.leaving > 1 ? { ...h, leaving: h.leaving - 1 } : null)), []);
  return { shown, leave, gone };
}

const styles = StyleSheet.create({
  // Read as the row's description, never shown.
  hint: { display: 'none' },
});
