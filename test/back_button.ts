import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackHandlerListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Catches what subscribes to the platform's back button (the navigator does), so a test can
 * press it; call before rendering.
 */
export function captureBackButton(): { press(): Promise<void> } {
  const listeners: BackHandlerListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    // The newest listener first, as on Android, until one takes the press.
    press: () =>
      act(async () => {
        const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
        [...listeners].reverse().some((listener) => listener(event));
      }),
  };
}
