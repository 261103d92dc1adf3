import { Platform } from 'react-native';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { isTabletScreen } from './device_kind';

/**
 * Phones stay upright; tablets turn with the device. Android's manifest cannot tell them apart,
 * so an Android phone is locked at start (iOS reads the two lists in Info.plist).
 */
export function keepPhonesUpright(): Promise<void> {
  if (Platform.OS !== 'android' || isTabletScreen()) return Promise.resolve();
  return lockAsync(OrientationLock.PORTRAIT_UP);
}
