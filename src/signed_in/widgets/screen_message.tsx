import { useCallback, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { MD3LightTheme, Snackbar, Text } from 'react-native-paper';
import { colors, spacing } from '../../theme';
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
  /** The message area, mounted with the screen in a box `MESSAGE_HEIGHT` tall: a live region there before any text. */
  view: ReactNode;
}

/**
 * A screen's transient messages, four seconds each, filling the box the screen mounts `view` in
 * (`MESSAGE_HEIGHT` tall, where they cover no control). They take no press.
 * Screen readers announce each: Android and the web through the live region, iOS by announcement.
 */
export function useScreenMessage(): ScreenMessage {
  const [message, setMessage] = useState<Message | null>(null);

  const show = useCallback((note: Note) => {
    setMessage((current) => ({ ...note, id: (current?.id ?? 0) + 1, visible: true }));
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(note.text);
  }, []);
  const hide = (id: number) => setMessage((current) => (current?.id === id ? { ...current, visible: false } : current));

  const view = (
    // The message informs only: no part of it takes a press.
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-live="polite" testID="screen-message">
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
            contentStyle={styles.content}
            style={styles.snackbar}
            // The box is the message's own: no room to keep for the safe area.
            wrapperStyle={styles.wrapper}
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

// One line of text and its margins: Paper's own snackbar is 64 tall with its outer margin, too tall for the box.
const CONTENT_MARGIN = spacing.s;
export const MESSAGE_HEIGHT = MD3LightTheme.fonts.bodyMedium.lineHeight + 2 * CONTENT_MARGIN;

const styles = StyleSheet.create({
  wrapper: { paddingBottom: 0, paddingHorizontal: 0 },
  snackbar: { backgroundColor: colors.snackbar, minHeight: MESSAGE_HEIGHT, marginVertical: 0, marginHorizontal: spacing.s },
  content: { marginVertical: CONTENT_MARGIN, pointerEvents: 'none' },
});
