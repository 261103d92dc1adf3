import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { spacing } from '../../theme';
import { DialogFocus } from './dialog_focus';
import { useDialogWidth } from './dialog_width';

interface Props {
  /** The text shown, or null when the dialog is closed. */
  text: string | null;
  /** The dialog's name for screen readers (the notice itself has no title). */
  label: string;
  onClose: () => void;
}

/** A modal notice without a title; "Ok" or a tap outside closes it. The body scrolls. */
export function NoticeDialog({ text, label, onClose }: Props) {
  // The dialog fades out after `text` turns null: it keeps the last text meanwhile, or it
  // would shrink to an empty box on its way out.
  const [lastText, setLastText] = useState(text);
  if (text !== null && text !== lastText) setLastText(text);
  const width = useDialogWidth();

  return (
    <Portal>
      <Dialog visible={text !== null} onDismiss={onClose} style={[styles.dialog, width]}>
        {/* Opened on its frame, named by the label, with the text from its top: the text is the next stop. */}
        <DialogFocus label={label} active={text !== null} onEscape={onClose} opensOnFrame>
          <Dialog.ScrollArea style={styles.scrollArea}>
            {/* Focusable, so the keyboard can scroll a long text. */}
            <ScrollView contentContainerStyle={styles.content} focusable>
              <Text variant="bodyMedium">{text ?? lastText}</Text>
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button onPress={onClose}>Ok</Button>
          </Dialog.Actions>
        </DialogFocus>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  scrollArea: { flexShrink: 1, paddingHorizontal: 0 },
  content: { paddingHorizontal: spacing.xxl, paddingVertical: spacing.l },
});
