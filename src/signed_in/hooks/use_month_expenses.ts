import { useState } from 'react';
import { useLoginState, useServices } from '../../sign_in/app_context';
import type { Expense } from '../store/expense';
import { useLiveQuery, type LiveQueryView } from './use_live_query';

export interface MonthExpenses extends LiveQueryView<Expense[]> {
  /** Index 0–11 of the selected month, starting at the clock's month. */
  currentPage: number;
  setCurrentPage: (page: number) => void;
}

/**
 * A month tab's state: the selected month (the clock's, or `firstPage`) and the signed-in user's
 * live query for it, subscribed afresh when the user or the month changes.
 */
export function useMonthExpenses(firstPage?: number): MonthExpenses {
  const loginState = useLoginState();
  const { store, clock } = useServices();
  const [currentPage, setCurrentPage] = useState(() => firstPage ?? clock.now().getMonth());
  const uid = loginState.currentUser()?.uid;
  const month = currentPage + 1;
  const view = useLiveQuery(() => (uid ? store.watchMonth(uid, month) : null), [store, uid, month]);
  return { ...view, currentPage, setCurrentPage };
}
