import { fixed2 } from '../../format';
import type { Expense } from '../store/expense';

const HEADER = 'date,category,amount';
// RFC 4180 ends every record with CRLF.
const LINE_END = '\r\n';

/**
 * Every expense as CSV: a header, then one line each, by date and then by document id
 * (undated ones first). A spreadsheet runs a cell that starts like a formula, and documents
 * written by other clients can hold any category, so such text gets a leading "'".
 */
export function expensesCsv(expenses: readonly Expense[]): string {
  const lines = expenses
    .map((expense) => ({ id: expense.id, date: dateOf(expense), expense }))
    .sort((a, b) => compare(a.date, b.date) || compare(a.id, b.id))
    .map(({ date, expense }) => [date, quoted(guarded(expense.category)), fixed2(expense.value)].join(','));
  return [HEADER, ...lines].join(LINE_END) + LINE_END;
}

/** The file's name for a download or a share on that day: coinwren-expenses-2026-03-15.csv. */
export function expensesCsvName(today: Date): string {
  return `coinwren-expenses-${isoDate(today.getFullYear(), today.getMonth() + 1, today.getDate())}.csv`;
}

/** YYYY-MM-DD, or empty where the stored year, month and day make no day of the calendar. */
function dateOf({ year, month, day }: Expense): string {
  if (![year, month, day].every(Number.isInteger) || year < 1 || year > 9999 || month < 1 || month > 12) return '';
  // Day 0 of the next month is this month's last day.
  const lastDay = new Date(Date.UTC(2000, month, 0)).getUTCDate();
  const daysInMonth = month === 2 && !isLeapYear(year) ? 28 : lastDay;
  return day >= 1 && day <= daysInMonth ? isoDate(year, month, day) : '';
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function isoDate(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

// By code unit, as Firestore orders document ids; dates of equal length compare the same way.
function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function guarded(text: string): string {
  return /^[=+\-@\t\r]/.test(text) ? "'" + text : text;
}

function quoted(cell: string): string {
  return /[",\r\n]/.test(cell) ? `"${cell.replaceAll('"', '""')}"` : cell;
}
