/*
 * Checks the order, the edge cases and the choice of backend of the storage helpers, on mocked
 * device stores. The helpers share one queue for the whole module, so each test first lets it
 * drain.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { getStorageItem, removeStorageItem, setStorageItem, storageSettled } from './storage';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Must come before the clear, or a write still queued from the previous test could land in the
  // emptied store.
  await storageSettled();
  await AsyncStorage.clear();
});

describe('storage helpers', () => {
  test('a removal started just before a read of the same key is done first', async () => {
    await setStorageItem('agree', 'agree');
    // Not awaited, as it returns no promise; the read below simply queues behind it.
    removeStorageItem('agree');
    await expect(getStorageItem('agree')).resolves.toBeNull();
  });

  test('operations run in the order they were started, whatever their speed', async () => {
    // Taken before the override, so that the delayed version can still do the actual write.
    const slowSet = jest.mocked(AsyncStorage.setItem).getMockImplementation();
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await slowSet?.(key, value);
    });
    // The write takes 20 ms and the read starts at once; without the queue the read would find
    // nothing.
    void setStorageItem('type', '1');
    await expect(getStorageItem('type')).resolves.toBe('1');
  });

  test('empty keys and values are ignored', async () => {
    await setStorageItem('first', 'success');
    // An empty value does not erase: the earlier 'success' stays.
    await setStorageItem('first', '');
    await expect(getStorageItem('first')).resolves.toBe('success');
    await expect(getStorageItem('')).resolves.toBe(false);
    expect(removeStorageItem('')).toBe(false);
  });

  test('an absent key reads as empty, and a failed read never fails', async () => {
    await expect(getStorageItem('wrongId')).resolves.toBeNull();
    // The rejection is logged and turned into null, so a caller cannot tell it from an absent key.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(getStorageItem('kechengId')).resolves.toBeNull();
  });

  test('on a phone the token lives in the secure store, other keys in AsyncStorage', async () => {
    expect(Platform.OS).not.toBe('web');
    await setStorageItem('token', 'secret-token');
    await setStorageItem('first', 'success');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'secret-token');
    // Asks AsyncStorage directly, past the helpers, to show that no plain copy of the token was
    // left there.
    await expect(AsyncStorage.getItem('token')).resolves.toBeNull();
    await expect(getStorageItem('token')).resolves.toBe('secret-token');
    removeStorageItem('token');
    await expect(getStorageItem('token')).resolves.toBeNull();
  });
});
