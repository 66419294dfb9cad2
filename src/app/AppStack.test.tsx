import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { getUser } from '../api/catalogue/general';
import { ToastHost } from '../components/ToastHost';
import { changeCountInfo } from '../store/actions';
import { setStorageItem, storageSettled } from '../store/storage';
import { renderWithRoot, stackRouteNames } from '../test/render';
import { AppStack } from './AppStack';
import { SPLASH_MS } from './HomeScreen';
import { navigationRef, openTab } from './navigation';

// The tabs' own requests stay unanswered: these tests are about the frame.
const pending = () => new Promise(() => undefined);
jest.mock('../api/catalogue/general', () => ({
  ...jest.requireActual('../api/catalogue/general'),
  getUser: jest.fn(),
  checkUserIsMember: jest.fn(pending),
  memberSwitch: jest.fn(pending),
}));
jest.mock('../api/catalogue/course', () => ({
  ...jest.requireActual('../api/catalogue/course'),
  Course: jest.fn(pending),
  courseClassify: jest.fn(pending),
}));
jest.mock('../api/catalogue/question', () => ({
  ...jest.requireActual('../api/catalogue/question'),
  Question: jest.fn(pending),
  checkUserIsMember: jest.fn(pending),
}));
jest.mock('../api/catalogue/banner', () => ({
  ...jest.requireActual('../api/catalogue/banner'),
  banner: jest.fn(pending),
}));

const userReply = {
  code: 1,
  msg: '',
  data: { avatar: '/uploads/a.png', mobile: '13800000000', nickname: '小王', username: '13800000000', vip: 1 },
};

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(getUser).mockReset();
  await storageSettled();
  await AsyncStorage.clear();
  const SecureStore = jest.requireMock('expo-secure-store') as { __vault: Map<string, string> };
  SecureStore.__vault.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function start() {
  const utils = renderWithRoot(<AppStack />);
  await act(async () => {
    await storageSettled();
  });
  return utils;
}

describe('start-up', () => {
  test('without a stored token the stack holds only Login', async () => {
    await start();
    expect(await screen.findByTestId('login.page')).toBeTruthy();
    expect(getUser).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['Login']);
  });

  test('a stored token restores the session: splash for 2000 ms, then the tabs', async () => {
    await setStorageItem('token', 'tok-1');
    jest.mocked(getUser).mockResolvedValue(userReply as never);
    const { store } = await start();

    expect(await screen.findByTestId('home.splash')).toBeTruthy();
    expect(screen.queryByTestId('login.page')).toBeNull();
    expect(getUser).toHaveBeenCalledWith({ token: 'tok-1' });
    expect(store.getState().WoDeReducer.userInfo).toEqual({
      avatar: '/uploads/a.png',
      mobile: '13800000000',
      nickname: '小王',
      username: '13800000000',
      token: 'tok-1',
      gender: 0,
    });

    act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(screen.getByTestId('home.splash')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('home.splash')).toBeNull();
    expect(screen.getByTestId('tiku.page')).toBeTruthy();
  });

  test('a failed restore leaves the user signed out and the token stored', async () => {
    await setStorageItem('token', 'tok-1');
    jest.mocked(getUser).mockRejectedValue('网络错误');
    await start();
    expect(await screen.findByTestId('login.page')).toBeTruthy();
    const SecureStore = jest.requireMock('expo-secure-store') as { __vault: Map<string, string> };
    expect(SecureStore.__vault.get('token')).toBe('tok-1');
  });
});

describe('screen-set swap', () => {
  test('clearing the token leaves only Login; setting it leaves only Home, with the splash again', async () => {
    await setStorageItem('token', 'tok-1');
    jest.mocked(getUser).mockResolvedValue(userReply as never);
    const { store } = await start();
    act(() => jest.advanceTimersByTime(SPLASH_MS));

    act(() => navigationRef.navigate('Shezhi'));
    act(() => navigationRef.navigate('Xiugaimima'));
    expect(stackRouteNames()).toEqual(['Home', 'Shezhi', 'Xiugaimima']);

    act(() => {
      store.dispatch(changeCountInfo({}));
    });
    expect(stackRouteNames()).toEqual(['Login']);

    act(() => navigationRef.navigate('protocol', { name: 'protocol' }));
    act(() => {
      store.dispatch(changeCountInfo({ token: 'tok-2' }));
    });
    expect(stackRouteNames()).toEqual(['Home']);
    expect(screen.getByTestId('home.splash')).toBeTruthy();
  });

  test('opening a tab by name from a stack screen returns to Home with that tab, no splash', async () => {
    await setStorageItem('token', 'tok-1');
    jest.mocked(getUser).mockResolvedValue(userReply as never);
    await start();
    act(() => jest.advanceTimersByTime(SPLASH_MS));
    act(() => navigationRef.navigate('Wodehuiyuan'));

    act(() => openTab(navigationRef, '课程'));
    expect(stackRouteNames()).toEqual(['Home']);
    expect(screen.queryByTestId('home.splash')).toBeNull();
    expect(screen.getByTestId('kecheng.page')).toBeTruthy();
  });
});

describe('hardware back key on Home', () => {
  // Calls the registered listeners as the platform does: last registered first, until one
  // consumes the press.
  function pressBack(listen: jest.SpyInstance) {
    const handlers = listen.mock.calls
      .filter(([event]) => event === 'hardwareBackPress')
      .map(([, handler]) => handler as () => boolean | null | undefined);
    for (const handler of handlers.reverse()) if (handler()) return;
  }

  test('back on 我的 selects 题库; back on 题库 then asks for a second press', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await setStorageItem('token', 'tok-1');
    jest.mocked(getUser).mockResolvedValue(userReply as never);
    await start();
    act(() => jest.advanceTimersByTime(SPLASH_MS));
    act(() => openTab(navigationRef, '我的'));
    expect(screen.getByTestId('placeholder.我的')).toBeTruthy();

    act(() => pressBack(listen));
    expect(screen.getByTestId('tiku.page')).toBeTruthy();
    expect(ToastHost.getState().text).toBeNull();

    act(() => pressBack(listen));
    expect(ToastHost.getState().text).toBe('再按一次返回键，退出应用');
    act(() => pressBack(listen));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
