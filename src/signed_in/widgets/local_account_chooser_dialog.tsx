/*
 * Shows the account chooser's question as a modal dialog and passes the user's reply back through
 * `chooser.answer`: the pressed account, or null for each way of dismissing it. The dialog keeps
 * no open flag of its own, so it appears and goes as the chooser reports.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { LOCAL_ACCOUNTS, type LocalAccountChooser } from '../../sign_in/auth/local_account_chooser';
import { spacing } from '../../theme';
import { DialogFocus } from './dialog_focus';
import { useDialogWidth } from './dialog_width';
import { paperMotion } from './paper_motion';

/** The account dialog of local mode. Cancel, Escape and a tap outside dismiss it. */
export function LocalAccountChooserDialog({ chooser }: { chooser: LocalAccountChooser }) {
  // React calls `isOpen` on each render and after each notice from `subscribe`, and draws again if
  // the result differs. An answer therefore hides the dialog only once the chooser both reads as
  // closed and has told its subscribers.
  const open = useSyncExternalStore(
    (onChange) => chooser.subscribe(onChange),
    () => chooser.isOpen(),
  );
  const width = useDialogWidth();
  return (
    <Portal>
      <Dialog visible={open} onDismiss={() => chooser.answer(null)} theme={paperMotion} style={width}>
        <DialogFocus label="Choose an account" active={open} onEscape={() => chooser.answer(null)}>
          <Dialog.Title>Choose an account</Dialog.Title>
          <Dialog.Content style={styles.accounts}>
            {LOCAL_ACCOUNTS.map((account) => (
              <Button key={account.id} mode="outlined" icon="account-circle" onPress={() => chooser.answer(account)}>
                {account.displayName}
              </Button>
            ))}
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => chooser.answer(null)}>Cancel</Button>
          </Dialog.Actions>
        </DialogFocus>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  accounts: { gap: spacing.m },
});
