import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * An icon-font glyph hidden from screen readers: its character is a private-use code point,
 * which would otherwise be read out or join the name of the control around it. Whatever
 * the icon means is said by that control's own label.
 */
export function DecorativeIcon(props: ComponentProps<typeof MaterialCommunityIcons> & { name: IconName }) {
  return <MaterialCommunityIcons {...props} aria-hidden />;
}

/**
 * Paper's own icons through DecorativeIcon. On the web Paper marks each glyph as an image
 * without a name, inside buttons that have one. The ripple stays on, as by default: the
 * provider takes these settings instead of its own, not on top of them.
 */
export const PAPER_SETTINGS: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = {
  rippleEffectEnabled: true,
  icon: ({ name, color, size, direction, allowFontScaling, testID }) => (
    <DecorativeIcon
      name={name as IconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size, backgroundColor: 'transparent' }}
      pointerEvents="none"
      selectable={false}
    />
  ),
};
