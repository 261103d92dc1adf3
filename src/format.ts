// Amount texts: "$" straight before the number, "." as decimal point, no grouping.

/** Two decimals, half away from zero, for totals and the entry display ($12.50). */
export function formatFixed2(value: number): string {
  return '$' + fixed2(value);
}

/** The shortest text that reads back as the same double; whole numbers keep ".0" ($12.0, $12.5). */
export function formatShortest(value: number): string {
  return '$' + shortestDecimal(value);
}

/** A double as the debug log prints it: shortest form, whole numbers with ".0" (12.0, 12.5). */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? text + '.0' : text;
}

/** Two decimals with "." and no "$", as a file for other programs writes them (12.50, -5.00). */
export function fixed2(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  // toFixed rounds the exact binary value half away from zero, but switches to
  // exponent form from 1e21 on; doubles that large are whole numbers anyway.
  if (Math.abs(value) < 1e21) return value.toFixed(2);
  return BigInt(value).toString() + '.00';
}
