import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * An icon-font glyph hidden from screen readers: its character is a private-use code point,
 * which would otherwise be read out or join the name of the control around it. Whatever
 * the icon means is said by that control's own label.
 */
export function DecorativeIcon(props: ComponentProps<typeof MaterialCommunityIcons> & { name: IconName }) {
  return <MaterialCommunityIcons {...props} aria-hidden />;
}
