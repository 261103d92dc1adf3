/** The middle value (the mean of the two middle ones for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "2.50×"; a dash where the base is zero. */
export const ratio = (value, base) => (base === 0 ? '—' : (value / base).toFixed(2) + '×');
export const kib = (bytes) => (bytes / 1024).toFixed(0) + ' KiB';
export const ms = (value) => value.toFixed(0) + ' ms';
