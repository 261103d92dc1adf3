import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

export interface TimedNote {
  /** Shows the note, for `ms` from now: a repeat while it shows starts its time afresh. */
  show(): void;
  /** The note's place, filling the box it is mounted in: a live region that is there before any text. */
  view: ReactNode;
}

/**
 * One line of text that stands for `ms` after each `show()`. Screen readers announce each showing:
 * Android and the web through the live region (each showing is new text in it), iOS by announcement.
 */
export function useTimedNote(text: string, ms: number, style: TextStyle): TimedNote {
  const [showing, setShowing] = useState<number | null>(null);
  const showings = useRef(0);

  const show = useCallback(() => {
    showings.current += 1;
    setShowing(showings.current);
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);

  useEffect(() => {
    if (showing === null) return;
    const timer = setTimeout(() => setShowing(null), ms);
    return () => clearTimeout(timer);
  }, [showing, ms]);

  const view = (
    <View style={styles.layer} pointerEvents="none" aria-live="polite">
      {showing !== null && (
        <Text key={showing} variant="bodyMedium" style={style}>
          {text}
        </Text>
      )}
    </View>
  );
  return { show, view };
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
