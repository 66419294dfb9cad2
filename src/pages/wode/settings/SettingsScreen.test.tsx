/*
 * Drives the settings screen through a rendered stack and checks what each row leads to: a route,
 * the cache dialog or the login screen. Every test starts from `open`, which fills the storage and
 * the store with a signed-in user, then taps by test ID and lets pending work finish. The results
 * are read from the navigation state, the store, the storage, the toast and the mocked file
 * system.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as SecureStore from 'expo-secure-store';

import { ToastHost } from '../../../components/ToastHost';
import { getStorageItem, setStorageItem, storageSettled, TOKEN_KEY } from '../../../store/storage';
import { installFakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { currentRoute, renderScreen, stackRouteNames } from '../../../test/screen';

const server = installFakeServer();

const USER = { token: 'tok-1', nickname: '考生小王', mobile: '13800000000' };
/**
 * Has the shape `posterCachePath` gives for a `now` of 1700000000000, so the suffix filter in the
 * cache clearing picks it up.
 */
const POSTER = `1700000000000${encodeURIComponent('联系我们')}.png`;

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

/**
 * The two keys besides the token are there to prove that neither clearing the cache nor logging
 * out touches them.
 */
const open = async () => {
  await setStorageItem(TOKEN_KEY, 'tok-1');
  await setStorageItem('first', 'success');
  await setStorageItem('kechengId', '7');
  // Opened from deep in the stack: logging out leaves all of it.
  return renderScreen('Shezhi', undefined, { userInfo: USER, below: ['Home', 'Wodedingdan'] });
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Past calls are dropped because the tests below read the full list of deletions.
  jest.mocked(FileSystem.deleteAsync).mockClear();
  // One poster stands among two other names: 'other.json' must survive, and 'ImagePicker' goes by
  // its own path, not through this listing.
  jest.mocked(FileSystem.readDirectoryAsync).mockResolvedValue(['ImagePicker', POSTER, 'other.json']);
});

afterEach(async () => {
  // Real timers return first, so the storage clean-up below does not wait on a stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  await storageSettled();
});

test.each([
  ['settings.password', 'Xiugaimima'],
  ['settings.about', 'Guanyuwomen'],
  ['settings.deletion', 'ZhuXiaoZhangHao'],
])('%s opens %s', async (row, route) => {
  await open();
  await press(row);
  expect(currentRoute()?.name).toBe(route);
});

test('the version row is text, not a control', async () => {
  await open();
  expect(screen.getByTestId('settings.version').props.accessibilityRole).toBeUndefined();
  expect(screen.getByText('版本号')).toBeTruthy();
});

describe('the clear-cache dialog', () => {
  test.each(['settings.cacheDialog.cancel', 'settings.cacheDialog.backdrop'])('%s closes it and clears nothing', async (way) => {
    await open();
    await press('settings.cache');
    expect(screen.getByText('清理缓存文件可能需要一些时间，请耐心等候')).toBeTruthy();
    await press(way);
    expect(screen.queryByText('清理缓存文件可能需要一些时间，请耐心等候')).toBeNull();
    expect(FileSystem.deleteAsync).not.toHaveBeenCalled();
  });

  test('确认 clears the picked photos and the posters, then says so; keys and the session stay', async () => {
    const { store } = await open();
    await press('settings.cache');
    await press('settings.cacheDialog.confirm');
    expect(screen.queryByText('清理缓存文件可能需要一些时间，请耐心等候')).toBeNull();
    // The two clearings run side by side, so the paths are sorted to make the comparison
    // independent of which came first; '1' sorts before 'I'.
    const deleted = jest.mocked(FileSystem.deleteAsync).mock.calls.map(([path]) => path).sort();
    expect(deleted).toEqual([`file:///caches/${POSTER}`, 'file:///caches/ImagePicker/']);
    expect(ToastHost.getState()).toMatchObject({ text: '缓存清除成功' });
    expect(store.getState().WoDeReducer.userInfo).toEqual(USER);
    expect(await getStorageItem(TOKEN_KEY)).toBe('tok-1');
    expect(await getStorageItem('kechengId')).toBe('7');
  });

  test('a folder that cannot be cleared still ends the dialog with its toast', async () => {
    // This breaks the poster half of the clearing. `clearAppCache` settles both halves and logs
    // the error, so its promise still resolves and the toast follows.
    jest.mocked(FileSystem.readDirectoryAsync).mockRejectedValueOnce(new Error('gone'));
    await open();
    await press('settings.cache');
    await press('settings.cacheDialog.confirm');
    expect(ToastHost.getState().text).toBe('缓存清除成功');
  });
});

describe('退出登录', () => {
  test.each([
    ['the removal succeeds', false],
    ['the removal fails', true],
  ])('%s: Login, an empty session, the other keys kept, nothing sent', async (_, removalFails) => {
    const { store } = await open();
    // Both stores reject their next removal, so the token's removal fails whichever of the two it
    // goes through.
    if (removalFails) {
      jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain'));
      jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk'));
    }
    // Requests made while the screen opened are counted beforehand, so the last check sees only
    // what logging out sends.
    const sentBefore = server.sent().length;
    await press('settings.logout');
    expect(ToastHost.getState()).toMatchObject({ text: '退出成功！' });
    expect(store.getState().WoDeReducer.userInfo).toEqual({});
    expect(stackRouteNames()).toEqual(['Login']);
    expect(screen.getByTestId('login.panel.code')).toBeTruthy();
    expect(await getStorageItem('first')).toBe('success');
    expect(await getStorageItem('kechengId')).toBe('7');
    // Checked only when the removal worked; after a failed one the test makes no claim about the
    // stored token.
    if (!removalFails) expect(await getStorageItem(TOKEN_KEY)).toBeNull();
    expect(server.sent()).toHaveLength(sentBefore);
  });
});
