/*
 * Exercises the personal-information screen through its rows, the gender dialog and the avatar
 * upload, with the photo picker mocked and the server faked. Each test opens the screen with a
 * chosen `userInfo`, acts on it, then compares the requests sent, the stored record and the toast.
 * Both changes go through the same `changeUserInfo` call, so the tests tell them apart by the
 * fields or files a request carries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { changeUserInfo } from '../../../api/catalogue/general';
import { SERVER_BASE } from '../../../api/config';
import { ToastHost } from '../../../components/ToastHost';
import { failure, held, installFakeServer, networkError, reply } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { currentRoute, renderScreen } from '../../../test/screen';
import type { UserInfo } from '../../../store/userInfo';

// Jest hoists this call above the imports, so the screen and this test both get the mocked picker.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const server = installFakeServer();

const USER: UserInfo = { token: 'tok-1', nickname: '考生小王', gender: '男', avatar: '' };
const PICTURE = { uri: 'file:///cache/IMG_0001.png', mimeType: 'image/png', fileName: 'IMG_0001.png', width: 500, height: 400 };

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the picker result set by the previous test, so each test has to arrange its own.
  library.mockReset();
});

afterEach(() => {
  ToastHost.reset();
  jest.useRealTimers();
});

const open = (userInfo: UserInfo = USER) => renderScreen('gerenziliao', undefined, { userInfo });

/**
 * Opens the dialog and taps one choice; the flush lets the request and its reply finish. Code '1'
 * stands for 男 and '0' for 女.
 */
async function pickGender(code: '1' | '0') {
  fireEvent.press(screen.getByTestId('profile.gender'));
  fireEvent.press(screen.getByTestId(`profile.gender.${code}`));
  await flush();
}

describe('the rows', () => {
  test('show the nickname and the gender as userInfo holds them; 姓名 opens the nickname screen', async () => {
    // A stored number is shown as it is, '1', and not translated to 男.
    await open({ ...USER, gender: 1 });
    expect(screen.getByTestId('profile.nickname.value')).toHaveTextContent('考生小王');
    expect(screen.getByTestId('profile.gender.value')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('profile.nickname'));
    await flush();
    expect(currentRoute()?.name).toBe('bianjinicheng');
  });
});

describe('the gender change', () => {
  // After the name, each row gives the stored gender, the code tapped, the number of requests, the
  // text shown afterwards and the toast. Only a stored text equal to the choice avoids a request:
  // '男' with code '1' sends none, while a stored '1' with code '1' sends one and ends as '男'.
  test.each([
    ['the text the row shows closes without a request', '男', '1', 0, '男', ''],
    ['the other text is sent as its code', '男', '0', 1, '女', '修改成功'],
    ['a stored code is not the text: the same gender is sent again', '1', '1', 1, '男', '修改成功'],
    ['the empty store\'s number 0 is not a text either', 0, '0', 1, '女', '修改成功'],
  ] as const)('%s', async (_name, stored, code, requests, shown, toast) => {
    server.on(changeUserInfo, reply(''));
    const { store } = await open({ ...USER, gender: stored });
    await pickGender(code);
    expect(server.sent(changeUserInfo).map((sent) => sent.fields.gender)).toEqual(requests ? [code] : []);
    // Comparing the whole record also proves that the token, nickname and avatar survive the
    // change.
    expect(store.getState().WoDeReducer.userInfo).toEqual({ ...USER, gender: shown });
    expect(screen.getByTestId('profile.gender.value')).toHaveTextContent(shown);
    expect(ToastHost.getState().text ?? '').toBe(toast);
    expect(screen.queryByTestId('profile.gender.0')).toBeNull();
  });

  // In the third row the server would accept, so the failure comes from the unreadable session
  // alone.
  test.each([
    ['a refusal', failure('性别参数错误'), false],
    ['a failed request', networkError(), false],
    ['a token that cannot be read', reply(''), true],
  ])('%s closes the dialog with 修改失败 and keeps the gender', async (_name, answer, sessionUnreadable) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.on(changeUserInfo, answer);
    const { store } = await renderScreen('gerenziliao', undefined, { userInfo: USER, sessionUnreadable });
    await pickGender('0');
    expect(ToastHost.getState().text).toBe('修改失败');
    expect(store.getState().WoDeReducer.userInfo.gender).toBe('男');
    expect(screen.queryByTestId('profile.gender.0')).toBeNull();
  });
});

describe('the avatar change', () => {
  test('the empty circle opens the photo picker and the first picture goes up as `file`; the new path shows', async () => {
    server.on(changeUserInfo, reply('/uploads/avatar/new.png'));
    // Two pictures are returned although one is wanted, so the file check below fails if any but
    // the first is uploaded. The cast lets the mock give a partial result.
    library.mockResolvedValue({ canceled: false, assets: [PICTURE, { ...PICTURE, uri: 'file:///cache/other.png' }] } as never);
    const { store } = await open();
    expect(screen.getByTestId('profile.avatarEmpty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.avatar'));
    await flush();
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
    expect(server.sent(changeUserInfo).map((sent) => sent.files)).toEqual([
      [{ field: 'file', name: 'IMG_0001.png', type: 'image/png', uri: PICTURE.uri }],
    ]);
    // The stored path is the server's reply, not the local file's address; the picture's source
    // then puts the server base in front of it.
    expect(store.getState().WoDeReducer.userInfo).toEqual({ ...USER, avatar: '/uploads/avatar/new.png' });
    expect(screen.getByTestId('profile.avatarPicture').props.source).toEqual({ uri: `${SERVER_BASE.api}/uploads/avatar/new.png` });
    expect(ToastHost.getState().text ?? '').toBe('');
  });

  // The number is how many requests must go out: 0 when the picker yields no picture, 1 when the
  // upload itself is refused.
  test.each([
    ['a cancelled picker', () => library.mockResolvedValue({ canceled: true, assets: null } as never), 0],
    ['a picker that returns no list', () => library.mockResolvedValue({ canceled: false, assets: null } as never), 0],
    ['a picker that fails to open', () => library.mockRejectedValue(new Error('no permission')), 0],
    ['a refused upload', () => library.mockResolvedValue({ canceled: false, assets: [PICTURE] } as never), 1],
  ])('%s leaves the avatar and shows nothing', async (_name, arrange, requests) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.on(changeUserInfo, failure('上传失败'));
    // Run inside the test because `beforeEach` resets the mock; a result set while the table was
    // built would be gone by now.
    arrange();
    const { store } = await open({ ...USER, avatar: '/uploads/avatar/old.png' });
    fireEvent.press(screen.getByTestId('profile.avatar'));
    await flush();
    expect(server.sent(changeUserInfo)).toHaveLength(requests);
    expect(store.getState().WoDeReducer.userInfo.avatar).toBe('/uploads/avatar/old.png');
    expect(ToastHost.getState().text ?? '').toBe('');
  });

  test('an upload and a gender change under way together each keep the other\'s field', async () => {
    const upload = held();
    const gender = held();
    // Both changes call the same endpoint, so the presence of files decides which held answer a
    // request waits for.
    server.on(changeUserInfo, (request) => (request.files.length > 0 ? upload.answer : gender.answer));
    library.mockResolvedValue({ canceled: false, assets: [PICTURE] } as never);
    const { store } = await open();
    fireEvent.press(screen.getByTestId('profile.avatar'));
    await flush();
    await pickGender('0');
    // The upload settles while the gender request, sent with the old avatar still stored, is
    // waiting. If the gender reply were merged into the record from its own start, the avatar
    // would fall back to the empty string.
    await act(async () => upload.settle(reply('/uploads/avatar/new.png')));
    await act(async () => gender.settle(reply('')));
    await flush();
    expect(store.getState().WoDeReducer.userInfo).toEqual({ ...USER, avatar: '/uploads/avatar/new.png', gender: '女' });
  });
});
