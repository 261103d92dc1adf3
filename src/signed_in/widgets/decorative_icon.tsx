import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ICON_PATHS, type IconName } from './icon_paths';

export type { IconName } from './icon_paths';

interface Props {
  name: IconName;
  size: number;
  color: string;
}

/**
 * A Material icon, drawn from its path, hidden from screen readers: whatever the icon means is
 * said by the control around it. The box is the size square the icon font's glyph filled.
 */
export function DecorativeIcon({ name, size, color }: Props) {
  return (
    <View aria-hidden pointerEvents="none" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={ICON_PATHS[name]} fill={color} />
      </Svg>
    </View>
  );
}
