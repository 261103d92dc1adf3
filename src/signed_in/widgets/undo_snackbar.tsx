import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { colors } from '../../theme';
import { entrance, paperMotion } from './paper_motion';

/** About as long as Material's guidance gives a message with an action. */
export const UNDO_MS = 5000;

/** Paper's snackbar with its margins: 48 tall, 8 above and below. */
const SNACKBAR_HEIGHT = 64;

export interface SnackbarNote {
  text: string;
  /** The action's press; a note without one only informs. */
  onUndo?: () => void;
  /** Each showing has its own: a new one starts its time afresh. */
  key: number;
}

interface Props {
  note: SnackbarNote | null;
  /** Its time is up, or its action was pressed. */
  onDismiss: () => void;
}

/** The room a list keeps free at its bottom while a note shows, so its last row stays reachable. */
export function snackbarRoom(bottomInset: number): number {
  return SNACKBAR_HEIGHT + bottomInset;
}

/**
 * A note at the bottom of its screen, with "Undo" where it offers it, for `UNDO_MS`. Its time stops while
 * the pointer is over it or the focus is in it (so a reader of it is not cut short), and starts afresh
 * after. It never takes the focus. Screen readers hear its text and its action: Android and the web
 * through the live region, which is there before any note; iOS by announcement.
 */
export function UndoSnackbar({ note, onDismiss }: Props) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" aria-live="polite">
      {note && <Shown key={note.key} note={note} onDismiss={onDismiss} />}
    </View>
  );
}

function Shown({ note, onDismiss }: { note: SnackbarNote; onDismiss: () => void }) {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const held = hovered || focused;
  const { text, onUndo } = note;
  const undoable = onUndo !== undefined;

  useEffect(() => {
    if (held) return;
    const timer = setTimeout(onDismiss, UNDO_MS);
    return () => clearTimeout(timer);
  }, [held, onDismiss]);

  useEffect(() => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(undoable ? text + ', Undo' : text);
  }, [text, undoable]);

  return (
    <View style={[StyleSheet.absoluteFill, entrance]} pointerEvents="box-none">
      <Snackbar
        visible
        theme={paperMotion}
        // The time is kept here, where it can stop.
        duration={Number.POSITIVE_INFINITY}
        onDismiss={onDismiss}
        action={onUndo && { label: 'Undo', onPress: onUndo, textColor: colors.lightGreen }}
        // The layer is the live region; the library's own would arrive with its text.
        accessibilityLiveRegion={undefined}
        style={styles.snackbar}
        onPointerEnter={() => setHovered(true)}
        onPointerLeave={() => setHovered(false)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      >
        {text}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  snackbar: { backgroundColor: colors.snackbar },
});
