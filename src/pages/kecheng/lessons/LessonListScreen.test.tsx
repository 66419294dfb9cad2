/*
 * Runs the lesson list and the player that opens from it, with a fake server and mocked video,
 * network, file and orientation modules. A test stores a course id, opens the list, presses a
 * lesson and then drives the newest fake player by sending it the events a real one would. What
 * the screen does is read from its labels and from the calls the mocks recorded. Fake timers make
 * toasts and waiting promises advance only when a test says so.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as Network from 'expo-network';
import * as ScreenOrientation from 'expo-screen-orientation';
import { BackHandler, StyleSheet } from 'react-native';

import { courseInfo, getCourseVideoList } from '../../../api/catalogue/course';
import { ToastHost } from '../../../components/ToastHost';
import { setStorageItem } from '../../../store/storage';
import { failure, held, installFakeServer, reply } from '../../../test/fakeServer';
import { currentRoute, renderScreen } from '../../../test/screen';
import { VIDEO_PATH } from '../../../utils/videoFolder';

const server = installFakeServer();

/**
 * The part of the mocked player that the tests read or drive. The screen calls the mock functions,
 * while a test sets `duration` by hand and sends events.
 */
interface FakePlayer {
  source: unknown;
  currentTime: number;
  duration: number;
  playbackRate: number;
  play: jest.Mock;
  pause: jest.Mock;
  /**
   * Tells the two ways of playing apart: a local copy is put in through this call, while a
   * streamed lesson leaves it unused and keeps its first `source`.
   */
  replaceAsync: jest.Mock;
  /**
   * Stands for the native side, sending events such as statusChange, timeUpdate and playToEnd to
   * the screen's listeners.
   */
  emit(name: string, payload?: unknown): void;
}

/**
 * The mock adds its players to this one array, so the tests and the mocked module must go on
 * sharing the same object.
 */
const players = (jest.requireMock('expo-video') as { __players: FakePlayer[] }).__players;
/**
 * The last player is the one of the lesson opened most recently; the `!` holds only after a lesson
 * has been opened.
 */
const currentPlayer = () => players[players.length - 1]!;
const emitNetwork = (jest.requireMock('expo-network') as { __emit: (state: unknown) => void }).__emit;

/**
 * The file name of the first video, abc123, matches a folder in the mocked listing. The second has
 * no folder, and a second dot in its name.
 */
const lessons = [
  { id: 40011, img: '/uploads/course/cover-1.png', title: '第一讲', video: 'http://x/uploads/video/abc123.mp4' },
  { id: 40012, img: '/uploads/course/cover-2.png', title: '第二讲', video: 'http://x/uploads/video/other.v2.mp4' },
];

// Back presses reach the newest listener first, as on a phone.
let backListeners: (() => boolean | null | undefined)[] = [];
/**
 * The copy is reversed so the registration order stays intact, and `some` stops at the first
 * listener that returns true, as a handled key does.
 */
const pressBack = () => act(() => void [...backListeners].reverse().some((listener) => listener()));

const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));

/**
 * Stores the id before rendering, because the screen reads it from storage when it loads.
 */
async function openList() {
  await setStorageItem('kechengId', JSON.stringify(4001));
  await renderScreen('Kechengliebiao');
  await flush();
}

async function openLesson(id: number) {
  fireEvent.press(screen.getByTestId(`lessons.item.${id}`));
  await flush();
  // Read after the flush, so it is the player made for this lesson and not an earlier one.
  return currentPlayer();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place: assigning a new array would leave the mock filling the old one.
  players.length = 0;
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removes by identity, so the list shows at any moment who still listens for the key.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  server.on(getCourseVideoList, reply(lessons));
  server.on(courseInfo, reply({ des: '<p>本课简介</p>' }));
  // The lesson-video folder holds a copy for the first lesson only.
  jest.mocked(FileSystem.readDirectoryAsync).mockResolvedValue(['abc123', 'unrelated']);
  // Wi-Fi is the default, so a test about mobile data has to override it before opening the list.
  jest.mocked(Network.getNetworkStateAsync).mockResolvedValue({ type: Network.NetworkStateType.WIFI });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the lessons of the stored course; a lesson with a local copy plays the copy with the toast', async () => {
  await openList();
  // The id was stored as the JSON number 4001 but goes out as text.
  expect(server.fields(getCourseVideoList)).toEqual([{ token: 'tok-1', course_id: '4001' }]);
  expect(screen.getByTestId('lessons.item.40012')).toHaveTextContent('第二讲');

  const player = await openLesson(40011);
  // The folder is named after the video file without its extension: abc123.mp4 is looked for under
  // abc123/index.mp4.
  expect(player.replaceAsync).toHaveBeenCalledWith({ uri: `${VIDEO_PATH}abc123/index.mp4` });
  expect(screen.getByTestId('player.toast')).toHaveTextContent('该视频已下载,播放本地视频');
  expect(server.fields(courseInfo)).toEqual([{ token: 'tok-1', course_id: '4001' }]);
  // The description arrives as HTML, and its text is shown without the tags.
  expect(screen.getByText('本课简介')).toBeTruthy();

  // After 1.5 seconds the toast has gone by itself.
  await act(async () => jest.advanceTimersByTimeAsync(1500));
  expect(screen.queryByTestId('player.toast')).toBeNull();
});

test('without a local copy the lesson streams and no toast shows; a failed listing streams too', async () => {
  await openList();
  const player = await openLesson(40012);
  expect(player.source).toEqual({ uri: 'http://x/uploads/video/other.v2.mp4' });
  expect(player.replaceAsync).not.toHaveBeenCalled();
  expect(screen.queryByTestId('player.toast')).toBeNull();

  // Closed first, so that the next press on the list opens a new player.
  fireEvent.press(screen.getByTestId('player.close'));
  // A folder that cannot be listed counts as holding no copy. The lesson used next is the one that
  // had a copy before, so streaming it shows that the failure was the cause.
  jest.mocked(FileSystem.readDirectoryAsync).mockRejectedValue(new Error('no folder'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const again = await openLesson(40011);
  expect(again.replaceAsync).not.toHaveBeenCalled();
  expect(screen.queryByTestId('player.toast')).toBeNull();
  expect(log).toHaveBeenCalledWith('【LessonPlayer】lesson-video folder not listed', 'no folder');
  log.mockRestore();
});

test('the back key: from landscape to the portrait layout, however often; from portrait it closes', async () => {
  await openList();
  // Counted before the player opens, to check at the end that its back listener is gone.
  const before = backListeners.length;
  await openLesson(40011);
  const videoHeight = () => StyleSheet.flatten(screen.getByTestId('player.videoArea').props.style).height;
  expect(videoHeight()).toBe(250);

  // Two rounds show that the key still leads back to portrait after it has done so once.
  for (let round = 0; round < 2; round++) {
    fireEvent.press(screen.getByTestId('player.fullscreen'));
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
    expect(screen.queryByTestId('player.description')).toBeNull();

    pressBack();
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(screen.getByTestId('player.screen')).toBeTruthy();
    expect(videoHeight()).toBe(250);
    expect(screen.getByTestId('player.description')).toBeTruthy();
  }

  // Now in portrait, the same key closes the player but leaves the list as the current route.
  pressBack();
  expect(screen.queryByTestId('player.screen')).toBeNull();
  // The player let go of the key: the list's own handling is back in charge.
  expect(backListeners).toHaveLength(before);
  expect(currentRoute()?.name).toBe('Kechengliebiao');
});

test('play, rate, seeking while paused, the end, and the network rule', async () => {
  // Set before the lesson opens, since the network is what decides whether a loaded lesson starts
  // by itself.
  jest.mocked(Network.getNetworkStateAsync).mockResolvedValue({ type: Network.NetworkStateType.CELLULAR });
  await openList();
  const player = await openLesson(40012);

  // Loaded on mobile data: it waits for the play button.
  player.duration = 120;
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  await flush();
  expect(player.play).not.toHaveBeenCalled();
  // The 120 seconds set above appear as 00:02:00; the label always carries hours.
  expect(screen.getByTestId('player.time')).toHaveTextContent('00:00:00/00:02:00');

  expect(screen.getByTestId('player.rate')).toHaveTextContent('倍速');
  fireEvent.press(screen.getByTestId('player.rate'));
  fireEvent.press(screen.getByTestId('player.rate.1.5'));
  expect(screen.getByTestId('player.rate')).toHaveTextContent('1.5X');
  expect(player.playbackRate).toBe(1.5);
  expect(screen.queryByTestId('player.rateMenu')).toBeNull();

  // A seek while paused resumes at the new place; progress then moves the time label.
  fireEvent(screen.getByTestId('player.slider'), 'valueChange', 65);
  expect(player.currentTime).toBe(65);
  // The first call to play so far: it came from the seek, not from loading.
  expect(player.play).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('player.bigPlay')).toBeNull();
  act(() => player.emit('timeUpdate', { currentTime: 70.4 }));
  // Fractions are dropped: 70.4 seconds show as 00:01:10.
  expect(screen.getByTestId('player.time')).toHaveTextContent('00:01:10/00:02:00');

  // The end puts the label back to zero and brings the big play button back, as in a paused
  // lesson.
  act(() => player.emit('playToEnd'));
  expect(screen.getByTestId('player.time')).toHaveTextContent('00:00:00/00:02:00');
  expect(screen.getByTestId('player.bigPlay')).toBeTruthy();
  // Progress after the pause does not move the label.
  act(() => player.emit('timeUpdate', { currentTime: 120 }));
  expect(screen.getByTestId('player.time')).toHaveTextContent('00:00:00/00:02:00');

  // Play after the end starts again from the beginning.
  fireEvent.press(screen.getByTestId('player.bigPlay'));
  expect(player.currentTime).toBe(0);
  expect(player.play).toHaveBeenCalledTimes(2);

  // Off Wi-Fi onto mobile data pauses a streaming lesson.
  act(() => emitNetwork({ type: Network.NetworkStateType.WIFI }));
  // Wi-Fi is reported first so that this second state is a change away from it.
  act(() => emitNetwork({ type: Network.NetworkStateType.CELLULAR }));
  expect(player.pause).toHaveBeenCalled();
  expect(screen.getByTestId('player.bigPlay')).toBeTruthy();

  // The rate button's name carries the chosen speed.
  expect(screen.getByRole('button', { name: '倍速 1.5X' })).toBeTruthy();

  // A tap on the video hides the controls, the back arrow and the rate menu together. While
  // they show, the tap area is hidden from a screen reader, which reaches each control itself.
  fireEvent.press(screen.getByTestId('player.rate'));
  expect(screen.queryByRole('button', { name: '显示控制栏' })).toBeNull();
  // The option is needed because queries by test id may be set to skip elements hidden from a
  // screen reader, as this one is now.
  fireEvent.press(screen.getByTestId('player.tapArea', { includeHiddenElements: true }));
  for (const id of ['player.controls', 'player.close', 'player.rateMenu']) expect(screen.queryByTestId(id)).toBeNull();
  // Hidden, they come back through the tap area, which a screen reader now finds by its name.
  fireEvent.press(screen.getByRole('button', { name: '显示控制栏' }));
  expect(screen.getByTestId('player.controls')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '显示控制栏' })).toBeNull();
});

test('on Wi-Fi a loaded lesson starts by itself', async () => {
  await openList();
  const player = await openLesson(40012);
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  // The start follows only after the waiting promises have settled, so it is checked after a
  // flush.
  await flush();
  expect(player.play).toHaveBeenCalledTimes(1);
  // The button names what a press would do next, so 暂停 means the lesson is playing.
  expect(screen.getByTestId('player.play')).toHaveProp('accessibilityLabel', '暂停');
});

test('a failed listing shows its text and leaves the list empty; opening the list again asks again', async () => {
  // Answers are used in order: the first opening fails, the second gets the lessons.
  server.on(getCourseVideoList, failure('网络错误'), reply(lessons));
  await openList();
  expect(ToastHost.getState().text).toBe('网络错误');
  expect(screen.queryByTestId('lessons.item.40011')).toBeNull();
  // A failure ends the loading state too, or the page would seem to wait for ever.
  expect(screen.queryByLabelText('正在加载中...')).toBeNull();

  // Taken down completely, so the second opening starts with fresh state and sends its own
  // request.
  screen.unmount();
  await openList();
  expect(server.sent(getCourseVideoList)).toHaveLength(2);
  expect(screen.getByTestId('lessons.item.40011')).toBeTruthy();
});

test('the list shows that it is loading until its reply; an empty reply leaves an empty page', async () => {
  // Keeps the reply back until the test settles it, which makes the loading state visible.
  const listing = held();
  server.on(getCourseVideoList, listing.answer);
  await openList();
  expect(screen.getByLabelText('正在加载中...')).toBeTruthy();

  // Settled inside `act`, because the reply leads to a state update.
  await act(async () => listing.settle(reply([])));
  await flush();
  expect(screen.queryByLabelText('正在加载中...')).toBeNull();
  // This list shows no empty view, unlike the favourites list, which puts one up for an empty
  // reply.
  expect(screen.queryByTestId('emptyView')).toBeNull();
});
