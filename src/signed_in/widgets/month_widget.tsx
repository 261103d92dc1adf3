/*
 * Turns one month's expenses into a total line and a scrolling list of categories.
 * `summarizeMonth` gives the total and the sum for each category; each row then gets its share of
 * that total, and pressing it opens the category's history for the month on show. The pane's size
 * is read once in `MonthWidget` and handed to the helpers, which are plain functions returning
 * elements and not components.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, IconButton, Text, TouchableRipple } from 'react-native-paper';
import { formatFixed2, formatShortest } from '../../format';
import type { DetailsParams } from '../../route_names';
import { useOpenHistory } from '../open_route';
import type { Expense } from '../store/expense';
import { shareOf, summarizeMonth } from '../store/month_summary';
import { colors, fonts, fontSizes, measures, spacing } from '../../theme';
import { ShareBar } from './share_bar';
import { usePaneSize } from '../layout/pane_size';

/**
 * Shared by the card and the ripple inside it, so that the press effect is clipped to the card's
 * own corners.
 */
const CARD_RADIUS = 12;

export interface MonthWidgetProps {
  /**
   * Compared by identity for the summary below: a changed month has to come as a new array, since
   * one altered in place would keep its old total.
   */
  documents: readonly Expense[];
  /** Month index 0–11, passed on when a category is opened. */
  month: number;
}

/** The month's total, then one row per category in order of first occurrence. */
export function MonthWidget({ documents, month }: MonthWidgetProps) {
  // Summed again only when the array is replaced, not when the pane is resized or the month index
  // alone changes.
  const { total, categories } = useMemo(() => summarizeMonth(documents), [documents]);
  // The list needs an array it can index, so the categories are spread into `[name, amount]`
  // pairs. Memoized, it stays the same `data` across renders that bring no new documents.
  const rows = useMemo(() => [...categories], [categories]);
  const openHistory = useOpenHistory();
  const screenSize = usePaneSize();
  // The category's name and the month index are all the history screen is given.
  const open = (categoryName: string) => {
    const params: DetailsParams = { categoryName, month };
    openHistory(params);
  };

  // Called as a function, not drawn as `<_list />`: a component defined in here would be a new
  // type on each render, and React would mount the list afresh and lose its scroll position. The
  // inline `renderItem` is new on each render too, which is how a new `month`, total or pane size
  // reaches rows whose `data` has not changed.
  const _list = () => (
    <FlatList
      data={rows}
      keyExtractor={([name]) => name}
      renderItem={({ item: [name, amount] }) =>
        _item({ name, share: shareOf(amount, total), amount, onPress: () => open(name) }, screenSize)
      }
      contentContainerStyle={styles.listContent}
    />
  );

  // The total line stands outside the list, so it stays in place while the rows scroll.
  return (
    <View style={styles.widget}>
      {_lastMonthExpense(total, screenSize)}
      {_list()}
    </View>
  );
}

/** The screen's size: the rows lay themselves out in fractions of it. */
interface WindowSize {
  width: number;
  height: number;
}

/**
 * Called during `MonthWidget`'s render, so a hook added here would count among that component's
 * hooks. In a pane 400 by 800 the line is 388 wide and 40 high.
 */
function _lastMonthExpense(total: number, { width, height }: WindowSize) {
  return (
    <View style={[styles.totalLine, { width: width * 0.97, height: height * 0.05 }]}>
      <Text style={styles.heading}>Last Month Expense</Text>
      <View style={styles.totalEnd}>
        <Text style={styles.total}>{formatFixed2(total)}</Text>
        {/* Does nothing on purpose: there is no page behind it. */}
        <IconButton icon="arrow-right" size={20} iconColor={colors.darkGrey} accessibilityLabel="Forward" onPress={noop} />
      </View>
    </View>
  );
}

interface ItemProps {
  /**
   * Both the visible text and the name given to the share bar.
   */
  name: string;
  /** Whole percent of the month, 0–100. */
  share: number;
  /**
   * The category's sum as added up, not rounded: 0.1 and 0.2 show as $0.30000000000000004 here,
   * while the total line shows $0.30.
   */
  amount: number;
  /**
   * Made for the row in `renderItem`, with the category's name already bound.
   */
  onPress: () => void;
}

/**
 * The whole row is one button. The picture is sized by the pane's height, the bar by its width, so
 * the two change independently when the pane is resized.
 */
function _item({ name, share, amount, onPress }: ItemProps, { width, height }: WindowSize) {
  const imageSide = height * 0.06;
  return (
    <Card style={styles.card}>
      <TouchableRipple onPress={onPress} accessibilityRole="button" borderless style={styles.ripple}>
        <View style={styles.row}>
          {/* Every row shows the same picture: it says nothing. */}
          <Image
            source={require('../../../assets/carro1.png')}
            style={{ width: imageSide, height: imageSide }}
            contentFit="contain"
            accessibilityLabel=""
            accessibilityIgnoresInvertColors
          />
          <View style={styles.middle}>
            <Text style={styles.name}>{name}</Text>
            <ShareBar name={name} share={share} width={width * measures.shareBar} />
          </View>
          <View style={styles.chip}>
            <Text style={styles.chipText}>{formatShortest(amount)}</Text>
          </View>
        </View>
      </TouchableRipple>
    </Card>
  );
}

/**
 * Kept at module level, so the arrow gets the same function on each render.
 */
function noop(): void {}

/**
 * `flex: 1` on `widget` bounds the height the list scrolls in; on `middle` it takes the width left
 * over and pushes the amount to the row's end.
 */
const styles = StyleSheet.create({
  widget: { flex: 1 },
  totalLine: {
    marginTop: spacing.s,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.s,
  },
  heading: { fontFamily: fonts.roboto, fontSize: fontSizes.body, color: colors.darkGrey },
  totalEnd: { flexDirection: 'row', alignItems: 'center' },
  total: { fontFamily: fonts.robotoMedium, fontSize: fontSizes.body, color: colors.darkGrey },
  listContent: { paddingHorizontal: spacing.s, paddingBottom: spacing.s },
  card: { marginVertical: spacing.xs, backgroundColor: colors.white, borderRadius: CARD_RADIUS },
  ripple: { borderRadius: CARD_RADIUS },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.m },
  middle: { flex: 1, marginLeft: spacing.m },
  name: { fontFamily: fonts.robotoMedium, fontSize: fontSizes.item, marginBottom: spacing.s },
  // Where the row has no room left even without a bar, the amount wraps rather than leave the screen.
  chip: {
    flexShrink: 1,
    backgroundColor: colors.chipGreen,
    borderRadius: 12,
    paddingHorizontal: measures.chipPaddingX,
    paddingVertical: spacing.xs,
    marginLeft: spacing.s,
  },
  chipText: { fontFamily: fonts.robotoBold, color: colors.deepGreen },
});
