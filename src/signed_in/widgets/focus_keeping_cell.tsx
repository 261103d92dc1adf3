import { isValidElement, memo, type ReactNode } from 'react';
import { View, type CellRendererProps, type ViewProps } from 'react-native';

/**
 * A list's cell that tells the list when the focus comes into it, so that the list keeps the
 * focused row, and a screen's worth on either side, drawn however far it is scrolled away.
 * The list listens with `onFocusCapture`, which react-native-web drops; focus events bubble
 * on every platform, so `onFocus` hears the same.
 */
function Cell<T>({ style, onFocusCapture, onLayout, children }: CellRendererProps<T>) {
  return (
    // The list's types name the DOM's FocusEvent here; the list reads nothing of the event.
    <View style={style} onFocus={onFocusCapture as ViewProps['onFocus']} onLayout={onLayout}>
      {children}
    </View>
  );
}

/** Elements of one type and key with the same props draw the same. */
function sameElement(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const [aProps, bProps] = [a.props as Record<string, unknown>, b.props as Record<string, unknown>];
  const names = Object.keys(aProps);
  return names.length === Object.keys(bProps).length && names.every((name) => Object.is(aProps[name], bProps[name]));
}

const sameChildren = (a: ReactNode, b: ReactNode) =>
  Array.isArray(a) && Array.isArray(b)
    ? a.length === b.length && a.every((child, i) => sameElement(child, b[i]))
    : sameElement(a, b);

/**
 * The list draws every cell again on each of its renders (each batch while it scrolls), with a
 * new element for the same row and a new focus callback for the same cell; a cell whose row
 * is as it was is left as it is.
 */
export const FocusKeepingCell = memo(
  Cell,
  (a, b) => a.cellKey === b.cellKey && a.style === b.style && a.onLayout === b.onLayout && sameChildren(a.children, b.children),
) as typeof Cell;
