import { formatFixed2 } from '../../format';

/** The daily chart in words, for screen readers: its highest day, the first of equals. */
export function chartDescription(data: readonly number[]): string {
  let highest = -1;
  data.forEach((sum, index) => {
    if (sum > 0 && (highest < 0 || sum > data[highest])) highest = index;
  });
  if (highest < 0) return 'Spending per day, nothing spent';
  return `Spending per day, highest ${formatFixed2(data[highest])} on day ${highest + 1}`;
}
