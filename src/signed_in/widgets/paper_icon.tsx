import { DecorativeIcon } from './decorative_icon';
import { isIconName } from './icon_paths';

interface Props {
  name: string;
  size: number;
  color?: string;
}

/**
 * Paper's icons (the names its buttons take), drawn as ours. Paper takes any string: a name
 * missing from the path table draws nothing, with a warning while developing (a failed test).
 */
export function PaperIcon({ name, size, color = 'black' }: Props) {
  if (isIconName(name)) return <DecorativeIcon name={name} size={size} color={color} />;
  if (__DEV__) console.warn(`No icon "${name}" in src/signed_in/widgets/icon_paths.ts`);
  return null;
}
