/*
 * Renders the root stack with its requests mocked and checks which routes it holds through
 * start-up, a token change, navigation, a failing screen and the back key. A case sets up storage
 * and the `getUser` answer first, because the restore starts as soon as `AppStack` mounts;
 * `startSignedIn` does both and then runs the splash out. Later steps go through `go`, which
 * performs one navigation and lets the new screens settle before anything is asserted. The clock,
 * the device storage and the mocks are shared by the cases, so they are put back around each one.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { BackHandler } from 'react-native';

import { getUser } from '../api/catalogue/general';
import { extractQuestion, report } from '../api/catalogue/question';
import { ToastHost } from '../components/ToastHost';
import type { PostData } from '../pages/tiku/practice/records';
import { changeCountInfo } from '../store/actions';
import { setStorageItem, storageSettled } from '../store/storage';
import { flush, resetDeviceStorage } from '../test/helpers';
import { renderWithRoot, stackRouteNames } from '../test/render';
import { AppStack } from './AppStack';
import { SPLASH_MS } from './HomeScreen';
import { navigationRef, openTab } from './navigation';

// The tabs' own requests stay unanswered: these tests are about the frame.
const pending = () => new Promise(() => undefined);
// `getUser` has no answer of its own here; a test that stores a token must give it one before
// rendering.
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
  extractQuestion: jest.fn(pending),
  report: jest.fn(pending),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
// A screen that fails while drawing, for the error page.
jest.mock('../pages/kecheng/lessons/LocalPapersScreen', () => ({
  // Thrown while rendering, so the `ErrorBoundary` in `ScreenFrame` catches it; an error from an
  // event handler would not reach a boundary.
  LocalPapersScreen: () => {
    throw new Error('drawing failed');
  },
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
  // A reset drops the answer as well as the calls, so one test's reply cannot sign in the next.
  // The mocks below are only cleared, which keeps their implementations.
  jest.mocked(getUser).mockReset();
  // A session opened by an earlier test asks for its questions; each test counts its own.
  jest.mocked(extractQuestion).mockClear();
  jest.mocked(report).mockClear();
  // Comes before the reset, so that a write left over from the previous test cannot land in the
  // emptied storage.
  await storageSettled();
  await resetDeviceStorage();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Store the token and set the `getUser` answer before calling this. The flush lets the restore
 * finish; while `getUser` is unanswered the tree stays empty.
 */
async function start() {
  const utils = renderWithRoot(<AppStack />);
  await flush();
  return utils;
}

/** Signed in with the splash over: the tabs drawn and their first work done. */
async function startSignedIn() {
  await setStorageItem('token', 'tok-1');
  jest.mocked(getUser).mockResolvedValue(userReply as never);
  const utils = await start();
  // The splash timer sets state, hence `act`. The flush after it lets the tabs, which are loaded
  // separately from `HomeScreen`, arrive and draw.
  act(() => jest.advanceTimersByTime(SPLASH_MS));
  await flush();
  return utils;
}

/** Runs a navigation as a screen would, then lets the screens it draws settle. */
async function go(step: () => void) {
  act(step);
  await flush();
}

/**
 * The focused route of the root stack. Its `key` tells a route that was kept from one created
 * again under the same name.
 */
const topRoute = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
};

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
    expect(getUser).toHaveBeenCalledWith({}, { token: 'tok-1' });
    // The reply carries no token, so this one is the stored token. `gender` is filled in as 0 and
    // `vip` is not taken over.
    expect(store.getState().WoDeReducer.userInfo).toEqual({
      avatar: '/uploads/a.png',
      mobile: '13800000000',
      nickname: '小王',
      username: '13800000000',
      token: 'tok-1',
      gender: 0,
    });

    // At 1999 ms the splash must still show; the single millisecond that follows reaches 2000 and
    // ends it.
    act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(screen.getByTestId('home.splash')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(screen.queryByTestId('home.splash')).toBeNull();
    expect(screen.getByTestId('tiku.page')).toBeTruthy();
  });

  test.each([
    ['a stored session', 'home.splash'],
    ['a failed restore', 'login.page'],
  ])('the launch picture stays up while getUser is on its way, and goes with the first screen: %s', async (_, shown) => {
    // Replaced by the real settler only when `getUser` is called, so calling it earlier would do
    // nothing.
    let answer: (ok: boolean) => void = () => undefined;
    jest.mocked(getUser).mockImplementation(
      () => new Promise((resolve, reject) => (answer = (ok) => (ok ? resolve(userReply as never) : reject('网络错误')))),
    );
    // Earlier tests released the launch picture too, and the count below must cover this start
    // alone.
    jest.mocked(SplashScreen.hideAsync).mockClear();
    await setStorageItem('token', 'tok-1');
    const { toJSON } = await start();
    // Five times the splash's length, yet nothing may be drawn: the wait for the restore has no
    // time limit here, and the splash timer starts only when `HomeScreen` mounts.
    act(() => jest.advanceTimersByTime(10_000));
    expect(getUser).toHaveBeenCalled();
    expect(toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    // The expected screen also picks the outcome: `home.splash` resolves the request, `login.page`
    // rejects it.
    await act(async () => answer(shown === 'home.splash'));
    await flush();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  test('a failed restore leaves the user signed out and the token stored', async () => {
    await setStorageItem('token', 'tok-1');
    jest.mocked(getUser).mockRejectedValue('网络错误');
    await start();
    expect(await screen.findByTestId('login.page')).toBeTruthy();
    // Reads the mocked device storage directly, because the signed-out store says nothing about
    // whether the token was kept for the next start.
    const SecureStore = jest.requireMock('expo-secure-store') as { __vault: Map<string, string> };
    expect(SecureStore.__vault.get('token')).toBe('tok-1');
  });
});

describe('screen-set swap', () => {
  test('clearing the token leaves only Login; setting it leaves only Home, with the splash again', async () => {
    const { store } = await startSignedIn();

    await go(() => navigationRef.navigate('Shezhi'));
    await go(() => navigationRef.navigate('Xiugaimima'));
    expect(stackRouteNames()).toEqual(['Home', 'Shezhi', 'Xiugaimima']);

    // User info without a token counts as signed out, so the whole signed-in set goes, including
    // the two screens above Home.
    await go(() => store.dispatch(changeCountInfo({})));
    expect(stackRouteNames()).toEqual(['Login']);

    // Puts a second screen over Login. A route held by both sets would outlive the swap if its
    // `navigationKey` did not change from `signedOut` to `signedIn`.
    await go(() => navigationRef.navigate('protocol', { name: 'protocol' }));
    await go(() => store.dispatch(changeCountInfo({ token: 'tok-2' })));
    expect(stackRouteNames()).toEqual(['Home']);
    // Home was mounted anew, so its phase starts at the splash again.
    expect(screen.getByTestId('home.splash')).toBeTruthy();
  });

});

/**
 * Parameters that pass the route's check. `post` overrides the defaults: `{ type: 1 }` gives type
 * 1 and leaves `first_id` 1, `page` 1 and `limit` 5.
 */
const practice = (name: string, post: Partial<PostData> = {}) => ({
  name,
  PostData: { first_id: 1, type: 4, page: 1, limit: 5, ...post },
  id: 9,
});

describe('opening a route', () => {
  test('a route already in the stack is gone back to with the new parameters, not created anew', async () => {
    await startSignedIn();
    await go(() => navigationRef.navigate('detail', practice('模考一')));
    const detailKey = topRoute()?.key;
    await go(() => navigationRef.navigate('mokao', practice('模考一')));
    expect(stackRouteNames()).toEqual(['Home', 'detail', 'mokao']);

    await go(() => navigationRef.navigate('detail', practice('模考二', { paper_id: 7 })));
    expect(stackRouteNames()).toEqual(['Home', 'detail']);
    // The same key with new parameters means the existing screen was updated; a fresh route would
    // have its own key.
    expect(topRoute()).toMatchObject({ key: detailKey, params: practice('模考二', { paper_id: 7 }) });
    expect(screen.getByTestId('detail.screen')).toBeTruthy();
  });

  test.each([
    ['openTab', () => openTab(navigationRef, '课程')],
    ['a plain navigation to the tab', () => navigationRef.dispatch(CommonActions.navigate('课程'))],
  ])('a tab by name (%s) returns to Home with that tab, no splash', async (_label, open) => {
    await startSignedIn();
    await go(() => navigationRef.navigate('Wodehuiyuan'));
    await go(() => navigationRef.navigate('Shezhi'));

    await go(open);
    expect(stackRouteNames()).toEqual(['Home']);
    // A newly created Home would show its splash for 2000 ms, so its absence shows that the
    // mounted one was kept.
    expect(screen.queryByTestId('home.splash')).toBeNull();
    expect(screen.getByTestId('kecheng.page')).toBeTruthy();
  });

  test('a route that the screen set lacks does nothing, a tab of Home included', async () => {
    // React Navigation logs an action that no navigator handles through `console.error` in
    // development, which is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    await go(() => navigationRef.navigate('Shezhi'));
    await go(() => navigationRef.dispatch(CommonActions.navigate('课程')));
    expect(stackRouteNames()).toEqual(['Login']);
    expect(screen.getByTestId('login.page')).toBeTruthy();
  });
});

describe('a screen opened without usable parameters', () => {
  test.each([
    ['a session without parameters', 'Jinrixunlian', undefined],
    ['a session with the practice query as a text, as an old address wrote it', 'Jinrixunlian', { name: '行测', PostData: '[object Object]', id: 1101 }],
    ['a session whose practice query lacks its type', 'Jinrixunlian', { name: '行测', PostData: { first_id: 1 } }],
    ['a report with what an address brings', 'new', { id: 1101, name: '行测' }],
  ])('is never drawn, sends nothing and the stack returns to Home: %s', async (_label, name, params) => {
    await startSignedIn();
    // Gives the stack a middle screen, so that a reset to Home can be told from a single step
    // back, which would stop at Shezhi.
    await go(() => navigationRef.navigate('Shezhi'));

    await go(() => navigationRef.navigate(name as 'Jinrixunlian', params as never));
    expect(screen.queryByTestId('practice.screen')).toBeNull();
    expect(screen.queryByTestId('report.screen')).toBeNull();
    expect(extractQuestion).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['Home']);
    expect(screen.getByTestId('tiku.page')).toBeTruthy();
    // `backToFirst` hands the bottom route back with its key, so Home is not mounted again.
    expect(screen.queryByTestId('home.splash')).toBeNull();
  });

  test('with its parameters the same screen is drawn and asks for its questions', async () => {
    await startSignedIn();
    await go(() => navigationRef.navigate('Jinrixunlian', practice('行测', { type: 1 })));
    expect(screen.getByTestId('practice.screen')).toBeTruthy();
    expect(extractQuestion).toHaveBeenCalledWith(expect.objectContaining({ type: 1 }));
  });
});

describe('a report', () => {
  test('brought back after it had gone (the browser’s forward button) is not drawn again, so it is posted once', async () => {
    await startSignedIn();
    await go(() => navigationRef.navigate('Jinrixunlian', practice('行测', { type: 1 })));
    const { PostData } = practice('行测', { type: 1 });
    await go(() => navigationRef.navigate('new', { endTime: 1500, record_id: 5, name: '行测', answerArr: '[]', PostData }));
    expect(report).toHaveBeenCalledTimes(1);
    // Taken while the report is on top, so it holds that route's key; restoring it later plays the
    // part of the forward button.
    const withReport = navigationRef.getRootState();

    await go(() => navigationRef.goBack());
    // The card slides away before the screen goes.
    await go(() => jest.advanceTimersByTime(1000));
    // The report must really unmount first, since its cleanup is what records the key as gone.
    expect(screen.queryByTestId('report.screen')).toBeNull();
    // The restored route has a key already recorded as gone, so the frame draws nothing and steps
    // back to the session.
    await go(() => navigationRef.resetRoot(withReport));
    expect(report).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('report.screen')).toBeNull();
    expect(stackRouteNames()).toEqual(['Home', 'Jinrixunlian']);
  });
});

describe('the error page', () => {
  test('"返回" leaves the screen that failed', async () => {
    // React reports the caught drawing error through `console.error` as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await startSignedIn();
    await go(() => navigationRef.navigate('Shezhi'));
    await go(() => navigationRef.navigate('Bendishijuan'));
    expect(screen.getByTestId('error.page')).toBeTruthy();

    fireEvent.press(screen.getByTestId('error.back'));
    await flush();
    expect(stackRouteNames()).toEqual(['Home', 'Shezhi']);
    expect(screen.getByTestId('settings.screen')).toBeTruthy();
  });
});

describe('hardware back key on Home', () => {
  // Calls the registered listeners as the platform does: last registered first, until one
  // consumes the press.
  function pressBack(listen: jest.SpyInstance) {
    // Handlers are read from the spy's calls, so the spy must be in place before the app is
    // rendered.
    const handlers = listen.mock.calls
      .filter(([event]) => event === 'hardwareBackPress')
      .map(([, handler]) => handler as () => boolean | null | undefined);
    // A truthy return consumes the press and ends the loop; false, null or undefined passes it to
    // the handler registered before.
    for (const handler of handlers.reverse()) if (handler()) return;
  }

  test('back on 我的 selects 题库; back on 题库 then asks for a second press', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    // Stubbed so that the second press is only counted.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await startSignedIn();
    await go(() => openTab(navigationRef, '我的'));
    expect(screen.getByTestId('me.page')).toBeTruthy();

    await go(() => pressBack(listen));
    expect(screen.getByTestId('tiku.page')).toBeTruthy();
    // The tabs took the first press by going back to their first tab, so the handler never reached
    // its hint.
    expect(ToastHost.getState().text).toBeNull();

    act(() => pressBack(listen));
    expect(ToastHost.getState().text).toBe('再按一次返回键，退出应用');
    // The fake clock has not moved since the hint, so the gap is 0 ms, inside the 1500 ms window.
    act(() => pressBack(listen));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
