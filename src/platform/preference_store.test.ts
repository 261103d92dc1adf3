import AsyncStorage from '@react-native-async-storage/async-storage';
import { openPreferenceStore } from './preference_store';

beforeEach(() => AsyncStorage.clear());

test('keeps its keys under its own prefix and clears only those', async () => {
  await AsyncStorage.setItem('firebase:authUser:demo', '{"uid":"u1"}');
  await AsyncStorage.setItem('coinwren.localAuth:user', 'local-user');
  const store = await openPreferenceStore(AsyncStorage);
  expect(await store.containsKey('isLoggedIn')).toBe(false);

  await store.setBool('isLoggedIn', true);
  await store.setBool('another', false);
  expect(await store.containsKey('isLoggedIn')).toBe(true);
  expect(await AsyncStorage.getItem('coinwren.prefs:isLoggedIn')).toBe('true');

  await store.clear();
  expect(await store.containsKey('isLoggedIn')).toBe(false);
  expect(await store.containsKey('another')).toBe(false);
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['coinwren.localAuth:user', 'firebase:authUser:demo']);
});
