import { elapse } from './fake_time';

// After a change of its data a FlatList counts the rows to render on a timer
// (updateCellsBatchingPeriod, 50 ms): the first run shows the new rows, and a second,
// set off by that render, finds nothing more but still sets state.
const LIST_BATCH_MS = 50;

/** Lets a list's pending batches run on the fake clock inside act, so none lands after the test has ended. */
export function listsSettled(): Promise<void> {
  return elapse(2 * LIST_BATCH_MS);
}
