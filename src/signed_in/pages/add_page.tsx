/*
 * Builds an amount from the on-screen keys or a physical keyboard and writes it, with the picked
 * category, as an expense of the signed-in user. Both kinds of key end in `enter`, which either
 * takes the new amount or shows a note that the key was refused. `submit` checks amount, category
 * and user at the moment of the press and answers with one of two messages. The amount is React
 * state because the display is drawn from it; the pick and the keyboard's cents are refs that
 * change without a redraw.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Appbar, Text, TouchableRipple } from 'react-native-paper';
import { useLoginStateHandle, useServices } from '../../sign_in/app_context';
import { CATEGORIES } from '../../categories';
import { useOpenRoute } from '../open_route';
import { colors, fonts, fontSizes, measures, spacing, whiteTextGradient } from '../../theme';
import { DecorativeIcon } from '../widgets/decorative_icon';
import { useMainLandmark } from '../widgets/main_landmark';
import { ScreenStatusBar } from '../../widgets/screen_status_bar';
import { CategorySelectionWidget, type CategoryCatalogue } from '../widgets/category_selection_widget';
import { MESSAGE_HEIGHT, useScreenMessage, type Note } from '../widgets/screen_message';
import { useTimedNote } from '../widgets/timed_note';
import { amountText, type DigitKey, type KeypadKey } from './amount_keypad';
import { usePhysicalKeypad } from './physical_keypad';
import { pressKey, typeKey, type Cents, type TypedAmount, type TypedKey } from './typed_amount';
import { usePaneSize } from '../layout/pane_size';

const REFUSED: Note = { text: 'Please select a value and a category', color: colors.errorRed, textAlign: 'center' };
const ADDED: Note = { text: 'Expense added!!!', color: colors.lightGreen, textAlign: 'left' };
const LARGEST = 'Largest amount reached';
/**
 * Counted from the latest refused key: another refusal while the note stands starts the time
 * again.
 */
const LARGEST_MS = 2000;

const DELETE_ICON = <DecorativeIcon name="backspace-outline" size={measures.keypadKey} color={colors.grey54} />;
/**
 * Translucent, so the gradient under the button still shows through the ripple.
 */
const SUBMIT_RIPPLE = 'rgba(255, 255, 255, 0.3)';

/**
 * Top to bottom as drawn. `_numPad` divides its height by 4 for these rows, so adding or removing
 * a row means changing that divisor too.
 */
const KEY_ROWS: readonly (readonly KeypadKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [',', '0', 'delete'],
];

/**
 * Used three times: as the display's padding, in the width left for the amount, and negated so the
 * notes reach the edges.
 */
const DISPLAY_PADDING = spacing.l;
// Roboto Medium's figures and "$" are about 0.56 em wide, its line about 1.17 em tall.
const FIGURE_WIDTH_EM = 0.58;
/**
 * A little above the measured height, as the width is above its own, so an estimate errs towards
 * smaller text and not towards cut digits.
 */
const LINE_HEIGHT_EM = 1.2;

/**
 * `measures.amount`, or less for amounts too long for the width, or a band too low for the amount
 * above the messages' room: every digit stays in sight.
 */
function amountFontSize(text: string, width: number, bandHeight: number): number {
  // The smaller of two limits, by width and by height. "$70368744177663.99" has 18 characters,
  // about 10.44 em, so a width of 360 allows 34.48.
  const fitting = Math.min(width / (text.length * FIGURE_WIDTH_EM), (bandHeight - MESSAGE_HEIGHT) / LINE_HEIGHT_EM);
  // Rounded down, since rounding up could pass the limit: 34.48 becomes 34. Short amounts such as
  // "$0.00" usually stop at `measures.amount` instead.
  return Math.min(measures.amount, Math.floor(fitting));
}

/** The entry screen: pick a category, type the amount, add it. Starts afresh each time it is shown. */
export function AddPage() {
  const { width, height } = usePaneSize();
  const loginState = useLoginStateHandle();
  const { store } = useServices();
  const openRoute = useOpenRoute();
  const [value, setValue] = useState(0);
  // The cents typed after the physical keyboard's point; only how keys act depends on it.
  const cents = useRef<Cents>(null);
  // Only the strip shows the pick, so storing it needs no redraw.
  const category = useRef<string | undefined>(undefined);
  const [keyHeight, setKeyHeight] = useState<number>();
  const landmark = useMainLandmark();
  // The strip, the amount's band and this button take fixed shares of the height, and the keypad
  // fills what remains. At a height of 800 the button gets 80 and the strip 104.
  const submitHeight = height * 0.1;
  const bandHeight = height * measures.amountBand;
  // Messages stand under the amount, so every press on a key or on the button reaches it.
  const { show, view: messageView } = useScreenMessage();
  const largest = useTimedNote(LARGEST, LARGEST_MS, styles.largest);

  const submit = () => {
    // Ends the cents part whether the press is accepted or refused; the amount itself stays.
    cents.current = null;
    // Read at the press and not while rendering, so a sign-in that changed since the last draw
    // counts.
    const uid = loginState.currentUser()?.uid;
    // A count of 0 covers both an untouched entry and one where only zeros and "," were typed.
    if (value <= 0 || category.current === undefined || uid === undefined) {
      show(REFUSED);
      return;
    }
    // The count leaves as whole units, 1234 as 12.34. Neither amount nor pick is cleared, so
    // pressing again adds a second, equal expense.
    store.addExpense(uid, category.current, value / 100);
    show(ADDED);
  };

  // The one way in for a key's result. Null means the key was refused, and then amount and cents
  // both stay as they were.
  const enter = (next: TypedAmount | null) => {
    if (next === null) {
      largest.show();
      return;
    }
    // Cents and value come from the same result and are set together; changing just one would make
    // the next key act on a mixed state.
    cents.current = next.cents;
    setValue(next.value);
  };
  // On-screen and physical keys follow separate rules but start from the same amount, so a user
  // can switch between them in mid-entry.
  const press = (key: KeypadKey) => enter(pressKey({ value, cents: cents.current }, key));
  const type = (key: TypedKey) => enter(typeKey({ value, cents: cents.current }, key));
  // Only while this screen is the one in front: not under a pushed route.
  const shown = useIsFocused();
  // Both callbacks close over this render's `value`, so the hook has to call the latest pair; an
  // older one would work on an outdated amount.
  usePhysicalKeypad(shown, type, submit);
  // Once another screen is in front, the keyboard's point no longer counts. The amount is kept, so
  // it is still there after Close and Back.
  useEffect(() => {
    if (!shown) cents.current = null;
  }, [shown]);

  // A Map keeps insertion order, so the tiles follow `CATEGORIES`.
  const _categorySelector = () => {
    const categories: CategoryCatalogue = new Map(CATEGORIES.map(({ name, image }) => [name, image]));
    return (
      <View style={{ height: height * 0.13 }}>
        <CategorySelectionWidget categories={categories} onValueChanged={(name) => (category.current = name)} />
      </View>
    );
  };

  const _currentValue = () => {
    const text = amountText(value);
    return (
      <View style={[styles.display, { height: bandHeight }]}>
        <Text style={[styles.amount, { fontSize: amountFontSize(text, width - 2 * DISPLAY_PADDING, bandHeight) }]}>{text}</Text>
        {/* Kept free under the amount for the notes, so neither covers a key nor moves the keypad. */}
        <View style={styles.notes}>
          {largest.view}
          {messageView}
        </View>
      </View>
    );
  };

  // An undefined `keyHeight` leaves the height to the row. The label is what names the delete key
  // to a screen reader, since its face is only an icon.
  const keypadButton = (key: KeypadKey, label: string, face: ReactNode, keyHeight: number | undefined) => (
    <TouchableRipple
      key={key}
      onPress={() => press(key)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.key, { height: keyHeight }]}
    >
      {face}
    </TouchableRipple>
  );

  const _num = (label: DigitKey | ',', keyHeight: number | undefined) =>
    keypadButton(label, label, <Text style={styles.keyLabel}>{label}</Text>, keyHeight);

  // The measured view lies inside the pad's border, so a quarter of its height is exactly one row:
  // 400 gives 100. Its own height comes from flex and not from the rows, so setting theirs does
  // not set off another measurement.
  const _numPad = () => (
    <View style={styles.pad}>
      <View style={styles.padCells} onLayout={(e: LayoutChangeEvent) => setKeyHeight(e.nativeEvent.layout.height / 4)}>
        {KEY_ROWS.map((row, i) => (
          // Until the pad is measured, rows share its height equally.
          <View key={i} style={[styles.row, keyHeight === undefined && styles.unmeasuredRow]}>
            {row.map((key) => (key === 'delete' ? keypadButton(key, 'Delete', DELETE_ICON, keyHeight) : _num(key, keyHeight)))}
          </View>
        ))}
      </View>
    </View>
  );

  const _submit = () => (
    <LinearGradient colors={whiteTextGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ height: submitHeight }}>
      <TouchableRipple onPress={submit} accessibilityRole="button" style={styles.submit} rippleColor={SUBMIT_RIPPLE}>
        <Text style={styles.submitLabel}>Add expense</Text>
      </TouchableRipple>
    </LinearGradient>
  );

  const _body = () => (
    <View style={styles.body}>
      {_categorySelector()}
      {_currentValue()}
      {_numPad()}
      {_submit()}
    </View>
  );

  return (
    <View style={styles.page} {...landmark}>
      <ScreenStatusBar under="white" />
      <Appbar.Header style={styles.bar} elevated={false}>
        <Appbar.Content title="Category" titleStyle={styles.title} />
        <Appbar.Action icon="close" color={colors.closeRed} size={28} onPress={() => openRoute('/')} accessibilityLabel="Close" />
      </Appbar.Header>
      {_body()}
    </View>
  );
}

/**
 * The pad draws the grid's top and left lines and each key its right and bottom ones, so
 * neighbouring keys share a single line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  title: { fontFamily: fonts.robotoMedium, fontSize: fontSizes.title, color: colors.grey54 },
  body: { flex: 1 },
  display: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: DISPLAY_PADDING },
  amount: { fontFamily: fonts.robotoMedium, color: colors.deepGreen },
  notes: { height: MESSAGE_HEIGHT, alignSelf: 'stretch', marginHorizontal: -DISPLAY_PADDING },
  largest: { color: colors.grey60 },
  pad: { flex: 1, borderTopWidth: 1, borderLeftWidth: 1, borderColor: colors.grey12 },
  padCells: { flex: 1 },
  row: { flexDirection: 'row' },
  unmeasuredRow: { flex: 1 },
  key: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.grey12,
  },
  keyLabel: { fontFamily: fonts.roboto, fontSize: measures.keypadKey, color: colors.grey54 },
  submit: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  submitLabel: { fontFamily: fonts.roboto, fontSize: fontSizes.title, color: colors.white },
});
