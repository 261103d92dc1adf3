import { amountText, type KeypadKey } from './amount_keypad';
import { pressKey, typedKeyFor, typeKey, type TypedAmount, type TypedKey } from './typed_amount';

/**
 * Runs a line of keys from a fresh entry: characters are physical keys ("⌫" is Backspace),
 * "[x]" the on-screen key x, "|" a submission (or leaving the screen), which ends the cents.
 * Hands back the amount shown and how many keys were refused.
 */
function run(line: string): { shown: string; refused: number } {
  let amount: TypedAmount = { value: 0, cents: null };
  let refused = 0;
  for (const [, onScreen, char] of line.matchAll(/\[(delete|.)\]|(.)/gu)) {
    let next: TypedAmount | null;
    if (onScreen !== undefined) next = pressKey(amount, onScreen as KeypadKey);
    else if (char === '|') next = { value: amount.value, cents: null };
    else next = typeKey(amount, typedKeyFor(char === '⌫' ? 'Backspace' : char)!);
    if (next === null) refused++;
    else amount = next;
  }
  return { shown: amountText(amount.value), refused };
}

describe('an amount typed on a physical keyboard', () => {
  test.each<[string, string, string]>([
    ['digits alone enter from the right', '123', '$1.23'],
    ['a point starts the cents', '12.34', '$12.34'],
    ['one cent digit is tens of cents', '12.5', '$12.50'],
    ['a point alone makes whole units', '9.', '$9.00'],
    ['"," is a point too', '12,05', '$12.05'],
    ['a point at nothing', '.', '$0.00'],
    ['cents from nothing', '.5', '$0.50'],
    ['a zero before the point', '0.07', '$0.07'],
    ['digits past two cents are ignored', '12.345', '$12.34'],
    ['a second point is ignored', '12.3.4', '$12.34'],
    ['a point right after the point is ignored', '12..5', '$12.50'],
    ['Backspace takes the point back', '12.⌫', '$0.12'],
    ['Backspace takes a tens digit back', '12.5⌫', '$12.00'],
    ['Backspace takes a cents digit back', '12.34⌫', '$12.30'],
    ['Backspace takes a zero cent back', '12.30⌫5', '$12.35'],
    ['a Backspace chain: the cents, the point, then plain deletes', '12.34⌫⌫⌫⌫', '$0.01'],
    ['a point again after it was taken back', '12.⌫.5', '$12.50'],
    ['Backspace on nothing', '⌫⌫', '$0.00'],
    ['the point taken back at nothing', '.⌫5', '$0.05'],
    ['an on-screen digit ends the cents', '12.5[3]', '$125.03'],
    ['Backspace after an on-screen key is a plain delete', '12.5[3]⌫', '$12.50'],
    ['on-screen "," ends the cents and keeps its own rule', '12.[,]5', '$12000.05'],
    ['on-screen delete ends the cents', '12.34[delete]5', '$12.35'],
    ['a submission ends the cents: Backspace is a plain delete', '12.5|⌫', '$1.25'],
    ['a submission ends the cents: digits enter from the right', '12.5|3', '$125.03'],
  ])('%s: %s shows %s', (_, line, shown) => {
    expect(run(line)).toEqual({ shown, refused: 0 });
  });

  test.each<[string, string, string, number]>([
    ['cents up to the largest amount', '70368744177663.99', '$70368744177663.99', 0],
    ['the largest amount by digits alone', '7036874417766399', '$70368744177663.99', 0],
    ['a digit past it, refused', '70368744177663999', '$70368744177663.99', 1],
    ['each further digit refused again', '7036874417766399123', '$70368744177663.99', 3],
    ['a point that would pass it, refused', '70368744177664.', '$703687441776.64', 1],
    ['after a refused point, digits enter from the right', '70368744177664.5', '$7036874417766.45', 1],
    ['a third cent at the largest is ignored, not refused', '70368744177663.995', '$70368744177663.99', 0],
    ['an on-screen digit past it, refused', '7036874417766399[5]', '$70368744177663.99', 1],
    ['Backspace at the largest', '7036874417766399⌫', '$7036874417766.39', 0],
  ])('at the largest amount, %s: %s shows %s', (_, line, shown, refused) => {
    expect(run(line)).toEqual({ shown, refused });
  });

  test.each<[string, TypedKey | null]>([
    ['0', '0'],
    ['7', '7'],
    ['9', '9'],
    ['.', 'point'],
    [',', 'point'],
    ['Backspace', 'delete'],
    ['Delete', null],
    ['Enter', null],
    [' ', null],
    ['a', null],
    ['F1', null],
    ['Numpad1', null],
    ['12', null],
  ])('the key %j types %j', (key, typed) => {
    expect(typedKeyFor(key)).toBe(typed);
  });
});
