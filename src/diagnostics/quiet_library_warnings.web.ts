// react-native-web has no native animated module and says so the first time a
// library (react-native-paper) asks for the native driver; the JS fallback is
// what the web always uses, so the warning tells a user of the page nothing.
const KNOWN = 'Animated: `useNativeDriver` is not supported';

export function quietLibraryWarnings(): void {
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(KNOWN)) return;
    warn(...args);
  };
}
