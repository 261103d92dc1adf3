import { memo, useCallback } from 'react';
// React Native's own Text: Paper's would add a theme lookup and inline styles to each of many
// rows, for a font, size and colour these set anyway.
import { StyleSheet, Text, View } from 'react-native';
import { formatShortest } from '../../format';
import { colors, fonts, fontSizes, measures, spacing } from '../../theme';
import { DecorativeIcon } from './decorative_icon';
import { SwipeAwayRow } from './swipe_rows';

interface Props {
  id: string;
  day: number;
  value: number;
  /** The window's width, how far a swiped row slides. */
  width: number;
  /** The list's `DeleteKeyHint`. */
  hintId: string;
  /** Runs once with the row's id, as the row starts out. */
  onDelete: (id: string) => void;
  onGone: () => void;
}

const CALENDAR_SIZE = 48;

/**
 * One expense of a history: its day on a calendar page and its amount, swiped (or deleted by
 * key or action) out of the list. Drawn again only when one of its props changes: a list that
 * comes in with the same expenses, or a neighbour that leaves, leaves it as it is.
 */
export const HistoryRow = memo(function HistoryRow({ id, day, value, width, hintId, onDelete, onGone }: Props) {
  const onSwipedAway = useCallback(() => onDelete(id), [onDelete, id]);
  return (
    <SwipeAwayRow height={measures.historyRow} width={width} hintId={hintId} onSwipedAway={onSwipedAway} onGone={onGone}>
      <View style={styles.row}>
        {/* One picture, the day written on a calendar page, read as its day. */}
        <View style={styles.calendar} accessible role="img" aria-label={'Day ' + day}>
          <DecorativeIcon name="calendar-blank" size={CALENDAR_SIZE} color={colors.grey54} />
          <Text style={styles.day}>{day}</Text>
        </View>
        <View style={styles.amountBox}>
          <Text style={styles.amount}>{formatShortest(value)}</Text>
        </View>
      </View>
    </SwipeAwayRow>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: measures.historyRow,
    paddingHorizontal: spacing.l,
    backgroundColor: colors.background,
  },
  calendar: { width: CALENDAR_SIZE, height: CALENDAR_SIZE, alignItems: 'center' },
  // The glyph's blank page spans about 40–80% of its height: the day sits there.
  day: {
    position: 'absolute',
    top: CALENDAR_SIZE * 0.4,
    height: CALENDAR_SIZE * 0.4,
    lineHeight: CALENDAR_SIZE * 0.4,
    fontFamily: fonts.robotoBold,
    fontSize: fontSizes.caption,
    color: colors.darkGrey,
  },
  amountBox: {
    marginLeft: spacing.l,
    backgroundColor: colors.chipGreen,
    borderRadius: 8,
    paddingHorizontal: spacing.m,
    paddingVertical: measures.chipPaddingY,
  },
  amount: { fontFamily: fonts.robotoMedium, fontSize: fontSizes.body, color: colors.deepGreen },
});
