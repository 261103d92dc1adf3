import { formatFixed2 } from '../../format';
import { MAX_AMOUNT } from '../store/expense';

// The entry amount is an integer count of hundredths; each key is one step on it.

export type DigitKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
export type KeypadKey = DigitKey | ',' | 'delete';

/**
 * The largest count whose amount, as the double `value / 100` that is shown and
 * stored, still tells every cent from its neighbours (below 2^46 whole units the
 * double is within 0.004 of the exact amount). Beyond it, and long before
 * Number.MAX_SAFE_INTEGER, neighbouring cents share one double.
 */
export const MAX_VALUE = MAX_AMOUNT * 100 - 1;

/** The count after one key, or null for a key that would pass MAX_VALUE: the keypad refuses it. */
export function applyKey(value: number, key: KeypadKey): number | null {
  if (key === 'delete') return (value - (value % 10)) / 10;
  const next = key === ',' ? value * 100 : value * 10 + Number(key);
  return next <= MAX_VALUE ? next : null;
}

/** "$" with two decimals, recomputed from the count. */
export function amountText(value: number): string {
  return formatFixed2(value / 100);
}
