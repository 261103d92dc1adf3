import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useLoginStateHandle, useServices } from '../../sign_in/app_context';
import { colors, spacing } from '../../theme';
import { Spinner } from '../../widgets/spinner';
import { DialogFocus } from '../widgets/dialog_focus';
import { useDialogWidth } from '../widgets/dialog_width';
import type { ExpenseExport } from '../widgets/export_expenses_section';
import { paperMotion } from '../widgets/paper_motion';
import { deleteAccount, type AccountDeletion } from './delete_account';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** The export of the expenses, offered before they go; its note shows in the dialog, above the page's. */
  expenseExport?: ExpenseExport;
}

const FAILURES: Record<Exclude<AccountDeletion, 'deleted'>, string> = {
  expensesLeft:
    'Not all of your expenses could be deleted: check the connection and choose "Delete" again. Your account and the expenses left are kept.',
  accountLeft:
    'Your expenses were deleted, but your account was not: it needs you to sign in again. Choose "Delete" to try again.',
};

/** Asks before the account and every expense go, then deletes them; says what is left when it stops part way. */
export function DeleteAccountDialog({ visible, onClose, expenseExport }: Props) {
  const loginState = useLoginStateHandle();
  const { store, notifications } = useServices();
  const [deleting, setDeleting] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const width = useDialogWidth();

  const close = () => {
    if (deleting) return;
    setFailure(null);
    onClose();
  };
  const startDeleting = async () => {
    setDeleting(true);
    setFailure(null);
    const outcome = await deleteAccount(loginState, store, notifications);
    // Deleted, the sign-in screen takes over and says so.
    if (outcome === 'deleted') return;
    setDeleting(false);
    setFailure(FAILURES[outcome]);
  };

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={close} theme={paperMotion} style={width}>
        <DialogFocus label="Delete account" active={visible} onEscape={close}>
          <Dialog.Title>Delete account</Dialog.Title>
          <Dialog.Content style={styles.content}>
            <Text variant="bodyMedium">
              This deletes all your expenses and your sign-in, on every device. It cannot be undone.
            </Text>
            {expenseExport && <Text variant="bodyMedium">To keep a copy of your expenses, export them first.</Text>}
            <View aria-live="polite">
              {expenseExport?.note && <Text variant="bodyMedium">{expenseExport.note}</Text>}
              {deleting && (
                <View style={styles.progress}>
                  <Spinner accessibilityLabel="Deleting" />
                  <Text variant="bodyMedium">Deleting…</Text>
                </View>
              )}
              {failure && (
                <Text variant="bodyMedium" style={styles.failure}>
                  {failure}
                </Text>
              )}
            </View>
          </Dialog.Content>
          <Dialog.Actions style={styles.actions}>
            {expenseExport && (
              <Button onPress={() => void expenseExport.run()} disabled={deleting || expenseExport.exporting}>
                Export expenses
              </Button>
            )}
            <Button onPress={close} disabled={deleting}>
              Cancel
            </Button>
            <Button onPress={startDeleting} disabled={deleting} textColor={colors.deepRed}>
              Delete
            </Button>
          </Dialog.Actions>
        </DialogFocus>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.m },
  progress: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  failure: { color: colors.deepRed },
  actions: { flexWrap: 'wrap' },
});
