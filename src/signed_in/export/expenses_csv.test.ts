import type { Expense } from '../store/expense';
import { expensesCsv, expensesCsvName } from './expenses_csv';

const expense = (more: Partial<Expense>): Expense => ({
  id: 'a',
  category: 'Food',
  value: 1,
  year: 2026,
  month: 3,
  day: 15,
  ...more,
});
/** The lines after the header, without the last line end. */
const rows = (expenses: Expense[]) => expensesCsv(expenses).split('\r\n').slice(1, -1);

describe('the expenses as CSV', () => {
  test('starts with the header, ends every line with CRLF and is the header alone for no expenses', () => {
    expect(expensesCsv([])).toBe('date,category,amount\r\n');
    expect(expensesCsv([expense({})])).toBe('date,category,amount\r\n2026-03-15,Food,1.00\r\n');
  });

  test.each([
    ['a plain name', 'Coffee', 'Coffee'],
    ['a comma', 'Food, drinks', '"Food, drinks"'],
    ['a quote', 'The "good" one', '"The ""good"" one"'],
    ['a line feed', 'two\nlines', '"two\nlines"'],
    ['a carriage return inside', 'two\r\nlines', '"two\r\nlines"'],
    ['"=" first', '=SUM(A1:A9)', "'=SUM(A1:A9)"],
    ['"+" first', '+1', "'+1"],
    ['"-" first', '-1', "'-1"],
    ['"@" first', '@cmd', "'@cmd"],
    ['a tab first', '\tx', "'\tx"],
    ['a carriage return first', '\rx', `"'\rx"`],
    ['a guard and a comma', '=1,2', `"'=1,2"`],
    ['"=" later on', 'a=b', 'a=b'],
    ['letters beyond ASCII', 'Café ☕', 'Café ☕'],
  ])('a category with %s is written %j', (_, category, cell) => {
    expect(expensesCsv([expense({ category })])).toBe(`date,category,amount\r\n2026-03-15,${cell},1.00\r\n`);
  });

  test.each([
    [12.5, '12.50'],
    [0.1 + 0.2, '0.30'],
    [7, '7.00'],
    [-5, '-5.00'],
    [70368744177663.99, '70368744177663.99'],
  ])('the amount %p is written %s, never guarded', (value, amount) => {
    expect(rows([expense({ value })])).toEqual([`2026-03-15,Food,${amount}`]);
  });

  test.each([
    ['a plain day', { year: 2026, month: 3, day: 5 }, '2026-03-05'],
    ['Feb 29 of a leap year', { year: 2024, month: 2, day: 29 }, '2024-02-29'],
    ['Feb 29 of 2000', { year: 2000, month: 2, day: 29 }, '2000-02-29'],
    ['Feb 29 of 1900', { year: 1900, month: 2, day: 29 }, ''],
    ['Feb 30', { year: 2026, month: 2, day: 30 }, ''],
    ['April 31', { year: 2026, month: 4, day: 31 }, ''],
    ['month 13', { year: 2026, month: 13, day: 1 }, ''],
    ['month 0', { year: 2026, month: 0, day: 1 }, ''],
    ['day 0', { year: 2026, month: 3, day: 0 }, ''],
    ['a missing year', { year: Number.NaN, month: 3, day: 1 }, ''],
    ['a fractional month', { year: 2026, month: 2.5, day: 1 }, ''],
    ['a five-digit year', { year: 10000, month: 1, day: 1 }, ''],
  ])('%s is dated %j', (_, date, cell) => {
    expect(rows([expense(date)])).toEqual([`${cell},Food,1.00`]);
  });

  test('lines go by date, then by document id (by code unit), the undated first', () => {
    const expenses = [
      expense({ id: 'b', value: 1, year: 2026, month: 1, day: 2 }),
      expense({ id: 'z', value: 2, year: 2025, month: 12, day: 31 }),
      expense({ id: 'a', value: 3, year: 2026, month: 1, day: 2 }),
      expense({ id: 'm', value: 4, year: 2026, month: 13, day: 2 }),
      expense({ id: 'B', value: 5, year: 2026, month: 1, day: 2 }),
      expense({ id: 'c', value: 6, year: 2026, month: 1, day: 10 }),
    ];
    expect(rows(expenses)).toEqual([
      ',Food,4.00',
      '2025-12-31,Food,2.00',
      '2026-01-02,Food,5.00',
      '2026-01-02,Food,3.00',
      '2026-01-02,Food,1.00',
      '2026-01-10,Food,6.00',
    ]);
  });

  test('is UTF-8 as it is encoded, with no byte-order mark before the header', () => {
    const bytes = new TextEncoder().encode(expensesCsv([expense({ category: 'Café' })]));
    expect(Array.from(bytes.slice(0, 5))).toEqual([0x64, 0x61, 0x74, 0x65, 0x2c]);
    expect(new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toContain('Café');
  });
});

test.each([
  ['2026-03-15T12:00:00', 'coinwren-expenses-2026-03-15.csv'],
  ['2026-12-31T23:59:00', 'coinwren-expenses-2026-12-31.csv'],
  ['2027-01-01T00:01:00', 'coinwren-expenses-2027-01-01.csv'],
])("the file's name on %s is %s", (now, name) => {
  expect(expensesCsvName(new Date(now))).toBe(name);
});
