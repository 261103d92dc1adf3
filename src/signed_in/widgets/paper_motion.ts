import type { ViewStyle } from 'react-native';

/** Phones: Paper animates on the native driver, off the JavaScript thread; nothing to change. */
export const paperMotion = undefined;

/** What a transient view's container adds for its entrance. */
export const entrance: ViewStyle | undefined = undefined;
