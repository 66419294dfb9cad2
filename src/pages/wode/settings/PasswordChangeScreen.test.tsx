/*
 * Covers the password change from its plain checks to the end of the session.
 * passwordChangeProblem is called directly to pin down its order and its rule; the other tests
 * drive the rendered screen against a fake server and look at requests, toasts, routes and
 * storage. The clock is fake, so the send counter moves only when a test advances it. `open` has
 * to come before `press`, `type` and `fill`, which find their elements by testID on the rendered
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changePwd, sendcode } from '../../../api/catalogue/general';
import { ToastHost } from '../../../components/ToastHost';
import type { UserInfo } from '../../../store/userInfo';
import { getStorageItem, setStorageItem, storageSettled, TOKEN_KEY } from '../../../store/storage';
import { failure, installFakeServer, reply } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { stackRouteNames, renderScreen } from '../../../test/screen';
import { passwordChangeProblem } from './passwordChecks';

const server = installFakeServer();

/**
 * The mobile number comes from here alone: the screen shows it masked and sends it in full, both
 * when asking for a code and when changing the password.
 */
const USER = { token: 'tok-1', nickname: '考生小王', mobile: '13800000000', avatar: '/a.png' };

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The repeat defaults to the password, so fill('123', 'abc123') types a matching pair and leaves
 * the code as the only problem.
 */
const fill = (code: string, password: string, repassword = password) => {
  type('passwordChange.code', code);
  type('passwordChange.password', password);
  type('passwordChange.repassword', repassword);
};

/**
 * Takes another user for the case without a mobile number; the stored token is the same either
 * way.
 */
const open = async (userInfo: UserInfo = USER) => {
  await setStorageItem(TOKEN_KEY, 'tok-1');
  await setStorageItem('first', 'success');
  return renderScreen('Xiugaimima', undefined, { userInfo, below: ['Home', 'Shezhi'] });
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

// The first problem found is the one reported, in the order code, missing password, sameness,
// format. With '1234', 'abc' and 'abcd' both sameness and format are broken, and the answer is
// about sameness.
describe('the checks, in order', () => {
  // The edges of the rule: 6 and 16 characters pass, 5 and 17 do not, and both a letter and a
  // digit are needed. 'ab_[c]' guards the letter range: '[', ']' and '_' lie between 'Z' (90) and
  // 'a' (97) in ASCII, so a range written A-z would count them as letters. '12-34' fails because
  // its four digits are not in a row, while '12345' passes.
  test.each([
    ['three digits', '123', 'abc123', 'abc123', '请输入4位验证码'],
    ['four digits split by a sign', '12-34', 'abc123', 'abc123', '请输入4位验证码'],
    ['the code check comes before an empty password', '', '', '', '请输入4位验证码'],
    ['no new password', '1234', '', 'abc123', '请输入密码'],
    ['no repeat', '1234', 'abc123', '', '请输入密码'],
    ['a repeat that differs in letter case', '1234', 'abc123', 'ABC123', '请确认密码一致'],
    ['sameness is checked before the rule', '1234', 'abc', 'abcd', '请确认密码一致'],
    ['six letters', '1234', 'abcdef', 'abcdef', '新密码格式错误'],
    ['six digits', '1234', '123456', '123456', '新密码格式错误'],
    ['six signs', '1234', '!@#$%&', '!@#$%&', '新密码格式错误'],
    ['letters with the signs between Z and a', '1234', 'ab_[c]', 'ab_[c]', '新密码格式错误'],
    ['five characters', '1234', 'ab123', 'ab123', '新密码格式错误'],
    ['seventeen characters', '1234', 'abcdefgh123456789', 'abcdefgh123456789', '新密码格式错误'],
    ['six mixing letters and digits', '1234', 'abc123', 'abc123', null],
    ['sixteen mixing letters and digits', '1234', 'abcdefgh12345678', 'abcdefgh12345678', null],
    ['a code of five digits', '12345', 'abc123', 'abc123', null],
  ])('%s', (_, code, password, repassword, problem) => {
    expect(passwordChangeProblem({ code, password, repassword })).toBe(problem);
  });
});

// The mask keeps the first three and the last four digits: 13800000000 becomes 138****0000. The
// text and the number are two separate children, so a missing number leaves an empty second child
// and the first unchanged.
test('the number is shown masked; a missing one leaves the text alone', async () => {
  await open();
  expect(screen.getByTestId('passwordChange.phone').props.children).toEqual(['验证码将发送到手机', '138****0000']);
  // The first screen has to go before the second opens, or two elements would share the testID.
  screen.unmount();
  await open({ token: 'tok-1' });
  expect(screen.getByTestId('passwordChange.phone').props.children).toEqual(['验证码将发送到手机', '']);
});

test('the send counter: one code for two taps, 59秒 … 1秒, then 发送 again; a failure does not stop it', async () => {
  // The very first send fails, so the countdown below also shows that it does not depend on the
  // server's answer.
  server.on(sendcode, failure('发送太频繁'));
  await open();
  await press('passwordChange.send');
  // Half a second in, the first tick has not come yet; the second tap must already be ignored.
  act(() => jest.advanceTimersByTime(500));
  await press('passwordChange.send');
  expect(server.fields(sendcode)).toEqual([{ mobile: '13800000000' }]);
  expect(ToastHost.getState().text).toBe('发送太频繁');

  // This completes the first second, 500 + 500 ms, so 59秒 shows. Another 58 seconds make 59 and
  // leave 1秒; one more makes 60, and 发送 is back.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByText('59秒')).toBeTruthy();
  act(() => jest.advanceTimersByTime(58_000));
  expect(screen.getByText('1秒')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('发送')).toBeTruthy();

  server.on(sendcode, reply({}, '验证码已发送'));
  await press('passwordChange.send');
  // The count covers the whole test: one request from the first round and one from this.
  expect(server.sent(sendcode)).toHaveLength(2);
  expect(ToastHost.getState().text).toBe('验证码已发送');
});

test('a failed check tells so and sends nothing; a refused change keeps the texts', async () => {
  server.on(changePwd, failure('验证码错误'));
  await open();
  fill('123', 'abc123');
  await press('passwordChange.submit');
  expect(ToastHost.getState().text).toBe('请输入4位验证码');
  expect(server.sent(changePwd)).toHaveLength(0);

  // Only the code is typed again; the passwords are still there from `fill`, so this submit passes
  // the checks and reaches the server.
  type('passwordChange.code', '12345');
  await press('passwordChange.submit');
  expect(ToastHost.getState().text).toBe('验证码错误');
  expect(screen.queryByTestId('passwordChange.done')).toBeNull();
  // The inputs keep their texts after a refusal, so the user has to correct only the code.
  expect(screen.getByTestId('passwordChange.code').props.value).toBe('12345');
  expect(screen.getByTestId('passwordChange.password').props.value).toBe('abc123');
});

test('a change: the texts as typed, the dialog that only 重新登陆 leaves, then Login with the token gone', async () => {
  server.on(changePwd, reply({}, '修改成功'));
  const { store } = await open();
  type('passwordChange.oldPassword', 'whatever');
  // The spaces are there to show that nothing is trimmed: both texts pass the checks and arrive at
  // the server exactly as typed.
  fill(' 12345', 'abc 123');
  await press('passwordChange.submit');
  expect(server.fields(changePwd)).toEqual([
    { mobile: '13800000000', code: ' 12345', password: 'abc 123', repassword: 'abc 123' },
  ]);
  expect(ToastHost.getState().text).toBe('修改成功');
  expect(screen.getByText('修改成功！')).toBeTruthy();

  // Ten seconds pass to show that the dialog neither closes by itself nor moves on to another
  // route.
  act(() => jest.advanceTimersByTime(10_000));
  expect(screen.getByTestId('passwordChange.done')).toBeTruthy();
  expect(stackRouteNames()).toEqual(['Home', 'Shezhi', 'Xiugaimima']);

  await press('passwordChange.signInAgain');
  expect(stackRouteNames()).toEqual(['Login']);
  // Only the token is emptied and the rest of the user stays, unlike after an account deletion,
  // where userInfo ends up as an empty object.
  expect(store.getState().WoDeReducer.userInfo).toEqual({ ...USER, token: '' });
  expect(await getStorageItem(TOKEN_KEY)).toBeNull();
  expect(await getStorageItem('first')).toBe('success');
});

test('each password input hides its text until its eye is tapped', async () => {
  await open();
  // Each field is expected to be hidden when its turn comes, after the eyes before it were tapped,
  // so the loop also shows that an eye opens only its own field.
  for (const field of ['oldPassword', 'password', 'repassword']) {
    expect(screen.getByTestId(`passwordChange.${field}`).props.secureTextEntry).toBe(true);
    await press(`passwordChange.${field}.eye`);
    expect(screen.getByTestId(`passwordChange.${field}`).props.secureTextEntry).toBe(false);
  }
  // The code is no password and is readable without any tap.
  expect(screen.getByTestId('passwordChange.code').props.secureTextEntry).toBe(false);
});
