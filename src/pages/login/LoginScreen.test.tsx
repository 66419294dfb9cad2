/*
 * Tests the login card from its submit checks up to whole journeys through `AppStack`: sending a
 * code, logging in, resetting a password, the agreements and the first-run notice. A fake server
 * answers the catalogue calls and keeps what was sent, so the tests can compare both the number of
 * requests and their fields. Timers are fake, which lets the send counter and the toasts be
 * checked to the millisecond. Whether the card or the notice opens depends on `first` in storage,
 * so tests that want the card store it before `openLogin`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { cklogin, foundmobile, sendcode } from '../../api/catalogue/general';
import { AppStack } from '../../app/AppStack';
import { navigationRef } from '../../app/navigation';
import { getStorageItem, setStorageItem, storageSettled } from '../../store/storage';
import { failure, held, installFakeServer, reply } from '../../test/fakeServer';
import { renderWithRoot, stackRouteNames } from '../../test/render';
import { useSendCodeCounter } from '../../components/forms/useSendCodeCounter';
import { codeLoginProblem, type LoginForm, passwordLoginProblem, resetProblem } from './loginChecks';

const server = installFakeServer();

/**
 * These defaults pass the code check and the reset check, so a case needs to spoil only the fields
 * it is about.
 */
const form = (over: Partial<LoginForm>): LoginForm => ({
  consent: true,
  phone: '13800000000',
  code: '1234',
  password: 'secret1',
  newPassword: 'abc123',
  ...over,
});

describe('submit checks, in the order the user hears of them', () => {
  // Some rows break several rules at once to show which message wins: without consent and without
  // a phone, the consent text comes first. The reset check does not ask for consent. Its password
  // 'abcdef' is refused although it has six characters, while the default 'abc123' passes.
  test.each([
    ['code', { consent: false, phone: '' }, '请同意服务条款'],
    ['code', { phone: '12800000000' }, '请输入正确的手机号'],
    ['code', { code: '12a4' }, '请输入4位验证码'],
    ['code', {}, null],
    ['password', { consent: false, phone: '', password: '' }, '请同意服务条款'],
    ['password', { password: '' }, '请输入密码'],
    ['reset', { consent: false }, null],
    ['reset', { phone: '', newPassword: '' }, '请输入正确的手机号'],
    ['reset', { newPassword: '' }, '请输入新密码'],
    ['reset', { newPassword: 'abcdef' }, '密码格式错误'],
  ] as const)('%s with %p: %p', (kind, over, expected) => {
    const check = { code: codeLoginProblem, password: passwordLoginProblem, reset: resetProblem }[kind];
    expect(check(form(over))).toBe(expected);
  });
});

/**
 * Waits for storage twice: the first round lets the reads begun by mounting land, the second
 * covers any storage work begun by the render that follows. After that the card or the notice is
 * on screen.
 */
async function openLogin() {
  const utils = renderWithRoot(<AppStack />);
  await act(async () => {
    await storageSettled();
  });
  await act(async () => {
    await storageSettled();
  });
  return utils;
}

beforeEach(async () => {
  // Has to come before the screen renders, so that the counter and the toasts start on the fake
  // clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The default answer for a code request; a test that needs a refusal sets its own.
  server.on(sendcode, reply(null, '验证码已发送'));
  // Writes still under way from the previous test must land before the clearing, or they would
  // reappear in this one.
  await storageSettled();
  await AsyncStorage.clear();
  // The mocked secure store keeps its values in a map of its own, which clearing `AsyncStorage`
  // does not touch.
  (jest.requireMock('expo-secure-store') as { __vault: Map<string, string> }).__vault.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('login screen', () => {
  test('the consent comes first, even with an empty phone, in the screen toast', async () => {
    await setStorageItem('first', 'success');
    await openLogin();
    fireEvent.press(screen.getByTestId('login.submit'));
    // An empty async `act` lets pending promises and state updates run without moving the fake
    // clock.
    await act(async () => undefined);
    expect(screen.getByTestId('login.toast')).toHaveTextContent('请同意服务条款');
    expect(server.sent(cklogin)).toEqual([]);
  });

  test('the send counter: no second code in the first second, 59 … 1, then 发送 again', async () => {
    await setStorageItem('first', 'success');
    await openLogin();
    const send = () => fireEvent.press(screen.getByTestId('login.send'));

    // The phone field is still empty, and the code is requested all the same: sending does not
    // check the form.
    send();
    await act(async () => undefined);
    // No session goes with it.
    expect(server.fields(sendcode)).toEqual([{ mobile: '' }]);
    expect(screen.getByTestId('login.toast')).toHaveTextContent('验证码已发送');
    // The label has not changed yet, but the count is already running, so the second tap must send
    // nothing.
    expect(screen.getByTestId('login.send')).toHaveTextContent('发送');
    send();
    await act(async () => undefined);
    expect(server.sent(sendcode)).toHaveLength(1);

    // One second brings 59, another 58 bring 1, and the 60th second brings the plain label back
    // and allows a new code.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('login.send')).toHaveTextContent('59秒后重新获取');
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByTestId('login.send')).toHaveTextContent('1秒后重新获取');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('login.send')).toHaveTextContent('发送');
    send();
    await act(async () => undefined);
    expect(server.sent(sendcode)).toHaveLength(2);
  });

  test('a failed send shows its text for 4000 ms', async () => {
    server.on(sendcode, failure('发送太频繁'));
    await setStorageItem('first', 'success');
    await openLogin();
    fireEvent.press(screen.getByTestId('login.send'));
    await act(async () => undefined);
    // An ordinary toast of this screen lasts 1500 ms and would be long gone; the failure text is
    // still there at 3999 ms and goes at 4000.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByTestId('login.toast')).toHaveTextContent('发送太频繁');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('login.toast')).toBeNull();
  });

  test('leaving the screen abandons the count', () => {
    const { result, unmount } = renderHook(() => useSendCodeCounter());
    // Counted before the start, so that timers which exist for other reasons do not matter: the
    // counter adds exactly one and unmounting removes it.
    const before = jest.getTimerCount();
    act(() => {
      result.current.start();
    });
    expect(jest.getTimerCount()).toBe(before + 1);
    unmount();
    expect(jest.getTimerCount()).toBe(before);
  });

  test('a code login stores the token and first, fills userInfo and swaps to Home', async () => {
    const data = { token: 'tok-9', mobile: '13800000000', nickname: '考生', avatar: '', username: '13800000000', vip: 0 };
    server.on(cklogin, reply(data));
    await setStorageItem('first', 'success');
    const { store } = await openLogin();

    fireEvent.press(screen.getByTestId('login.consent'));
    // The spaces are deliberate input: the check accepts the number like this, and the request
    // carries it exactly as typed.
    fireEvent.changeText(screen.getByTestId('login.phone'), '138 0000 0000');
    fireEvent.changeText(screen.getByTestId('login.code'), '1234');
    fireEvent.press(screen.getByTestId('login.submit'));
    // Signing in starts its storage writes without awaiting them, so they must settle before the
    // values are read back.
    await act(async () => {
      await storageSettled();
    });

    expect(server.fields(cklogin)).toEqual([{ username: '138 0000 0000', type: 'yzm', code: '1234' }]);
    expect(store.getState().WoDeReducer.userInfo).toEqual(data);
    await expect(getStorageItem('token')).resolves.toBe('tok-9');
    await expect(getStorageItem('first')).resolves.toBe('success');
    // Home stands alone in the stack, so there is no login screen left to go back to.
    expect(stackRouteNames()).toEqual(['Home']);
  });

  test('taps while a login is on its way send nothing and the button shows it waits; after a refusal the next tap tries again', async () => {
    const first = held();
    // The answers are used in order: the first login stays open until the test settles it, the
    // second is refused at once.
    server.on(cklogin, first.answer, failure('验证码错误'));
    await setStorageItem('first', 'success');
    await openLogin();
    fireEvent.press(screen.getByTestId('login.consent'));
    fireEvent.changeText(screen.getByTestId('login.phone'), '13800000000');
    fireEvent.changeText(screen.getByTestId('login.code'), '1234');

    // Three taps without a pause in between; only the first may reach the server.
    fireEvent.press(screen.getByTestId('login.submit'));
    fireEvent.press(screen.getByTestId('login.submit'));
    fireEvent.press(screen.getByTestId('login.submit'));
    await act(async () => undefined);
    expect(server.sent(cklogin)).toHaveLength(1);
    // It says so while it waits.
    expect(screen.getByTestId('login.submit')).toBeDisabled();

    // The refusal ends the wait, so the button is enabled again and the next tap makes the second
    // request.
    await act(async () => first.settle(failure('验证码已过期')));
    expect(screen.getByTestId('login.toast')).toHaveTextContent('验证码已过期');
    expect(screen.getByTestId('login.submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('login.submit'));
    await act(async () => undefined);
    expect(server.sent(cklogin)).toHaveLength(2);
    expect(screen.getByTestId('login.toast')).toHaveTextContent('验证码错误');
  });

  test('a completed reset returns to the password panel with its message', async () => {
    server.on(foundmobile, reply(null, '修改成功'));
    await setStorageItem('first', 'success');
    await openLogin();
    // The reset panel is reached by way of the password panel, and consent is never ticked, which
    // a reset does not need.
    fireEvent.press(screen.getByTestId('login.toPassword'));
    fireEvent.press(screen.getByTestId('login.forgot'));
    fireEvent.changeText(screen.getByTestId('login.phone'), '13800000000');
    fireEvent.changeText(screen.getByTestId('login.code'), '1234');
    fireEvent.changeText(screen.getByTestId('login.newPassword'), 'abc123');
    fireEvent.press(screen.getByTestId('login.submit'));
    await act(async () => undefined);
    expect(server.fields(foundmobile)).toEqual([{ mobile: '13800000000', code: '1234', password: 'abc123' }]);
    // Success changes the panel as well as showing the message, so the user can log in with the
    // new password right there.
    expect(screen.getByTestId('login.panel.password')).toBeTruthy();
    expect(screen.getByTestId('login.toast')).toHaveTextContent('修改成功，请重新登录');
  });
});

describe('what a screen reader meets', () => {
  // The elements are looked up by role and accessible name instead of test id, so losing either
  // one fails the test.
  test('the consent box is a named checkbox whose state follows taps; the agreements and the other panels are links; the fields are named', async () => {
    await setStorageItem('first', 'success');
    const { store } = await openLogin();
    const consent = screen.getByRole('checkbox', { name: '阅读并同意《Orvia在线用户协议》和《隐私政策》' });
    expect(consent).not.toBeChecked();
    fireEvent.press(consent);
    expect(consent).toBeChecked();
    expect(screen.getByLabelText('手机号')).toBeTruthy();
    expect(screen.getByLabelText('验证码')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: '《Orvia在线用户协议》' }));
    await act(async () => {
      await storageSettled();
    });
    // The agreement lies on top of Login, which stays in the stack; after going back, the test
    // carries on with the same card.
    expect(stackRouteNames()).toEqual(['Login', 'protocol']);
    expect(store.getState().WoDeReducer.titleName).toBe('Orvia在线用户协议');
    act(() => navigationRef.goBack());

    fireEvent.press(screen.getByRole('link', { name: '账号密码登录' }));
    fireEvent.press(screen.getByRole('link', { name: '忘记密码' }));
    expect(screen.getByRole('link', { name: '人工客服' })).toBeTruthy();
    expect(screen.getByLabelText('新密码')).toBeTruthy();
  });
});

describe('first-run notice', () => {
  test('shows on a first start; accepting it turns to the card', async () => {
    // `beforeEach` has emptied the storage, so `first` is missing and the notice opens.
    await openLogin();
    expect(screen.getByTestId('login.notice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.notice.agree'));
    expect(screen.getByTestId('login.panel.code')).toBeTruthy();
    // The card appears at once, while the `agree` entry is written in the background and has to be
    // waited for.
    await act(async () => {
      await storageSettled();
    });
    await expect(getStorageItem('agree')).resolves.toBe('agree');
  });

  test('never shows once a login has succeeded on the device', async () => {
    // The same entry that a successful login writes.
    await setStorageItem('first', 'success');
    await openLogin();
    expect(screen.queryByTestId('login.notice')).toBeNull();
    expect(screen.getByTestId('login.panel.code')).toBeTruthy();
  });

  test('stays when the user comes back from an agreement opened from it', async () => {
    const { store } = await openLogin();
    fireEvent.press(screen.getByTestId('login.notice.privacy'));
    await act(async () => {
      await storageSettled();
    });
    expect(stackRouteNames()).toEqual(['Login', 'protocol']);
    expect(store.getState().WoDeReducer.titleName).toBe('隐私政策');

    act(() => navigationRef.goBack());
    await act(async () => {
      await storageSettled();
    });
    // Reading an agreement is not accepting it: only the agree button turns the notice into the
    // card.
    expect(screen.getByTestId('login.notice')).toBeTruthy();
  });
});
