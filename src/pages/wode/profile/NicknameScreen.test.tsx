/*
 * Opens the nickname screen above the personal-information screen with a fake server, and follows
 * a save from the typed text to the request, the stack and the row on the page below.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { changeUserInfo } from '../../../api/catalogue/general';
import { ToastHost } from '../../../components/ToastHost';
import { installFakeServer, reply } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { renderScreen, stackRouteNames } from '../../../test/screen';

const server = installFakeServer();
const USER = { token: 'tok-1', nickname: '考生小王', gender: '男' };

beforeEach(() => jest.useFakeTimers());
// The toast's text is held outside the rendered tree, so it is reset to keep one test's message
// from reaching the next.
afterEach(() => {
  ToastHost.reset();
  jest.useRealTimers();
});

test('the input starts empty: 保存 without typing sends nothing', async () => {
  await renderScreen('bianjinicheng', undefined, { userInfo: USER, below: ['gerenziliao'] });
  expect(screen.getByTestId('nickname.input').props.value ?? '').toBe('');
  fireEvent.press(screen.getByTestId('pageHeader.save'));
  await flush();
  expect(ToastHost.getState().text).toBe('请输入正确昵称');
  expect(server.sent(changeUserInfo)).toHaveLength(0);
});

test('the typed nickname is saved and the personal-information screen shows it', async () => {
  // The reply carries no nickname, so the name shown afterwards has to come from what was typed.
  server.on(changeUserInfo, reply('', '修改成功'));
  await renderScreen('bianjinicheng', undefined, { userInfo: USER, below: ['gerenziliao'] });
  fireEvent.changeText(screen.getByTestId('nickname.input'), '上岸');
  fireEvent.press(screen.getByTestId('pageHeader.save'));
  await flush();
  expect(server.sent(changeUserInfo).map((sent) => sent.fields)).toEqual([{ token: 'tok-1', nickname: '上岸' }]);
  // Only the page below remains, which shows that a successful save closed the nickname screen.
  expect(stackRouteNames()).toEqual(['gerenziliao']);
  expect(screen.getByTestId('profile.nickname.value')).toHaveTextContent('上岸');
});
