// The app's one debug log. Lines go to the console, where tests read them.
export function debugLog(line: string): void {
  console.log(line);
}
