import { Dimensions, Platform } from 'react-native';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { keepPhonesUpright } from './phone_orientation';

// The native module is not in jest: what reaches it is what counts.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation/build/ScreenOrientation.types'),
  lockAsync: jest.fn(() => Promise.resolve()),
}));

const screenOf = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

describe('phones upright, tablets free', () => {
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => Dimensions.set(initial));

  test.each([
    ['a phone held upright', screenOf(390, 844), true],
    ['a phone held sideways', screenOf(844, 390), true],
    ['a small tablet', screenOf(600, 960), false],
    ['a tablet held sideways', screenOf(1180, 820), false],
  ])('%s is locked upright on Android only: %s', async (_device, screen, lockedOnAndroid) => {
    Dimensions.set({ window: screen, screen });
    await keepPhonesUpright();
    const locked = Platform.OS === 'android' && lockedOnAndroid;
    expect(jest.mocked(lockAsync).mock.calls).toEqual(locked ? [[OrientationLock.PORTRAIT_UP]] : []);
    jest.mocked(lockAsync).mockClear();
  });
});
