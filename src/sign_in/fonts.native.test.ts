import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { fonts } from '../theme';
import { useFontsReady } from './fonts.native';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn(() => [true, null]) }));

test('phones register each family the styles name under that very name, and nothing else', () => {
  renderHook(useFontsReady);
  const [registered] = jest.mocked(useFonts).mock.calls[0];
  expect(Object.keys(registered as object).sort()).toEqual(Object.values(fonts).sort());
});
