import { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, fonts, fontSizes } from '../../theme';
import { useKeyDown } from '../../widgets/keyboard';
import { pagedStripPageStyle, pagedStripStyle, useSidewaysStrip } from './sideways_strip';
import { usePaneSize } from '../layout/pane_size';
import { sliderValueForKey } from './slider_keys';

/** Page index 0–11 → label; the stored month number is the index plus one. */
export const MONTH_LABELS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'] as const;

/** What a screen reader says for the selected page. */
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const LAST_PAGE = MONTH_LABELS.length - 1;
const STEP_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;
const SELECTED_SIZE = fontSizes.title;

export interface MonthSelectorProps {
  /** Index 0–11 of the selected month; the caller starts it at the clock's month. */
  currentPage: number;
  /** Called with the page nearest the middle whenever it changes while swiping. */
  onPageChanged: (page: number) => void;
  /** Font size of the labels that are not selected. */
  unselectedSize: number;
}

/**
 * Twelve month pages, each a fifth of the window width, snapping, with the
 * selected page in the middle. Two pages of padding on each side let JAN and
 * DEC be centred too.
 */
export function MonthSelector({ currentPage, onPageChanged, unselectedSize }: MonthSelectorProps) {
  const { width, height } = usePaneSize();
  const pageWidth = width * 0.2;
  const scrollRef = useRef<ScrollView>(null);
  const placedAtWidth = useRef<number | null>(null);
  useSidewaysStrip(scrollRef, { pageWidth, lastPage: LAST_PAGE });

  // The first page is placed once laid out (and again if the width changes), since the web ignores contentOffset.
  // A strip laid out while hidden (under a history opened from its URL) cannot scroll yet: it is placed when shown.
  const onLayout = (event: LayoutChangeEvent) => {
    if (placedAtWidth.current === pageWidth || event.nativeEvent.layout.width === 0) return;
    placedAtWidth.current = pageWidth;
    scrollRef.current?.scrollTo({ x: currentPage * pageWidth, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // A strip hidden under another screen reads as scrolled to 0 (so on the web), and one resized
    // reads its old offset in new pages until it is placed again: neither is a choice.
    if (placedAtWidth.current !== pageWidth || layoutMeasurement?.width === 0) return;
    const page = Math.min(LAST_PAGE, Math.max(0, Math.round(contentOffset.x / pageWidth)));
    if (page !== currentPage) onPageChanged(page);
  };

  // At once, not scrolled there: a scroll would report each month on the way, and open each.
  const selectPage = (page: number) => {
    if (page === currentPage) return;
    onPageChanged(page);
    scrollRef.current?.scrollTo({ x: page * pageWidth, animated: false });
  };

  // A screen reader's swipe up or down steps one month.
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) =>
    selectPage(Math.min(LAST_PAGE, Math.max(0, currentPage + (nativeEvent.actionName === 'increment' ? 1 : -1))));

  // The web's Home, End, PageUp and PageDown; at either end too, they scroll nothing else.
  useKeyDown(scrollRef, ({ key }) => {
    const page = sliderValueForKey(key, currentPage, LAST_PAGE);
    if (page === null) return false;
    selectPage(page);
    return true;
  });

  // One control whose value is the month: a slider on the web, adjustable on phones. The web's
  // arrow keys scroll it, which snaps to the next page.
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      contentOffset={{ x: currentPage * pageWidth, y: 0 }}
      contentContainerStyle={{ paddingHorizontal: 2 * pageWidth }}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={[styles.strip, { height: height * 0.07 }, pagedStripStyle]}
      accessibilityLabel="Month"
      accessible
      focusable
      role="slider"
      aria-valuemin={0}
      aria-valuemax={LAST_PAGE}
      aria-valuenow={currentPage}
      aria-valuetext={MONTH_NAMES[currentPage]}
      accessibilityActions={STEP_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
    >
      {MONTH_LABELS.map((label, index) => (
        <_pageItem
          key={label}
          label={label}
          index={index}
          currentPage={currentPage}
          pageWidth={pageWidth}
          boxHeight={width * 0.09}
          unselectedSize={unselectedSize}
        />
      ))}
    </ScrollView>
  );
}

interface PageItemProps {
  label: string;
  index: number;
  currentPage: number;
  pageWidth: number;
  boxHeight: number;
  unselectedSize: number;
}

/** One label; unselected ones lean toward the selection. */
function _pageItem({ label, index, currentPage, pageWidth, boxHeight, unselectedSize }: PageItemProps) {
  const selected = index === currentPage;
  const lean = selected ? 'center' : index > currentPage ? 'flex-start' : 'flex-end';
  return (
    <View style={[styles.page, { width: pageWidth, alignItems: lean }, pagedStripPageStyle]}>
      <View style={[styles.box, { height: boxHeight }]}>
        <Text
          style={selected ? styles.selected : [styles.unselected, { fontSize: unselectedSize }]}
          accessibilityState={{ selected }}
          numberOfLines={1}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  page: { height: '100%', justifyContent: 'center' },
  box: { justifyContent: 'center' },
  selected: {
    fontFamily: fonts.champagneBold,
    fontWeight: '700',
    fontSize: SELECTED_SIZE,
    color: colors.black,
    userSelect: 'none',
  },
  unselected: { fontFamily: fonts.champagne, fontWeight: '500', color: colors.grey60, userSelect: 'none' },
});
