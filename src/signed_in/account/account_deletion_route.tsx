import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLoginState } from '../../sign_in/app_context';
import { LoginPage } from '../../sign_in/login_page';
import { SettingsPage } from '../pages/settings_page';
import { useExpenseExport } from '../widgets/export_expenses_section';
import { DeleteAccountDialog } from './delete_account_dialog';

/**
 * "/account/delete", the web's address for deleting an account: the sign-in screen until someone
 * signs in, then the Settings tab's deletion dialog, open. Closing it, or a deletion done, leads to "/".
 */
export function AccountDeletionRoute() {
  const loginState = useLoginState();
  const navigation = useNavigation();
  const leave = useCallback(() => navigation.dispatch(StackActions.popToTop()), [navigation]);
  const expenseExport = useExpenseExport();
  const deleted = loginState.accountDeleted();
  useEffect(() => {
    if (deleted) leave();
  }, [deleted, leave]);

  if (!loginState.isLoggedIn()) return <LoginPage />;
  return (
    <View style={styles.page}>
      <SettingsPage />
      <DeleteAccountDialog visible onClose={leave} expenseExport={expenseExport} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
