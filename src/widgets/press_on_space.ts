import { keyDownProps } from './keyboard';

/**
 * Props that make Space press a control as Enter does. react-native-web presses a control on
 * Space only when its role is a button's, so a tab (or a navigation rail's item) took Enter alone.
 * Spread them on the control's Pressable; phones get none.
 */
export function pressOnSpaceProps(onPress: () => void): object {
  return keyDownProps(({ key }) => {
    if (key !== ' ') return false;
    onPress();
    return true;
  });
}
