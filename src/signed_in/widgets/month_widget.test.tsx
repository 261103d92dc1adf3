import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { expense } from '../../../test/hand_fed_store';
import { AppPaperProvider } from '../../sign_in/app_paper_provider';
import type { DetailsParams, RouteParams } from '../../route_names';
import type { Expense } from '../store/expense';
import { MonthWidget } from './month_widget';

const Stack = createNativeStackNavigator<RouteParams>();

/** The widget on a stack whose "/details" screen only records what it was opened with. */
function renderWidget(documents: Expense[], month = 2) {
  // Filled while `Details` renders, so it stays empty as long as the widget's own screen is the
  // only one opened.
  const opened: DetailsParams[] = [];
  function Details({ route }: { route: { params: DetailsParams } }) {
    opened.push(route.params);
    return null;
  }
  // The widget needs the navigator to open a history and the Paper provider for its themed
  // components.
  render(
    <AppPaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/home">{() => <MonthWidget documents={documents} month={month} />}</Stack.Screen>
          <Stack.Screen name="/details" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppPaperProvider>,
  );
  return opened;
}

/** Each category row as [name, bar percent, chip text], top to bottom. */
function rows() {
  // The bars give the order of the rows. The arrow on the total line is a button as well, so
  // buttons are not counted as rows.
  return screen.getAllByRole('progressbar').map((bar) => {
    // A row is the button that holds this very bar; for the arrow the inner query gives null and
    // the search goes on.
    const row = screen.getAllByRole('button').find((button) => within(button).queryByRole('progressbar') === bar)!;
    // The name is drawn before the chip, so the first two texts are taken in that order.
    const [name, chip] = within(row)
      .getAllByText(/./)
      .map((text) => text.props.children);
    return [name, bar.props.accessibilityValue.now, chip];
  });
}

describe('month summary', () => {
  // Shares are cut down, not rounded: 5 of 17.5 is 28.57% and shows 28, and three equal parts show
  // 33 each, 99 together. The lone 0.17 is expected at 99 as well. A chip shows the unrounded sum,
  // so 0.1 + 0.2 appears with its floating-point tail, while the total line has two decimals. A
  // category that comes back adds to its first row: 10 + 2.5 = 12.5.
  test.each([
    { month: 'one expense of 12.5', documents: [expense('Food', 12.5)], total: '$12.50', rows: [['Food', 100, '$12.5']] },
    {
      month: '10 and 10 in two categories',
      documents: [expense('Food', 10), expense('Car', 10)],
      total: '$20.00',
      rows: [
        ['Food', 50, '$10.0'],
        ['Car', 50, '$10.0'],
      ],
    },
    {
      month: 'three equal categories',
      documents: [expense('Bills', 1), expense('Kids', 1), expense('T.V', 1)],
      total: '$3.00',
      rows: [
        ['Bills', 33, '$1.0'],
        ['Kids', 33, '$1.0'],
        ['T.V', 33, '$1.0'],
      ],
    },
    { month: 'a single 0.17', documents: [expense('Gaming', 0.17)], total: '$0.17', rows: [['Gaming', 99, '$0.17']] },
    {
      month: '0.1 and 0.2 in one category',
      documents: [expense('Coffee', 0.1), expense('Coffee', 0.2)],
      total: '$0.30',
      rows: [['Coffee', 100, '$0.30000000000000004']],
    },
    {
      month: 'a category coming back after another',
      documents: [expense('Alchool', 10), expense('Busines', 5), expense('Alchool', 2.5)],
      total: '$17.50',
      rows: [
        ['Alchool', 71, '$12.5'],
        ['Busines', 28, '$5.0'],
      ],
    },
  ])('$month: total $total, rows in first-seen order', ({ documents, total, rows: expected }) => {
    renderWidget(documents);
    expect(screen.getByText('Last Month Expense')).toBeOnTheScreen();
    // The total line comes before the rows.
    expect(screen.getAllByText(/^\$/)[0]).toHaveTextContent(total, { exact: true });
    // The order counts here as well as the values.
    expect(rows()).toEqual(expected);
  });

  test('a row opens the history of its category in the shown month; the arrow opens nothing', async () => {
    const opened = renderWidget([expense('Car', 3), expense('Food', 4)], 2);
    // The arrow is pressed first, while nothing has been opened; the total still on screen then
    // shows that the widget was not left.
    await userEvent.press(screen.getByLabelText('Forward'));
    expect(opened).toEqual([]);
    expect(screen.getByText('$7.00')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: /^Food/ }));
    // The month arrives as the same index the widget was given, with nothing added.
    expect(opened).toEqual([{ categoryName: 'Food', month: 2 }]);
  });
});
