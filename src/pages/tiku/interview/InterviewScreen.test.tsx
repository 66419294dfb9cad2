/*
 * Drives the interview screen from question to hand-in, with the video picker, the iOS action
 * sheet and the server replaced by fakes. The usual path is `open`, then `pickerGives` and
 * `addVideo`, then a press on a page's submit button; the results are read from the requests sent,
 * the overlay, the toast and the notice. Time is faked as well, because the notice, the toast and
 * the hand-in lock all end by the clock. Toast, overlay and lock outlive a rendered screen, so the
 * setup and teardown around each test matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ActionSheetIOS, Dimensions, StyleSheet } from 'react-native';

import { addCorrect, checkUserIsMember, uploadFile } from '../../../api/catalogue/general';
import { extractQuestion } from '../../../api/catalogue/question';
import { navigationRef } from '../../../app/navigation';
import { LoadingHost } from '../../../components/LoadingHost';
import { ToastHost } from '../../../components/ToastHost';
import { colors } from '../../../theme';
import { failure, held, installFakeServer, reply } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { currentRoute, renderScreen } from '../../../test/screen';
import type { PostData } from '../practice/records';
import { VIDEO_SIZE_LIMIT } from './answerVideo';

// Jest lifts this call above the imports, so the screen receives these functions in place of the
// native picker. They give back undefined until a test sets an answer.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  UIImagePickerControllerQualityType: { Medium: 1 },
}));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const server = installFakeServer();

// As the membership page sends it.
const post: PostData = { first_id: 1, type: 2, page: 1, limit: 5, second_id: 65, third_id: 317 };
/**
 * Two questions are the least that can show videos being kept apart. The ids come back as the
 * `que_id` of a hand-in, and the count gives the N of n/N.
 */
const QUESTIONS = [
  { id: 901, name: '请谈谈你对基层工作的认识。' },
  { id: 902, name: '如果同事不配合你的工作，你会怎么办？' },
];

/** The picker hands back one video of `size` bytes named `name`. */
function pickerGives(name: string, size: number) {
  // The answer stands for every later pick until it is set anew. The type is QuickTime whatever
  // the name says, while the upload is expected to go out as video/mp4.
  library.mockResolvedValue({
    canceled: false,
    assets: [{ uri: `file:///picked/${name}`, fileName: name, fileSize: size, mimeType: 'video/quicktime' }],
  });
}

/**
 * Scripts both replies before rendering, because the screen sends both requests on opening.
 * Without an argument the user is a member, so the gate stays out of the way of the other tests.
 */
async function open({ member = true }: { member?: boolean } = {}) {
  server.on(checkUserIsMember, reply({ is_vip: member ? 1 : 0, vip_expiration: '' }));
  server.on(extractQuestion, reply({ question: QUESTIONS, record_id: 60001 }));
  await renderScreen('mianshi', { name: '结构化面试', PostData: post });
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The async form also lets promises settle between timers, which chains of request and timeout
 * need; `act` applies the state updates that follow.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * The button's ground colour is how these tests see whether a page has a video to send:
 * `primarySoft` without one, `answerBlueInk` with one.
 */
const submitGround = (page: number) =>
  StyleSheet.flatten(screen.getByTestId(`interview.submit.${page}`).props.style).backgroundColor as string;

/**
 * `pickerGives` has to come first. The flush carries the tap through the action sheet and the
 * picker's promise to the drawn cover.
 */
async function addVideo(page: number) {
  press(`interview.add.${page}`);
  await flush();
}

/** The pager comes to rest on `page`, as after a swipe; the list then draws it. */
function restOn(page: number) {
  // No layout happens in tests, so the list is told its size, its content's size and its offset by
  // hand. For page 1 the offset is one window width in content two widths wide.
  const pager = screen.getByTestId('interview.pager');
  const size = { width: Dimensions.get('window').width, height: 700 };
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(pager, 'contentSizeChange', size.width * QUESTIONS.length, size.height);
  fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: size.width * page, y: 0 },
      contentSize: { width: size.width * QUESTIONS.length, height: size.height },
      layoutMeasurement: size,
    },
  });
  // The list draws further pages in batches on a timer, so the clock must move before the new page
  // can be found.
  act(() => jest.advanceTimersByTime(200));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The toast's text is kept outside the rendered tree; one left over from an earlier test would
  // break the checks for null.
  ToastHost.reset();
  // Drops the recorded calls as well as the last picked video, so that "not called" speaks of the
  // current test alone.
  library.mockReset();
  // iOS asks where the video comes from: the library.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, choose) => choose(2));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The hand-in lock is the whole app's: let it go before the next test.
  await advance(60_000);
  // Must follow the wait above, which can only move the fake clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('asks for the set of its PostData and draws one page per question with n/N and the upload notes', async () => {
  await open();
  // `page` and `limit` of the PostData are not sent, and the numbers go out as text: 65 becomes
  // '65'.
  expect(server.fields(extractQuestion)).toEqual([
    { token: 'tok-1', first_id: '1', second_id: '65', third_id: '317', type: '2' },
  ]);
  expect(server.sent(checkUserIsMember)).toHaveLength(1);
  expect(screen.getByTestId('pageHeader.title')).toHaveTextContent('面试');
  expect(screen.getByTestId('interview.count.0')).toHaveTextContent('1/2');
  expect(screen.getByTestId('interview.question.0')).toHaveTextContent(QUESTIONS[0]!.name);
  // The texts of a page are joined without a separator, so this pattern fixes their order too: the
  // notes, then the add button, then 提交.
  expect(screen.getByTestId('interview.page.0')).toHaveTextContent(
    /上传须知:1\. 上传大小不能超过200M2\. 文件上传需要时间,请耐心等待!添加视频提交/,
  );
  restOn(1);
  expect(screen.getByTestId('interview.count.1')).toHaveTextContent('2/2');
});

test('a failed question request leaves the pager empty and shows nothing', async () => {
  server.on(checkUserIsMember, reply({ is_vip: 1 }));
  server.on(extractQuestion, failure('现在还没有题目噢'));
  await renderScreen('mianshi', { name: '面试', PostData: post });
  expect(screen.queryByTestId('interview.pager')).toBeNull();
  expect(ToastHost.getState().text).toBeNull();
});

describe('the member gate', () => {
  test.each([['添加视频', 'interview.add.0'], ['提交', 'interview.submit.0']])(
    'a tap on %s before the membership check has answered opens the dialog and nothing else',
    async (_label, target) => {
      // This reply is never settled, so membership stays unknown for the whole test and has to be
      // treated like "not a member".
      const check = held();
      server.on(checkUserIsMember, check.answer);
      server.on(extractQuestion, reply({ question: QUESTIONS }));
      await renderScreen('mianshi', { name: '面试', PostData: post });
      press(target);
      await flush();
      expect(screen.getByTestId('memberGate')).toHaveTextContent('面试功能是会员功能，需先开通会员才可使用。');
      expect(library).not.toHaveBeenCalled();
      expect(server.sent(uploadFile)).toHaveLength(0);
      press('memberGate.cancel');
      expect(screen.queryByTestId('memberGate')).toBeNull();
    },
  );

  test('"开通会员" opens the purchase; coming back as a member opens the gates', async () => {
    await open({ member: false });
    press('interview.add.0');
    press('memberGate.confirm');
    await flush();
    expect(currentRoute()?.name).toBe('huiyuangoumai');

    // Replaces the earlier reply before going back, since the returning screen must now learn that
    // the user has become a member.
    server.on(checkUserIsMember, reply({ is_vip: 1 }));
    act(() => navigationRef.goBack());
    await flush();
    expect(currentRoute()?.name).toBe('mianshi');
    pickerGives('answer.mp4', 1000);
    await addVideo(0);
    expect(screen.queryByTestId('memberGate')).toBeNull();
    expect(screen.getByTestId('interview.cover.0')).toBeTruthy();
  });
});

describe('picking a video', () => {
  test.each([
    ['exactly the limit is taken', VIDEO_SIZE_LIMIT, true],
    ['one byte over the limit is refused', VIDEO_SIZE_LIMIT + 1, false],
  ])('a video of %s', async (_label, size, taken) => {
    await open();
    // Checked before the pick, so that the colour found afterwards can be put down to the video.
    expect(submitGround(0)).toBe(colors.primarySoft);
    pickerGives('answer.mov', size);
    await addVideo(0);
    // The longest recording allowed is given in seconds: 3600 is one hour.
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['videos'], videoMaxDuration: 3600 }));
    expect(screen.queryByTestId('interview.cover.0') !== null).toBe(taken);
    expect(submitGround(0)).toBe(taken ? colors.answerBlueInk : colors.primarySoft);
    expect(ToastHost.getState().text).toBe(taken ? null : '文件不能超过200M');
    if (!taken) {
      // The refusal's toast has gone after 1500 ms without any tap.
      await advance(1500);
      expect(ToastHost.getState().text).toBeNull();
    }
  });

  test('a cancelled pick changes nothing; a refused one leaves the video of another page alone', async () => {
    await open();
    // A cancelled pick has null for `assets`, so `canceled` must be looked at before the first
    // asset is read.
    library.mockResolvedValue({ canceled: true, assets: null });
    await addVideo(0);
    expect(screen.getByTestId('interview.add.0')).toBeTruthy();
    expect(ToastHost.getState().text).toBeNull();

    pickerGives('first.mp4', 10);
    await addVideo(0);
    restOn(1);
    pickerGives('huge.mp4', VIDEO_SIZE_LIMIT + 1);
    await addVideo(1);
    expect(ToastHost.getState().text).toBe('文件不能超过200M');
    expect(screen.getByTestId('interview.add.1')).toBeTruthy();
    expect(screen.getByTestId('interview.cover.0')).toBeTruthy();
  });
});

describe('each question keeps its own video', () => {
  test('提交 sends the video of its own page under that question, and nothing where none was picked', async () => {
    server.on(uploadFile, reply('/uploads/answer/1.mp4'));
    server.on(addCorrect, reply({}, '提交成功'));
    await open();
    pickerGives('first.mov', 10);
    await addVideo(0);
    restOn(1);
    expect(screen.getByTestId('interview.add.1')).toBeTruthy();
    // Page 0 holds a video at this point. Submitting page 1 must not fall back on it, hence no
    // upload.
    press('interview.submit.1');
    await flush();
    expect(server.sent(uploadFile)).toHaveLength(0);

    pickerGives('second.mov', 20);
    await addVideo(1);
    press('interview.submit.1');
    await flush();
    // The upload name is the picked name with `.mp4` added, and the hand-in names question 902,
    // the one on page 1.
    expect(server.sent(uploadFile).map((sent) => sent.files[0]?.name)).toEqual(['second.mov.mp4']);
    expect(server.fields(addCorrect)).toEqual([
      { token: 'tok-1', que_id: '902', answer: '/uploads/answer/1.mp4', type: '1' },
    ]);
  });

  test('removing a video withdraws it: the slot shows 添加视频 again and 提交 sends nothing', async () => {
    server.on(uploadFile, reply('/uploads/answer/1.mp4'));
    await open();
    pickerGives('first.mov', 10);
    await addVideo(0);
    press('interview.remove.0');
    expect(screen.getByTestId('interview.add.0')).toBeTruthy();
    expect(submitGround(0)).toBe(colors.primarySoft);
    press('interview.submit.0');
    await flush();
    expect(server.sent(uploadFile)).toHaveLength(0);
  });
});

describe('handing in', () => {
  test('uploads with the session under the overlay, hands in, and shows the notice for 1000 ms on the same screen', async () => {
    // Holding the upload open makes the time in between visible: the overlay is up and nothing has
    // been handed in.
    const upload = held();
    server.on(uploadFile, upload.answer);
    server.on(addCorrect, reply({}, '提交成功'));
    await open();
    pickerGives('answer.mov', 10);
    await addVideo(0);
    press('interview.submit.0');
    await flush();
    expect(LoadingHost.visible).toBe(true);
    expect(server.sent(uploadFile)).toEqual([
      {
        path: uploadFile.path,
        fieldPairs: [['token', 'tok-1'], ['is_true', '1']],
        fields: { token: 'tok-1', is_true: '1' },
        files: [{ field: 'file', name: 'answer.mov.mp4', type: 'video/mp4', uri: 'file:///picked/answer.mov' }],
      },
    ]);
    // The hand-in cannot go out earlier, because its `answer` is the path that the upload's reply
    // brings.
    expect(server.sent(addCorrect)).toHaveLength(0);

    upload.settle(reply('/uploads/answer/7.mp4'));
    await flush();
    expect(server.fields(addCorrect)).toEqual([
      { token: 'tok-1', que_id: '901', answer: '/uploads/answer/7.mp4', type: '1' },
    ]);
    expect(LoadingHost.visible).toBe(false);
    expect(screen.getByTestId('interview.notice')).toHaveTextContent('提交成功！请耐心等待老师点评');
    // At 999 ms the notice still stands and one millisecond later it is gone, which pins its life
    // to exactly 1000 ms.
    await advance(999);
    expect(screen.getByTestId('interview.notice')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('interview.notice')).toBeNull();
    expect(currentRoute()?.name).toBe('mianshi');
  });

  test.each([
    ['the upload', uploadFile],
    ['the hand-in', addCorrect],
  ])('when %s fails the overlay goes, nothing shows, the video stays and 提交 works again', async (_label, failing) => {
    server.on(uploadFile, reply('/uploads/answer/1.mp4'));
    server.on(addCorrect, reply({}));
    // Registering the failing call again replaces its reply above: its first request fails and its
    // second succeeds.
    server.on(failing, failure('服务器繁忙，请稍后再试'), reply(failing === uploadFile ? '/uploads/answer/1.mp4' : {}));
    await open();
    pickerGives('answer.mp4', 10);
    await addVideo(0);
    press('interview.submit.0');
    await flush();
    expect(LoadingHost.visible).toBe(false);
    expect(ToastHost.getState().text).toBeNull();
    expect(screen.queryByTestId('interview.notice')).toBeNull();
    expect(screen.getByTestId('interview.cover.0')).toBeTruthy();

    // A failed upload took no hand-in lock; a failed hand-in did, so the retry waits it out.
    if (failing === addCorrect) await advance(5000);
    press('interview.submit.0');
    await flush();
    // Two in both cases: after a failed hand-in the retry uploads the video again instead of
    // reusing the first path.
    expect(server.sent(uploadFile)).toHaveLength(2);
    expect(screen.getByTestId('interview.notice')).toBeTruthy();
  });

  test('a second upload within 5000 ms of a hand-in hands in nothing; the overlay still goes', async () => {
    server.on(uploadFile, reply('/uploads/answer/1.mp4'), reply('/uploads/answer/2.mp4'), reply('/uploads/answer/3.mp4'));
    server.on(addCorrect, reply({}));
    await open();
    pickerGives('answer.mp4', 10);
    await addVideo(0);
    press('interview.submit.0');
    await flush();
    await advance(NOTICE_GONE);

    press('interview.submit.0');
    await flush();
    // The lock stops only the hand-in. The video is uploaded a second time, but its path, ending
    // in 2.mp4, is never sent on.
    expect(server.sent(uploadFile)).toHaveLength(2);
    expect(server.sent(addCorrect)).toHaveLength(1);
    expect(LoadingHost.visible).toBe(false);
    expect(screen.queryByTestId('interview.notice')).toBeNull();

    // 1000 ms have already passed, so 4000 more reach the 5000 ms counted from the first hand-in.
    // That the third try goes through shows that the blocked one did not extend the lock.
    await advance(5000 - NOTICE_GONE);
    press('interview.submit.0');
    await flush();
    expect(server.fields(addCorrect).map((fields) => fields.answer)).toEqual([
      '/uploads/answer/1.mp4',
      '/uploads/answer/3.mp4',
    ]);
  });
});

/**
 * Read only inside a test body, which runs once the module has loaded. Used directly in a
 * `describe` callback above, it would not be set yet.
 */
const NOTICE_GONE = 1000;
