import { ActivityIndicator } from 'react-native-paper';
import type { SpinnerProps } from './spinner_types';

/** Phones: Paper's indicator, which turns on the native driver. */
export function Spinner({ color, accessibilityLabel }: SpinnerProps) {
  return <ActivityIndicator color={color} accessibilityLabel={accessibilityLabel} />;
}
