import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Card, List } from 'react-native-paper';
import { colors, spacing } from '../../theme';
import type { ExpenseExport } from '../widgets/export_expenses_section';
import { DeleteAccountDialog } from './delete_account_dialog';

/** The Settings tab's "Delete account", which asks in a dialog first. */
export function DeleteAccountRow({ expenseExport }: { expenseExport?: ExpenseExport }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Card style={styles.card} mode="contained">
        <List.Item
          title="Delete account"
          titleStyle={styles.title}
          onPress={() => setOpen(true)}
          role="button"
          style={styles.row}
        />
      </Card>
      <DeleteAccountDialog visible={open} onClose={() => setOpen(false)} expenseExport={expenseExport} />
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.m, marginTop: spacing.m, backgroundColor: colors.white },
  row: { paddingLeft: spacing.m },
  title: { color: colors.deepRed },
});
