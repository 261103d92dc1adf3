import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import { BottomNavigation } from 'react-native-paper';
import { closeTestStores, fixedClock, renderApp } from '../../test/render_app';
import type { Expense } from '../store/expense';
import type { ExpenseStore } from '../store/expense_store';
import type { LiveQuery } from '../store/live_query';

afterEach(closeTestStores);

async function openCharts() {
  await screen.findByRole('button', { name: 'Charts' });
  // The bar ignores presses until it has been laid out.
  const bar = screen.UNSAFE_getByType(BottomNavigation.Bar);
  const laidOut = bar.findAll((node: typeof bar) => typeof node.type === 'string' && node.props.onLayout)[0];
  fireEvent(laidOut, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } });
  await userEvent.setup().press(screen.getByRole('button', { name: 'Charts' }));
}

function swipeToMonth(index: number) {
  const strip = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal)!;
  const pageWidth = Dimensions.get('window').width * 0.2;
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: pageWidth * 5, height: 60 } } });
  fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: index * pageWidth, y: 0 } } });
}

function selectedMonth(): string {
  return screen.getAllByText(/^[A-Z]{3}$/).find((label) => label.props.accessibilityState?.selected)!.props.children;
}

interface Watched {
  month: number;
  deliver: (documents: Expense[]) => void;
  fail: () => void;
  closed: boolean;
}

/** A store whose month queries answer only when the test says so. */
function heldStore() {
  const watched: Watched[] = [];
  const watchMonth = (_uid: string, month: number): LiveQuery<Expense[]> => (onResult, onError) => {
    const query: Watched = {
      month,
      deliver: (documents) => act(() => onResult(documents)),
      fail: () => act(() => onError(new Error('offline'))),
      closed: false,
    };
    watched.push(query);
    return () => (query.closed = true);
  };
  return { store: { watchMonth } as unknown as ExpenseStore, watched };
}

const expense = (category: string, value: number, day: number, month: number): Expense => ({
  id: `${category}-${day}-${month}`,
  category,
  value,
  day,
  month,
  year: 2026,
});

test('opens on the clock month, counts that month of every year, and follows new expenses live', async () => {
  const clock = fixedClock('2025-03-04T09:00:00');
  const { services } = renderApp({ signedIn: true, clock });
  services.store.addExpense('alice-uid', 'Food', 12.5);
  clock.set('2026-04-02T09:00:00');
  services.store.addExpense('alice-uid', 'Car', 99);
  clock.set('2026-03-15T12:00:00');

  await openCharts();
  expect(selectedMonth()).toBe('MAR');
  expect(await screen.findByText('$12.50')).toBeOnTheScreen();
  expect(screen.getByText('Food')).toBeOnTheScreen();
  expect(screen.queryByText('Car')).toBeNull();

  await act(async () => services.store.addExpense('alice-uid', 'Travel', 7.5));
  expect(await screen.findByText('$20.00')).toBeOnTheScreen();
  expect(screen.getByText('%62 of expenses')).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('a spinner shows only while no result is available; a new month keeps the last figures until it answers', async () => {
  const { store, watched } = heldStore();
  renderApp({ signedIn: true, services: { store } });
  await openCharts();
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expect(screen.queryByText('Total Expenses')).toBeNull();

  const march = watched.at(-1)!;
  expect(march.month).toBe(3);
  march.deliver([expense('Food', 30, 2, 3)]);
  expect(screen.getByText('$30.00')).toBeOnTheScreen();

  swipeToMonth(3);
  expect(selectedMonth()).toBe('APR');
  const april = watched.at(-1)!;
  expect(april.month).toBe(4);
  expect(march.closed).toBe(true);
  expect(screen.getByText('$30.00')).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();

  april.deliver([]);
  expect(screen.getByText('$0.00')).toBeOnTheScreen();
  expect(screen.queryByText('Food')).toBeNull();

  april.fail();
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expect(screen.queryByText('Total Expenses')).toBeNull();

  swipeToMonth(4);
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  watched.at(-1)!.deliver([expense('Car', 5, 1, 5)]);
  expect(screen.getByText('$5.00')).toBeOnTheScreen();
  expect(screen.getByText('%100 of expenses')).toBeOnTheScreen();
});
