import { useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { Card, List, Text } from 'react-native-paper';
import { useLoginStateHandle, useServices } from '../../sign_in/app_context';
import { colors, spacing } from '../../theme';
import { DecorativeIcon } from './decorative_icon';
import { expensesCsv, expensesCsvName } from '../export/expenses_csv';

export const NOT_FROM_SERVER = 'Exported from this device; some expenses may not have reached the server yet';
export const EXPORT_FAILED = 'The expenses could not be exported';

export interface ExpenseExport {
  /** Reads every expense and offers the file; what went wrong, or what to know, shows as a note. */
  run: () => Promise<void>;
  exporting: boolean;
  note: string | null;
}

/** The export's state, shared by Settings' section and the account deletion's offer to export first. */
export function useExpenseExport(): ExpenseExport {
  const { store, clock, csvFile } = useServices();
  const loginState = useLoginStateHandle();
  const [exporting, setExporting] = useState(false);
  const [note, setNote] = useState<string | null>(null);
  // Android and the web read the live region; iOS has none.
  const tell = (text: string) => {
    setNote(text);
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  };

  const run = async () => {
    const uid = loginState.currentUser()?.uid;
    if (!uid) return;
    setExporting(true);
    setNote(null);
    try {
      const { expenses, fromServer } = await store.readAllExpenses(uid);
      await csvFile.offer(expensesCsvName(clock.now()), expensesCsv(expenses));
      if (!fromServer) tell(NOT_FROM_SERVER);
    } catch {
      tell(EXPORT_FAILED);
    } finally {
      setExporting(false);
    }
  };
  return { run, exporting, note };
}

/** Settings' "Export expenses": every expense of the user, every month and year, as one CSV file. */
export function ExportExpensesSection({ expenseExport }: { expenseExport: ExpenseExport }) {
  const { run, exporting, note } = expenseExport;
  return (
    <Card style={styles.card} mode="contained">
      <List.Item
        title="Export expenses"
        role="button"
        disabled={exporting}
        onPress={() => void run()}
        left={() => (
          <View style={styles.leading}>
            <DecorativeIcon name="tray-arrow-down" size={24} color={colors.deepGreen} />
          </View>
        )}
        style={styles.row}
      />
      <View aria-live="polite">
        {note && (
          <Text variant="bodyMedium" style={styles.note}>
            {note}
          </Text>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.m, marginTop: spacing.m, backgroundColor: colors.white },
  row: { paddingLeft: spacing.m },
  // The box of the rows' pictures above, so the titles line up.
  leading: { height: 30, width: 30, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  note: { color: colors.grey54, marginHorizontal: spacing.m, marginBottom: spacing.s },
});
