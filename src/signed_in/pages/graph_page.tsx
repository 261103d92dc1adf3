import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useMonthExpenses } from '../hooks/use_month_expenses';
import { colors, measures, spacing } from '../../theme';
import { ScreenStatusBar } from '../../widgets/screen_status_bar';
import { MonthSelector } from '../widgets/month_selector';
import { MonthWidgetGraph } from '../widgets/month_widget_graph';
import { useMainLandmark } from '../widgets/main_landmark';
import { ScreenReaderHeading } from '../widgets/screen_reader_heading';
import { Spinner } from '../../widgets/spinner';
import { PANE_MAX_WIDTH } from '../layout/pane_layout';
import { usePaneSize } from '../layout/pane_size';

const UNSELECTED_LABEL_SIZE = measures.graphMonthLabel;

/**
 * The Charts tab: a month picked by name and that month's spending, live.
 * While a new month's query has not answered, the last month's figures stay.
 */
export function GraphPage() {
  const { currentPage: _currentPage, setCurrentPage, lastResult } = useMonthExpenses();
  const landmark = useMainLandmark();
  // Given more than a pane's width (two, by the shell on an expanded window), chart and rows share it.
  const sideBySide = usePaneSize().width > PANE_MAX_WIDTH;

  const _selector = () => (
    <MonthSelector currentPage={_currentPage} onPageChanged={setCurrentPage} unselectedSize={UNSELECTED_LABEL_SIZE} />
  );

  const _body = () => (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} {...landmark}>
      <ScreenStatusBar under="white" />
      {/* The tab shows no title; this one is for screen readers and the keyboard's focus. */}
      <ScreenReaderHeading>Charts</ScreenReaderHeading>
      {_selector()}
      {lastResult ? (
        <MonthWidgetGraph documents={lastResult} sideBySide={sideBySide} />
      ) : (
        <View style={styles.waiting}>
          <Spinner color={colors.green} accessibilityLabel="Loading" />
        </View>
      )}
    </SafeAreaView>
  );

  return _body();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  waiting: { paddingTop: spacing.l, alignItems: 'center' },
});
