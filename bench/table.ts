const recorded: string[] = [];

/**
 * Prints rows as a Markdown table under a title, columns padded and right-aligned,
 * and keeps it for the results file.
 */
export function printTable(title: string, rows: Record<string, string | number>[]): void {
  const columns = Object.keys(rows[0]);
  const cells = rows.map((row) => columns.map((column) => String(row[column])));
  const widths = columns.map((column, i) => Math.max(3, column.length, ...cells.map((cell) => cell[i].length)));
  const line = (values: string[]) => '| ' + values.map((value, i) => value.padStart(widths[i])).join(' | ') + ' |';
  const separator = line(widths.map((width) => '-'.repeat(width - 1) + ':'));
  printNote([`### ${title}`, '', line(columns), separator, ...cells.map(line)].join('\n'));
}

/** Prints a paragraph and keeps it for the results file. */
export function printNote(text: string): void {
  console.log('\n' + text);
  recorded.push(text);
}

/** Everything printed so far, in order. */
export function recordedText(): string {
  return recorded.join('\n\n');
}
