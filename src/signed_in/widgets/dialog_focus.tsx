import { View } from 'react-native';
import type { DialogFocusProps } from '../../widgets/keyboard_types';

/** The dialog's content. On phones Paper's modal already keeps the screen reader inside it. */
export function DialogFocus({ style, children }: DialogFocusProps) {
  return <View style={[{ flexShrink: 1 }, style]}>{children}</View>;
}
