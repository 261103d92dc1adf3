/*
 * Checks the keypad's arithmetic on plain integers, without a screen. `type` plays a run of keys
 * through `applyKey`, and tables compare the count and its text. The last two tests place
 * `MAX_VALUE` where doubles stop telling cents apart.
 */
import { amountText, applyKey, MAX_VALUE, type KeypadKey } from './amount_keypad';

/** The count after the keys; a refused key leaves it as it was. */
function type(keys: readonly KeypadKey[], from = 0): number {
  // `??` and not `||`: 0 is a real result, as when delete follows a single digit.
  return keys.reduce((value, key) => applyKey(value, key) ?? value, from);
}

const digits = (text: string) => [...text] as KeypadKey[];

/** The amount written from the integer itself, with no floating point in between. */
function exactText(value: number): string {
  // Padding to three figures keeps a digit before the point: 5 becomes "005" and so "$0.05".
  const text = String(value).padStart(3, '0');
  return '$' + text.slice(0, -2) + '.' + text.slice(-2);
}

describe('amount keypad', () => {
  test.each<[string, KeypadKey[], number, string]>([
    ['a fresh entry', [], 0, '$0.00'],
    ['a leading zero', ['0'], 0, '$0.00'],
    ['digits shift in from the right', digits('123'), 123, '$1.23'],
    ['"," makes whole units', ['5', ','], 500, '$5.00'],
    ['digits after "," keep entering at the right', ['5', ',', '5'], 5005, '$50.05'],
    ['each "," multiplies again', ['7', ',', ','], 70000, '$700.00'],
    ['"," on nothing', [','], 0, '$0.00'],
    ['delete drops the last digit', [...digits('123'), 'delete'], 12, '$0.12'],
    ['delete on nothing', ['delete'], 0, '$0.00'],
    ['delete after ","', ['5', ',', 'delete'], 50, '$0.50'],
    ['no limit on the number of digits', digits('999999999999'), 999999999999, '$9999999999.99'],
    ['up to the largest exact amount', digits(String(MAX_VALUE)), MAX_VALUE, '$70368744177663.99'],
    ['a digit past it is ignored', digits(String(MAX_VALUE) + '9'), MAX_VALUE, '$70368744177663.99'],
    ['"," past it is ignored', [...digits('70368744177664'), ','], 70368744177664, '$703687441776.64'],
    ['"," up to it is taken', [...digits('70368744177663'), ','], 7036874417766300, '$70368744177663.00'],
    ['delete still works at the bound', [...digits(String(MAX_VALUE)), 'delete'], 703687441776639, '$7036874417766.39'],
  ])('%s', (_, keys, value, text) => {
    const result = type(keys);
    expect(result).toBe(value);
    expect(amountText(result)).toBe(text);
  });

  // 703687441776639 with a 9 gives exactly the bound; 703687441776640 with a 0 is one past it.
  test.each<[string, number, KeypadKey, number | null]>([
    ['a digit past the bound', MAX_VALUE, '0', null],
    ['a digit to the bound', (MAX_VALUE - 9) / 10, '9', MAX_VALUE],
    ['a digit one past it', (MAX_VALUE - 9) / 10 + 1, '0', null],
    ['"," past the bound', 70368744177664, ',', null],
    ['"," on nothing at all', 0, ',', 0],
    ['delete at the bound', MAX_VALUE, 'delete', (MAX_VALUE - 9) / 10],
    ['a zero on nothing', 0, '0', 0],
  ])('%s: refused only where it would pass the bound', (_, value, key, next) => {
    expect(applyKey(value, key)).toBe(next);
  });

  test('every count up to the bound shows and stores its own cent', () => {
    const lost: number[] = [];
    // Doubles lie furthest apart at the top of the range, so the last 20,001 counts are the
    // hardest.
    for (let value = MAX_VALUE - 20_000; value <= MAX_VALUE; value++) {
      if (amountText(value) !== exactText(value) || value / 100 === (value - 1) / 100) lost.push(value);
    }
    expect(lost).toEqual([]);
  });

  test('the bound is tight: just past it, cents would be lost', () => {
    // From 2^46 units on, doubles are 1/64 apart, wider than a cent, so the 100 counts of one unit
    // share 64 values.
    const lost = Array.from({ length: 100 }, (_, i) => MAX_VALUE + 1 + i).filter(
      (value) => amountText(value) !== exactText(value),
    );
    expect(lost.length).toBeGreaterThan(0);
  });
});
