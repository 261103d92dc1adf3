// A browser has no status bar, and react-native-web's StatusBar has no stack to push on.
export function ScreenStatusBar(_props: { under: 'green' | 'white' }) {
  return null;
}
