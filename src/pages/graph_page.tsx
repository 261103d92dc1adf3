import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLoginState, useServices } from '../app_context';
import { useLiveQuery } from '../hooks/use_live_query';
import { colors } from '../theme';
import { MonthSelector } from '../widgets/month_selector';
import { MonthWidgetGraph } from '../widgets/month_widget_graph';

const UNSELECTED_LABEL_SIZE = 17;

/**
 * The Charts tab: a month picked by name and that month's spending, live.
 * While a new month's query has not answered, the last month's figures stay.
 */
export function GraphPage() {
  const loginState = useLoginState();
  const { store, clock } = useServices();
  const [_currentPage, setCurrentPage] = useState(() => clock.now().getMonth());
  const uid = loginState.currentUser()?.uid;
  const month = _currentPage + 1;
  const { lastResult } = useLiveQuery(
    uid ? store.watchMonth(uid, month) : null,
    `${uid}/${month}/${loginState.version()}`,
  );

  const _selector = () => (
    <MonthSelector currentPage={_currentPage} onPageChanged={setCurrentPage} unselectedSize={UNSELECTED_LABEL_SIZE} />
  );

  const _body = () => (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      {_selector()}
      {lastResult ? (
        <MonthWidgetGraph documents={lastResult} />
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator color={colors.green} />
        </View>
      )}
    </SafeAreaView>
  );

  return _body();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  waiting: { paddingTop: 16, alignItems: 'center' },
});
