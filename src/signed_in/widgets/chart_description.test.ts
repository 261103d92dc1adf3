import { chartDescription } from './chart_description';

const days = (sums: Record<number, number>) => Array.from({ length: 30 }, (_, i) => sums[i + 1] ?? 0);

test.each([
  { data: days({}), text: 'Spending per day, nothing spent' },
  { data: days({ 15: 165.05, 3: 12.5 }), text: 'Spending per day, highest $165.05 on day 15' },
  { data: days({ 1: 7 }), text: 'Spending per day, highest $7.00 on day 1' },
  { data: days({ 30: 0.30000000000000004 }), text: 'Spending per day, highest $0.30 on day 30' },
  { data: days({ 4: 20, 9: 20 }), text: 'Spending per day, highest $20.00 on day 4' },
  { data: days({ 2: -5 }), text: 'Spending per day, nothing spent' },
])('$text', ({ data, text }) => {
  expect(chartDescription(data)).toBe(text);
});
