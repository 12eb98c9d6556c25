/*
 * Checks that one pair of calls, setItem and getItem, serves two stores: the token goes to
 * SecureStore and other keys go to AsyncStorage. It also covers what sign-out erases and how
 * stored text is read as JSON.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { clearSession, getItem, getJson, setItem } from '../storage';

// Both stores outlive a single test. AsyncStorage.clear does not reach the secure store, so the
// token is deleted there by its key.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
});

describe('device storage', () => {
  it('keeps the access token in secure storage only', async () => {
    await setItem('token', 'Bearer secret');
    await setItem('user_lang', 'ar');
    expect(await getItem('token')).toBe('Bearer secret');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await SecureStore.getItemAsync('token')).toBe('Bearer secret');
    expect(await AsyncStorage.getItem('user_lang')).toBe('ar');
  });

  it('forgets the customer and her token at sign-out, keeping the rest', async () => {
    await setItem('token', 'Bearer secret');
    await setItem('user', JSON.stringify({ id: 1 }));
    await setItem('skip', 'done');
    await clearSession();
    expect(await getItem('token')).toBeNull();
    // The official mock reads the empty text back as null; what was written is the empty text.
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('user', '');
    // A signed-out customer reads as null, the same answer that unreadable text gives, so callers
    // have one case to handle.
    expect(await getJson('user')).toBeNull();
    expect(await getItem('skip')).toBe('done');
  });

  it.each([
    ['a JSON record', '{"latitude":24.7,"longitude":46.6}', { latitude: 24.7, longitude: 46.6 }],
    ['unreadable text', '{latitude:', null],
    ['the empty text', '', null],
  ])('reads %s as JSON', async (_name, text, expected) => {
    await setItem('lat_lng', text);
    expect(await getJson('lat_lng')).toEqual(expected);
  });
});
