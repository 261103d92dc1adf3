import { Suspense, useCallback, useId, useLayoutEffect, useRef } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLoginState, useServices } from '../../sign_in/app_context';
import { useGoBack } from '../hooks/use_go_back';
import { useHomeWhenSignedOut } from '../hooks/use_home_when_signed_out';
import { useLiveQuery } from '../hooks/use_live_query';
import type { DetailsParams } from '../../route_names';
import type { Expense } from '../store/expense';
import { useMainLandmark } from '../widgets/main_landmark';
import { ScreenStatusBar } from '../../widgets/screen_status_bar';
import { Spinner } from '../../widgets/spinner';
import { colors, measures } from '../../theme';
import { FocusKeepingCell } from '../widgets/focus_keeping_cell';
import { HistoryRow } from '../widgets/history_row';
import { DeleteKeyHint, useListHeldWhileLeaving } from '../widgets/swipe_away_list';
import { SwipeArea } from '../widgets/swipe_rows';
import { usePaneSize } from '../layout/pane_size';
import { useUndoDelete } from '../hooks/use_undo_delete';
import { snackbarRoom, UndoSnackbar } from '../widgets/undo_snackbar';
import { focusHeadingIn } from '../../widgets/keyboard';

/** Screens' worth of rows drawn at once: the one in sight and one on either side. */
const WINDOW_SCREENS = 3;
/** Rows drawn in one go while scrolling: a small batch keeps each frame short. */
const ROWS_PER_BATCH = 2;

const keyOf = (expense: Expense) => expense.id;
// Every row has the one height: the list places rows it has not drawn, and knows its whole
// length, without measuring any.
const layoutOf = (_rows: ArrayLike<Expense> | null | undefined, index: number) => ({
  length: measures.historyRow,
  offset: measures.historyRow * index,
  index,
});

/**
 * The expenses of one category in one month, in delivery order; swiping a row
 * away deletes it at once, and "Undo" brings the latest delete back for a while. While a new query
 * is pending the last list stays, and so does the list a row is sliding out of.
 */
export function DetailsPage({ params }: { params: DetailsParams }) {
  const loginState = useLoginState();
  const { store } = useServices();
  const { width, height } = usePaneSize();
  const uid = loginState.currentUser()?.uid;
  const month = params.month + 1;
  const { categoryName } = params;
  const { lastResult } = useLiveQuery(
    () => (uid ? store.watchCategoryMonth(uid, month, categoryName) : null),
    [store, uid, month, categoryName],
  );
  const { shown, leave, gone } = useListHeldWhileLeaving(lastResult);
  // The rows hand over only an id, through one callback that stays the same from list to list.
  const shownNow = useRef(shown);
  useLayoutEffect(() => {
    shownNow.current = shown;
  });
  useHomeWhenSignedOut();
  const title = 'History for ' + params.categoryName;
  const landmark = useMainLandmark(title);
  const goBack = useGoBack();
  const hintId = useId();
  // The button that had the focus goes with the snackbar.
  const undo = useUndoDelete(store, uid, () => focusHeadingIn(landmark.ref));
  const { deleted } = undo;
  const bottomRoom = snackbarRoom(useSafeAreaInsets().bottom);
  const deleteExpense = useCallback(
    (id: string) => {
      leave();
      if (!uid) return;
      store.deleteExpense(uid, id);
      const expense = shownNow.current?.find((row) => row.id === id);
      if (expense) deleted(expense);
    },
    [leave, store, uid, deleted],
  );
  const renderRow: ListRenderItem<Expense> = useCallback(
    ({ item }) => (
      <HistoryRow
        id={item.id}
        day={item.day}
        value={item.value}
        width={width}
        hintId={hintId}
        onDelete={deleteExpense}
        onGone={gone}
      />
    ),
    [width, hintId, deleteExpense, gone],
  );

  const spinner = (
    <View style={styles.centred}>
      <Spinner color={colors.green} accessibilityLabel="Loading" />
    </View>
  );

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
        <Appbar.Content title={title} color={colors.white} />
      </Appbar.Header>
      {shown ? (
        // On the web the rows' code may still be on its way (widgets/swipe_rows.web.ts).
        <Suspense fallback={spinner}>
          <SwipeArea>
            <FlatList
              testID="history-list"
              data={shown}
              keyExtractor={keyOf}
              renderItem={renderRow}
              getItemLayout={layoutOf}
              CellRendererComponent={FocusKeepingCell}
              initialNumToRender={Math.ceil(height / measures.historyRow)}
              windowSize={WINDOW_SCREENS}
              maxToRenderPerBatch={ROWS_PER_BATCH}
              // The snackbar covers the bottom: the last row can still scroll above it.
              contentContainerStyle={undo.note && { paddingBottom: bottomRoom }}
            />
            <DeleteKeyHint id={hintId} />
          </SwipeArea>
        </Suspense>
      ) : (
        spinner
      )}
      <UndoSnackbar note={undo.note} onDismiss={undo.dismiss} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.deepGreen },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
