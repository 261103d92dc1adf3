/*
 * Shows one month of expenses as a total, a daily chart and a scrolling list of categories. The
 * documents are reduced once to a total, category amounts and a per-day series; the total feeds
 * the header and, with each amount, the row's share, while the series goes to the chart alone.
 * Window height sizes the chart, and `sideBySide` decides whether the list sits under it or next
 * to it.
 */
import { Image } from 'expo-image';
import { Suspense, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Card, List } from 'react-native-paper';
import { formatFixed2, formatShortest } from '../../format';
import type { Expense } from '../store/expense';
import { perDaySeries, shareOf, summarizeMonth } from '../store/month_summary';
import { colors, fonts, fontSizes, measures, spacing } from '../../theme';
import { GraphWidget } from './chart_widget';

const ROW_PICTURE = require('../../../assets/grafico-de-linea.png');
/** The chart's height as a share of the window's, above the rows or beside them. */
const GRAPH_SHARE = 0.3;
/**
 * Larger than the stacked share because a chart beside the rows takes no height from them.
 */
const SIDE_GRAPH_SHARE = 0.45;

export interface MonthWidgetGraphProps {
  /**
   * Pass a new array when an expense changes: the figures are recomputed on a change of identity,
   * so an array mutated in place would leave the old ones on screen.
   */
  documents: readonly Expense[];
  /** The chart and the category rows side by side (an expanded window) rather than one above the other. */
  sideBySide?: boolean;
}

/** The Charts tab's month: the total, the daily chart and one row per category. */
export function MonthWidgetGraph({ documents, sideBySide = false }: MonthWidgetGraphProps) {
  // The hook renders again when the window is resized or rotated, so the chart's height follows.
  const { height } = useWindowDimensions();
  const { total, categories, perDay } = useMemo(
    () => ({ ...summarizeMonth(documents), perDay: perDaySeries(documents) }),
    [documents],
  );
  // FlatList needs an indexable array, so the categories are spread into [category, amount] pairs;
  // the memo keeps the same array until the summary changes.
  const rows = useMemo(() => [...categories], [categories]);

  // This helper and the two below are called as plain functions, not mounted as components. They
  // are new functions on each render, so as component types they would make React remount the
  // chart and the list, losing the scroll position.
  const _lastMonthExpense = () => (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>Total Expenses</Text>
      <Text style={styles.headerTotal}>{formatFixed2(total)}</Text>
    </View>
  );

  // In a window 800 high the chart gets 240 stacked (800 × 0.3) or 360 side by side (800 × 0.45).
  const _graph = () => (
    <View style={[styles.graph, { height: height * (sideBySide ? SIDE_GRAPH_SHARE : GRAPH_SHARE) }]}>
      {/* On the web the chart's scales may still be on their way (chart_scales_loader.web.ts): its room stands empty meanwhile. */}
      <Suspense fallback={null}>
        <GraphWidget data={perDay} />
      </Suspense>
    </View>
  );

  // The category name is the row's key, so it must be unique among the rows.
  const _list = () => (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={rows}
      keyExtractor={([category]) => category}
      renderItem={({ item: [category, amount] }) => (
        <_item picture={ROW_PICTURE} category={category} share={shareOf(amount, total)} amount={amount} />
      )}
    />
  );

  // Stacked, the first box is as tall as its content and the list's `flex: 1` takes the rest. Side
  // by side, both boxes have `flex: 1` and split the width evenly. A false style entry is ignored.
  return (
    <View style={[styles.column, sideBySide && styles.sideBySide]}>
      <View style={sideBySide && styles.pane}>
        {_lastMonthExpense()}
        {_graph()}
      </View>
      <View style={[styles.list, sideBySide && styles.pane]}>{_list()}</View>
    </View>
  );
}

interface ItemProps {
  picture: number;
  category: string;
  /**
   * Already a percentage: 25 reads "%25 of expenses".
   */
  share: number;
  amount: number;
}

/** One category; rows do nothing when touched. */
function _item({ picture, category, share, amount }: ItemProps) {
  return (
    <Card style={styles.card} mode="contained">
      <List.Item
        title={category}
        titleStyle={styles.rowTitle}
        description={'%' + share + ' of expenses'}
        descriptionStyle={styles.rowSubtitle}
        left={() => (
          <View style={styles.pictureBox}>
            {/* The same picture on every row: it says nothing. */}
            <Image source={picture} style={styles.picture} contentFit="contain" accessibilityLabel="" />
          </View>
        )}
        right={() => (
          <View style={styles.amountBox}>
            <Text style={styles.amount}>{formatShortest(amount)}</Text>
          </View>
        )}
        style={styles.row}
      />
    </Card>
  );
}

/**
 * The chart's `overflow: 'hidden'` clips it to the rounded corners. The 28 picture centred in its
 * 44 box leaves 8 on each side.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  sideBySide: { flexDirection: 'row' },
  pane: { flex: 1 },
  header: { height: 72, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontFamily: fonts.roboto, fontSize: fontSizes.body, color: colors.grey60 },
  headerTotal: { fontFamily: fonts.roboto, fontSize: fontSizes.display, color: colors.black, marginTop: spacing.xxs },
  graph: {
    marginHorizontal: spacing.m,
    paddingTop: spacing.s,
    paddingRight: spacing.xs,
    borderRadius: 16,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  list: { flex: 1 },
  listContent: { paddingVertical: spacing.s },
  card: { marginHorizontal: spacing.m, marginVertical: spacing.xs, backgroundColor: colors.white },
  row: { paddingLeft: spacing.m, paddingRight: spacing.m },
  rowTitle: { fontFamily: fonts.roboto },
  rowSubtitle: { fontFamily: fonts.roboto, color: colors.grey54 },
  pictureBox: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.chipGreen,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  picture: { width: 28, height: 28 },
  amountBox: {
    alignSelf: 'center',
    paddingHorizontal: measures.chipPaddingX,
    paddingVertical: measures.chipPaddingY,
    borderRadius: 8,
    backgroundColor: colors.chipGreen,
  },
  amount: { fontFamily: fonts.robotoBold, fontWeight: '700', color: colors.black },
});
