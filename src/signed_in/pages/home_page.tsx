import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLoginStateHandle, useServices } from '../../sign_in/app_context';
import { useMonthExpenses } from '../hooks/use_month_expenses';
import type { Expense } from '../store/expense';
import { AVATAR_PICTURE, EMPTY_MONTH_PICTURE } from '../../signed_in_pictures';
import { colors, fonts, fontSizes, measures, spacing, whiteTextGradient } from '../../theme';
import { ScreenStatusBar } from '../../widgets/screen_status_bar';
import { MonthSelector } from '../widgets/month_selector';
import { MonthWidget } from '../widgets/month_widget';
import { useMainLandmark } from '../widgets/main_landmark';
import { Spinner } from '../../widgets/spinner';
import { usePaneSize } from '../layout/pane_size';
import { useHistoryBeside } from '../layout/history_beside';

const UNSELECTED_LABEL_SIZE = fontSizes.title;
const EMPTY_MONTH_TEXT = 'Add an expense to begin';
const NO_OFFLINE_CACHE_TEXT = 'This browser cannot keep your expenses offline';

/** The Expenses tab: header, month selector, and the live summary of the selected month. */
export function HomePage() {
  // A history opened from its address beside the summary shows the summary of its month.
  const history = useHistoryBeside();
  const { currentPage: _currentPage, setCurrentPage, result } = useMonthExpenses(history.params?.month);
  const landmark = useMainLandmark();
  const { store } = useServices();
  const onPageChanged = (page: number) => {
    // The history beside belongs to the month it was opened from.
    if (history.params) history.close();
    setCurrentPage(page);
  };

  const _selector = () => (
    <MonthSelector currentPage={_currentPage} onPageChanged={onPageChanged} unselectedSize={UNSELECTED_LABEL_SIZE} />
  );

  return (
    <View style={styles.page} {...landmark}>
      <ScreenStatusBar under="green" />
      <CrearFondo />
      {/* Where the browser gave the database no storage of its own: what is added lasts until the app closes. */}
      {!store.keepsOffline() && (
        <Text variant="bodyMedium" style={styles.noOfflineCache}>
          {NO_OFFLINE_CACHE_TEXT}
        </Text>
      )}
      {_selector()}
      <MonthResult documents={result} month={_currentPage} />
    </View>
  );
}

/** The header band: gradient, three circles cut off at its edges, avatar, "Log out", title. */
function CrearFondo() {
  const loginState = useLoginStateHandle();
  const { width, height } = usePaneSize();
  const insets = useSafeAreaInsets();
  const bandHeight = height * 0.25;
  const circle = (size: number, left: number, top: number) => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    left,
    top,
  });

  return (
    <LinearGradient colors={whiteTextGradient} style={[styles.band, { height: bandHeight, paddingTop: insets.top + spacing.l }]}>
      <View style={[styles.circle, circle(bandHeight * 1.1, -bandHeight * 0.45, -bandHeight * 0.5)]} />
      <View style={[styles.circle, circle(bandHeight * 0.9, width * 0.55, bandHeight * 0.45)]} />
      <View style={[styles.circle, circle(bandHeight * 0.6, width * 0.8, -bandHeight * 0.2)]} />
      <View style={styles.userRow}>
        {/* Always the same picture, not the user's: it says nothing. */}
        <Image source={AVATAR_PICTURE} style={styles.avatar} accessibilityLabel="" accessibilityIgnoresInvertColors />
        {/* A static shadow: Paper's elevated Button animates its shadow, which the native driver refuses. */}
        <Surface elevation={2} style={styles.logOut}>
          <TouchableRipple onPress={() => loginState.logout()} accessibilityRole="button" borderless style={styles.logOutRipple}>
            <Text style={styles.logOutLabel}>Log out</Text>
          </TouchableRipple>
        </Surface>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Your expenses
      </Text>
    </LinearGradient>
  );
}

/**
 * What the remaining height shows: a spinner until the current query has
 * delivered (and after an error), the summary, or the empty state.
 */
export function MonthResult({ documents, month }: { documents: readonly Expense[] | undefined; month: number }) {
  if (!documents) {
    return (
      <View style={styles.centred}>
        <Spinner color={colors.green} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (documents.length > 0) return <MonthWidget documents={documents} month={month} />;
  return (
    <View style={styles.centred}>
      <Image
        source={EMPTY_MONTH_PICTURE}
        style={styles.emptyPicture}
        contentFit="contain"
        accessibilityLabel={EMPTY_MONTH_TEXT}
        accessible
        // The web's <img> is an image already; there expo-image would give the role to its wrapper.
        accessibilityRole={Platform.OS === 'web' ? undefined : 'image'}
        accessibilityIgnoresInvertColors
      />
      <Text variant="bodyMedium">{EMPTY_MONTH_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  band: { overflow: 'hidden', paddingHorizontal: spacing.xl },
  circle: { position: 'absolute', backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, marginRight: spacing.m },
  logOut: { borderRadius: 16, backgroundColor: colors.white },
  logOutRipple: { borderRadius: 16, paddingHorizontal: measures.logOutPaddingX, paddingVertical: measures.chipPaddingY },
  logOutLabel: { fontFamily: fonts.roboto, fontSize: fontSizes.caption, color: colors.deepTeal },
  title: { fontFamily: fonts.roboto, color: colors.white, fontSize: fontSizes.display, marginTop: spacing.l },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Four fifths of the width, three fifths tall, up to a phone column's; where the height left
  // under the month strip is less, the picture gives up height (drawn smaller, contained) rather
  // than spill over the strip and push its message off the screen.
  emptyPicture: {
    width: '80%',
    maxWidth: measures.emptyMonthPicture,
    aspectRatio: 0.8 / 0.6,
    flexShrink: 1,
    minHeight: 0,
  },
  noOfflineCache: { textAlign: 'center', paddingHorizontal: spacing.xl, paddingTop: spacing.s },
});
