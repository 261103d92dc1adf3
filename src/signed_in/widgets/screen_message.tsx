import { useCallback, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import { colors } from '../../theme';
import { entrance, paperMotion } from './paper_motion';

export interface Note {
  text: string;
  color: string;
  textAlign: 'center' | 'left';
}

/** A note on screen; each showing has its own id, so a repeat starts its four seconds afresh. */
interface Message extends Note {
  id: number;
  visible: boolean;
}

export interface ScreenMessage {
  show(note: Note): void;
  /** The message area, to be mounted with the screen: a live region that is there before any text. */
  view: ReactNode;
}

/**
 * A screen's transient messages, four seconds each, at the bottom of the area above `bottom`
 * (the height kept free for the controls beneath, which the message never covers).
 * Screen readers announce each: Android and the web through the live region, iOS by announcement.
 */
export function useScreenMessage(bottom: number): ScreenMessage {
  const [message, setMessage] = useState<Message | null>(null);

  const show = useCallback((note: Note) => {
    setMessage((current) => ({ ...note, id: (current?.id ?? 0) + 1, visible: true }));
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(note.text);
  }, []);
  const hide = (id: number) => setMessage((current) => (current?.id === id ? { ...current, visible: false } : current));

  const view = (
    // The message informs only: no part of it takes a press.
    <View style={[styles.layer, { bottom }]} pointerEvents="none" aria-live="polite" testID="screen-message">
      {message && (
        <View key={message.id} style={[StyleSheet.absoluteFill, entrance]} pointerEvents="none">
          <Snackbar
            visible={message.visible}
            theme={paperMotion}
            duration={4000}
            onDismiss={() => hide(message.id)}
            // The layer is the live region; the library's own would arrive with its text.
            accessibilityLiveRegion={undefined}
            // The library lets its content take presses (its wrapper passes them to its children).
            contentStyle={styles.inert}
            style={styles.snackbar}
          >
            <Text variant="bodyMedium" style={{ color: message.color, textAlign: message.textAlign }}>
              {message.text}
            </Text>
          </Snackbar>
        </View>
      )}
    </View>
  );
  return { show, view };
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, left: 0 },
  inert: { pointerEvents: 'none' },
  snackbar: { backgroundColor: colors.snackbar },
});
