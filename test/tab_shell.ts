import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

/** The role Paper gives the shell's tabs: a tab on Android, a button on iOS. */
export const TAB_ROLE = Platform.OS === 'android' ? 'tab' : 'button';

/** Presses a tab of the signed-in shell; the bar takes presses only once it has been laid out. */
export async function openTab(name: 'Expenses' | 'Charts' | 'Settings' | 'Add') {
  const bar = await screen.findByTestId('bottom-navigation-bar');
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } });
  await userEvent.setup().press(screen.getByRole(TAB_ROLE, { name }));
}

/** Scrolls the month strip so that page `index` (0 = JAN) is in the middle. */
export function swipeMonthsTo(index: number) {
  const strip = screen.getByLabelText('Month');
  const pageWidth = Dimensions.get('window').width * 0.2;
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: pageWidth * 5, height: 60 } } });
  fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: index * pageWidth, y: 0 } } });
}
