import { View, type CellRendererProps, type ViewProps } from 'react-native';

/**
 * A list's cell that tells the list when the focus comes into it, so that the list keeps the
 * focused row, and a screen's worth on either side, drawn however far it is scrolled away.
 * The list listens with `onFocusCapture`, which react-native-web drops; focus events bubble
 * on every platform, so `onFocus` hears the same.
 */
export function FocusKeepingCell<T>({ style, onFocusCapture, onLayout, children }: CellRendererProps<T>) {
  return (
    // The list's types name the DOM's FocusEvent here; the list reads nothing of the event.
    <View style={style} onFocus={onFocusCapture as ViewProps['onFocus']} onLayout={onLayout}>
      {children}
    </View>
  );
}
