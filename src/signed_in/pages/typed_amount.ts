import { applyKey, type DigitKey, type KeypadKey } from './amount_keypad';

// A physical keyboard writes amounts as people write them: "." (or ",") is a decimal point and
// up to two cents follow it. Digits alone enter from the right, as on the keypad.

/** A key of a physical keyboard that types on the entry screen. */
export type TypedKey = DigitKey | 'point' | 'delete';

/** The cent digits typed since the point (0 to 2), or null while no point is typed. */
export type Cents = 0 | 1 | 2 | null;

/** The entry's count of hundredths, and where the cents stand. */
export interface TypedAmount {
  readonly value: number;
  readonly cents: Cents;
}

/** The typing key that a physical key (a KeyboardEvent's `key`) stands for. */
export function typedKeyFor(key: string): TypedKey | null {
  if (/^[0-9]$/.test(key)) return key as DigitKey;
  if (key === '.' || key === ',') return 'point';
  if (key === 'Backspace') return 'delete';
  return null;
}

/** After an on-screen key: the keypad's own rule, which ends the cents. Null when it is refused. */
export function pressKey({ value }: TypedAmount, key: KeypadKey): TypedAmount | null {
  const next = applyKey(value, key);
  return next === null ? null : { value: next, cents: null };
}

/**
 * After a physical key. Null when it is refused at the largest amount; a refused key changes nothing.
 * Once in cents no key can pass it: the point took only whole units up to the largest, and 99 cents fit above.
 */
export function typeKey(amount: TypedAmount, key: TypedKey): TypedAmount | null {
  const { value, cents } = amount;
  if (cents === null) return key === 'point' ? startCents(value) : pressKey(amount, key);
  if (key === 'delete') {
    // The last cent digit back, or the point itself.
    if (cents === 0) return { value: value / 100, cents: null };
    return cents === 1 ? { value: value - (value % 100), cents: 0 } : { value: value - (value % 10), cents: 1 };
  }
  // A second point, and digits past the cents, are ignored.
  if (key === 'point' || cents === 2) return amount;
  return cents === 0 ? { value: value + 10 * Number(key), cents: 1 } : { value: value + Number(key), cents: 2 };
}

function startCents(value: number): TypedAmount | null {
  const next = applyKey(value, ',');
  return next === null ? null : { value: next, cents: 0 };
}
