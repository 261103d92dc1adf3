import { useCallback, useRef, useState } from 'react';
import { useUndoKey } from '../../widgets/keyboard';
import type { Expense } from '../store/expense';
import type { ExpenseStore } from '../store/expense_store';
import type { SnackbarNote } from '../widgets/undo_snackbar';

/** The latest delete, while its undo is on offer; or, without one, a restore the database refused. */
interface Offer {
  key: number;
  deleted?: Expense;
}

/**
 * The offer to undo a history's latest delete: `deleted` makes it, each new one replacing the last;
 * `note` is what the snackbar shows. Undo (or Ctrl+Z on the web) writes the expense back. It is not
 * awaited but for a refusal: offline the write only goes out once back online, and the live queries
 * show the expense again at once either way.
 */
export function useUndoDelete(store: ExpenseStore, uid: string | undefined, onUndone: () => void) {
  const [offer, setOffer] = useState<Offer | null>(null);
  const showings = useRef(0);
  const deleted = useCallback((expense: Expense) => setOffer({ key: ++showings.current, deleted: expense }), []);
  const dismiss = useCallback(() => setOffer(null), []);
  const restore = (expense: Expense) => {
    setOffer(null);
    if (!uid) return;
    store.restoreExpense(uid, expense).catch(() => setOffer({ key: ++showings.current }));
  };
  const undoByKey = () => offer?.deleted && restore(offer.deleted);
  useUndoKey(offer?.deleted !== undefined, undoByKey);

  let note: SnackbarNote | null = null;
  if (offer?.deleted) {
    const expense = offer.deleted;
    const onUndo = () => {
      restore(expense);
      onUndone();
    };
    note = { key: offer.key, text: 'Expense deleted', onUndo };
  } else if (offer) note = { key: offer.key, text: 'Could not restore this expense' };
  return { deleted, note, dismiss };
}
