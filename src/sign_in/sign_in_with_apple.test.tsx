import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { startFakeClock, stopFakeClock } from '../../test/fake_time';
import { main } from './sign_in_app';

// main() hands its root to Expo; the test renders that root as the device would.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// The device answers that it can sign in with Apple, as every iOS device the app runs on does.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  isAvailableAsync: async () => true,
}));

// A file of its own: main() makes the run's clients once per module registry.
test(
  Platform.OS === 'ios'
    ? "local mode: Apple's button opens the same account chooser as Google's and signs in the account chosen"
    : 'local mode on Android: Google only, no Apple button',
  async () => {
    startFakeClock();
    // Signing in writes to the debug log.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    main();
    const [[Root]] = jest.mocked(registerRootComponent).mock.calls as [[ComponentType]];
    render(<Root />);
    await screen.findByRole('button', { name: 'Sign in with Google' });
    if (Platform.OS === 'ios') {
      // Apple's native button reports its press as an event of its own.
      fireEvent(await screen.findByLabelText('Sign in with Apple'), 'buttonPress');
      await userEvent.setup().press(await screen.findByRole('button', { name: 'Another local user' }));
      expect(await screen.findByText('Add an expense to begin')).toBeOnTheScreen();
    } else {
      expect(screen.queryByLabelText('Sign in with Apple')).toBeNull();
    }
    stopFakeClock();
  },
);
