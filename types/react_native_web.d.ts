// What the web build uses of react-native-web (react-native is react-native-web on the web)
// that neither React Native's types nor Expo's web additions declare.
declare module 'react-native-web' {
  /** An HTML element that takes React Native styles. */
  export function unstable_createElement(type: string, props: object): import('react').ReactElement;
}
