/*
 * Runs the head teacher screen against a fake server, with the clipboard and the system's link
 * opening replaced by mocks. The tests press the phone line and the copy buttons, then read the
 * mocks' calls and the toast's state. Bad phone numbers, photo addresses, clipboard refusals and
 * failed requests each have a case of their own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { getHeadMasterList } from '../../../api/catalogue/general';
import { ToastHost } from '../../../components/ToastHost';
import { failure, installFakeServer, networkError, reply } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { renderScreen } from '../../../test/screen';

// The factory replaces the native module, so a copy is only recorded and succeeds unless a test
// says otherwise.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const server = installFakeServer();
const setString = Clipboard.setStringAsync as jest.Mock;
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops recorded calls and the rejection one test sets, but also the implementation,
  // so success has to be set again.
  setString.mockReset().mockResolvedValue(true);
  // Keeps a dialled number from leaving the test and records the address it would have opened.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The second entry holds the awkward values: a photo address on the device itself and a phone
 * number written with spaces.
 */
const TEACHERS = [
  { head_img: 'https://static.example.org/t/1.png', name: '陈老师', class: '行测协议班', mobile: '13712345678', qq: '123456789', wx: 'tavi_chen' },
  { head_img: 'file:///documents/x.png', name: '林老师', class: '申论冲刺班', mobile: '138 8765 4321', qq: '987654321', wx: 'tavi_lin' },
];

const open = async () => {
  await renderScreen('Lianxibanzhuren', undefined, { below: ['Home'] });
  await flush();
};
/**
 * Copying is asynchronous, so each press is followed by a flush before its toast is read.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const toastText = () => ToastHost.getState().text;

test('each card: its lines, the phone dialled, the QQ and WeChat ids copied with their toasts', async () => {
  server.on(getHeadMasterList, reply(TEACHERS));
  await open();
  expect(screen.getByTestId('headTeacher.card.0')).toHaveTextContent(/班主任:陈老师\s*管理班级:行测协议班\s*电话:13712345678/);

  await press('headTeacher.qq.1');
  // Looks at the latest copy only, together with its toast, so an id paired with the wrong message
  // fails.
  expect([setString.mock.calls.at(-1), toastText()]).toEqual([['987654321'], 'QQ号已复制']);
  await press('headTeacher.wx.0');
  expect([setString.mock.calls.at(-1), toastText()]).toEqual([['tavi_chen'], '微信号已复制']);

  await press('headTeacher.phone.0');
  await press('headTeacher.phone.1');
  // The spaces are dropped for dialling: "138 8765 4321" becomes tel:13887654321.
  expect(openURL.mock.calls).toEqual([['tel:13712345678'], ['tel:13887654321']]);
});

test('a photo address the app may not load draws no picture', async () => {
  server.on(getHeadMasterList, reply(TEACHERS));
  await open();
  expect(screen.getByTestId('headTeacher.photo.0').props.source).toEqual({ uri: 'https://static.example.org/t/1.png' });
  // The card itself is still drawn; only its picture is left out.
  expect(screen.queryByTestId('headTeacher.photo.1')).toBeNull();
});

test('a phone line that is no phone number opens nothing', async () => {
  // Starts with digits but goes on with other text, so a check of the beginning alone would let it
  // through.
  server.on(getHeadMasterList, reply([{ ...TEACHERS[0], mobile: '10086?call=sms:1' }]));
  await open();
  await press('headTeacher.phone.0');
  expect(openURL).not.toHaveBeenCalled();
});

test('a clipboard that refuses the id tells nothing false', async () => {
  server.on(getHeadMasterList, reply(TEACHERS));
  setString.mockRejectedValue(new Error('denied'));
  await open();
  // Spied on after the screen has opened, so only toasts from the press count.
  const toasts = jest.spyOn(ToastHost, 'show');
  await press('headTeacher.qq.0');
  expect(toasts).not.toHaveBeenCalled();
});

test.each([
  ['the server refuses', failure('暂无班主任'), '暂无班主任'],
  ['the server cannot be reached', networkError(), '网络错误'],
])('%s: its text as a toast, and no card', async (_case, answer, text) => {
  server.on(getHeadMasterList, answer);
  await open();
  // The first text comes from the reply itself, the second stands for a request that got no reply.
  expect(toastText()).toBe(text);
  expect(screen.queryByTestId('headTeacher.card.0')).toBeNull();
});
