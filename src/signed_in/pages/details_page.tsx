import { useNavigation } from '@react-navigation/native';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { useLoginState, useServices } from '../../sign_in/app_context';
import { formatShortest } from '../../format';
import { useHomeWhenSignedOut } from '../hooks/use_home_when_signed_out';
import { useLiveQuery } from '../hooks/use_live_query';
import type { DetailsParams } from '../../route_names';
import type { Expense } from '../store/expense';
import { useMainLandmark } from '../widgets/main_landmark';
import { DecorativeIcon } from '../widgets/decorative_icon';
import { ScreenStatusBar } from '../../widgets/screen_status_bar';
import { colors, fonts, fontSizes, measures, spacing } from '../../theme';
import { SwipeAwayRow, useListHeldWhileLeaving } from '../widgets/swipe_away_row';
import { Spinner } from '../../widgets/spinner';

/**
 * The expenses of one category in one month, in delivery order; swiping a row
 * away deletes it at once. While a new query is pending the last list stays, and so
 * does the list a row is sliding out of.
 */
export function DetailsPage({ params }: { params: DetailsParams }) {
  const loginState = useLoginState();
  const { store } = useServices();
  const navigation = useNavigation();
  const uid = loginState.currentUser()?.uid;
  const month = params.month + 1;
  const { categoryName } = params;
  const { lastResult } = useLiveQuery(
    () => (uid ? store.watchCategoryMonth(uid, month, categoryName) : null),
    [store, uid, month, categoryName],
  );
  const rows = useListHeldWhileLeaving(lastResult);
  useHomeWhenSignedOut();
  const landmark = useMainLandmark();
  const goBack = () => navigation.goBack();

  return (
    <View style={styles.page} {...landmark}>
      <ScreenStatusBar under="green" />
      <Appbar.Header style={styles.bar}>
        {/* On the web Paper's back arrow is an image without a name: the same arrow through our icons there. */}
        {Platform.OS === 'web' ? (
          <Appbar.Action icon="arrow-left" accessibilityLabel="Back" isLeading color={colors.white} onPress={goBack} />
        ) : (
          <Appbar.BackAction color={colors.white} onPress={goBack} />
        )}
        <Appbar.Content title={'History for ' + params.categoryName} color={colors.white} />
      </Appbar.Header>
      {rows.shown ? (
        <FlatList
          data={rows.shown}
          keyExtractor={(expense) => expense.id}
          renderItem={({ item }) => (
            <SwipeAwayRow
              onSwipedAway={() => {
                rows.leave();
                if (uid) store.deleteExpense(uid, item.id);
              }}
              onGone={rows.gone}
            >
              <ExpenseRow expense={item} />
            </SwipeAwayRow>
          )}
        />
      ) : (
        <View style={styles.centred}>
          <Spinner color={colors.green} accessibilityLabel="Loading" />
        </View>
      )}
    </View>
  );
}

const CALENDAR_SIZE = 48;

function ExpenseRow({ expense }: { expense: Expense }) {
  return (
    <View style={styles.row}>
      {/* One picture, the day written on a calendar page, read as its day. */}
      <View style={styles.calendar} accessible role="img" aria-label={'Day ' + expense.day}>
        <DecorativeIcon name="calendar-blank" size={CALENDAR_SIZE} color={colors.grey54} />
        <Text style={styles.day}>{expense.day}</Text>
      </View>
      <View style={styles.amountBox}>
        <Text style={styles.amount}>{formatShortest(expense.value)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.deepGreen },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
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
