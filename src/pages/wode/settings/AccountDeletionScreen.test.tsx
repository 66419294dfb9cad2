/*
 * Drives the account deletion screen against a fake server and checks what follows when consent is
 * missing, when the user goes back, when the request fails and when it succeeds. Each test opens
 * the screen above Home and Shezhi, with a token in storage and a user in the store. It then
 * presses by testID and looks at the toast, the requests sent, the route and what is left of the
 * session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { writeOff } from '../../../api/catalogue/general';
import { ToastHost } from '../../../components/ToastHost';
import { getStorageItem, setStorageItem, storageSettled, TOKEN_KEY } from '../../../store/storage';
import { failure, held, installFakeServer, networkError, reply } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { currentRoute, renderScreen, stackRouteNames } from '../../../test/screen';

const server = installFakeServer();

const USER = { token: 'tok-1', nickname: '考生小王', mobile: '13800000000' };

/**
 * The flush lets the promises started by the press settle, so the line after an awaited press sees
 * their result.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
/**
 * The screen sets aria-checked; Pressable passes it on as accessibilityState, which is where the
 * rendered element carries it.
 */
const ticked = () => screen.getByTestId('deletion.consent').props.accessibilityState?.checked;

/**
 * The token is put into storage as well as into the store, because a deletion has to clear both.
 * 'first' is a separate key that must survive it.
 */
const open = async () => {
  await setStorageItem(TOKEN_KEY, 'tok-1');
  await setStorageItem('first', 'success');
  return renderScreen('ZhuXiaoZhangHao', undefined, { userInfo: USER, below: ['Home', 'Shezhi'] });
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await storageSettled();
});

test('without the tick it asks for one and sends nothing, also after ticking and unticking', async () => {
  await open();
  await press('deletion.submit');
  expect(ToastHost.getState().text).toBe('请勾选申请注销');
  await press('deletion.consent');
  expect(ticked()).toBe(true);
  await press('deletion.consent');
  expect(ticked()).toBe(false);
  // Clears the first toast, so that the same text below can only come from the second submit.
  act(() => ToastHost.reset());
  await press('deletion.submit');
  expect(ToastHost.getState().text).toBe('请勾选申请注销');
  expect(server.sent(writeOff)).toHaveLength(0);
});

test('the back arrow leaves without sending, ticked or not', async () => {
  await open();
  await press('deletion.consent');
  await press('pageHeader.back');
  expect(currentRoute()?.name).toBe('Shezhi');
  expect(server.sent(writeOff)).toHaveLength(0);
});

test('a deletion sends the session once while it is out, then ends on Login with no token left', async () => {
  // The answer is held back until settle, so the second submit lands while the first request is
  // still out. The single entry in the sent fields shows that it added no request.
  const answer = held();
  server.on(writeOff, answer.answer);
  const { store } = await open();
  await press('deletion.consent');
  await press('deletion.submit');
  await press('deletion.submit');
  expect(server.fields(writeOff)).toEqual([{ token: 'tok-1' }]);

  answer.settle(reply({}, '注销成功'));
  await flush();
  // Login is the only route left, so there is no screen to go back to with the ended session.
  expect(stackRouteNames()).toEqual(['Login']);
  expect(store.getState().WoDeReducer.userInfo).toEqual({});
  // The server's '注销成功' is not shown: a successful deletion gives no toast.
  expect(ToastHost.getState().text).toBeNull();
  expect(await getStorageItem(TOKEN_KEY)).toBeNull();
  expect(await getStorageItem('first')).toBe('success');
});

test.each([
  ['a refusal', failure('注销失败')],
  ['a network error', networkError()],
])('%s shows nothing and keeps the user here, ticked, free to try again', async (_, answer) => {
  server.on(writeOff, answer);
  const { store } = await open();
  await press('deletion.consent');
  await press('deletion.submit');
  expect(currentRoute()?.name).toBe('ZhuXiaoZhangHao');
  expect(ToastHost.getState().text).toBeNull();
  expect(ticked()).toBe(true);
  expect(store.getState().WoDeReducer.userInfo).toEqual(USER);

  // Trying again needs no new tick. The second request also shows that the failed one released the
  // single flight.
  server.on(writeOff, reply({}));
  await press('deletion.submit');
  expect(server.sent(writeOff)).toHaveLength(2);
  expect(stackRouteNames()).toEqual(['Login']);
});
