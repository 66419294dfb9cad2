/*
 * Opens the correction report on entries of different kinds and checks the teacher's comment, the
 * folding of long texts, the busy overlay and the answer video. Entries pass through the same
 * reader as server data, and the video runs on a mocked `expo-video` whose players the tests find
 * in a shared array. Player events are emitted by hand and time moves only through fake timers, so
 * each state can be looked at between two steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readCorrectionItem } from '../../../api/records/practice';
import { LoadingHost } from '../../../components/LoadingHost';
import { installFakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { renderScreen } from '../../../test/screen';
import { EXPAND_BUSY_MS } from './CorrectionAnswerScreen';

installFakeServer();

/**
 * The parts of the mocked player that the tests read or drive. `emit` stands for the events a real
 * player would send, such as `statusChange` and `playToEnd`.
 */
interface FakeVideoPlayer {
  source: unknown;
  playing: boolean;
  currentTime: number;
  loop?: boolean;
  muted?: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  emit(name: string, payload?: unknown): void;
}
const players = (jest.requireMock('expo-video') as { __players: FakeVideoPlayer[] }).__players;
/**
 * The newest player belongs to the screen just opened. The `!` does not check anything: with no
 * player created this is undefined.
 */
const lastPlayer = () => players[players.length - 1]!;

const VIDEO = 'https://media.example.org/answers/9101.mp4';
const LONG_QUESTION = '给定资料：某县近年发展特色种植和乡村旅游，返乡创业青年逐年增多。'.repeat(6);

/**
 * The defaults describe a written, uncorrected entry. `fields` is spread last, so a test names
 * only what differs.
 */
const entry = (fields: Record<string, unknown>) =>
  readCorrectionItem({ id: 9001, question: '概括主要问题。', answer: '一是公共服务不足。', type: 3, correct: '', ...fields });

const open = (item: ReturnType<typeof entry>) => renderScreen('daan', { item }, { below: ['pigai'] });

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock and this file share the one array; a new array would no
  // longer receive the players.
  players.length = 0;
});

afterEach(() => {
  // Runs what is still pending, such as the overlay's timer, while the fake clock is in place, so
  // that it cannot reach into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test.each([
  ['a comment', '立意准确，结构清楚。', '立意准确，结构清楚。'],
  ['no comment yet', '', '老师还没有批改哦~'],
])('the teacher part of an entry with %s', async (_label, correct, shown) => {
  await open(entry({ correct }));
  expect(screen.getByText('练习报告')).toBeTruthy();
  expect(screen.getByText('教师批改:')).toBeTruthy();
  expect(screen.getByTestId('correction.comment')).toHaveTextContent(shown);
});

// The type is compared strictly: only the number 1 gives a video. With the text "1" the address
// itself is shown as a written answer.
test.each([
  ['the number 1', true, 1],
  ['the text "1"', false, '1'],
  ['a written type', false, 3],
])('an entry whose type is %s shows its answer as a video: %s', async (_label, video, type) => {
  await open(entry({ type, answer: VIDEO }));
  expect(screen.queryByTestId('correction.video') !== null).toBe(video);
  expect(screen.queryByTestId('correction.answer.text') !== null).toBe(!video);
  if (!video) expect(screen.getByTestId('correction.answer.text')).toHaveTextContent(VIDEO);
});

test('a long question shows three lines until the strip is tapped, and the whole text until it is closed', async () => {
  await open(entry({ question: LONG_QUESTION }));
  // The test renderer doesn't cut text, so the line limit is read from the prop; undefined means
  // no limit.
  const lines = () => screen.getByTestId('correction.question.text').props.numberOfLines;
  expect(lines()).toBe(3);
  fireEvent.press(screen.getByTestId('correction.question.expand'));
  expect(lines()).toBeUndefined();
  expect(screen.getByTestId('correction.question.text')).toHaveTextContent(LONG_QUESTION);
  fireEvent.press(screen.getByTestId('correction.question.collapse'));
  expect(lines()).toBe(3);
});

test('opening the answer shows it whole behind the busy overlay for 500 ms; the arrow closes it again', async () => {
  await open(entry({ answer: LONG_QUESTION }));
  expect(screen.getByTestId('correction.answer.text').props.numberOfLines).toBe(3);
  fireEvent.press(screen.getByTestId('correction.answer.expand'));
  expect(screen.getByTestId('correction.answer.text').props.numberOfLines).toBeUndefined();
  expect(LoadingHost.visible).toBe(true);
  // Stops 1 ms short, at 499 of the 500 ms, and then takes the last one, which pins the moment the
  // overlay goes from both sides.
  act(() => jest.advanceTimersByTime(EXPAND_BUSY_MS - 1));
  expect(LoadingHost.visible).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(LoadingHost.visible).toBe(false);
  fireEvent.press(screen.getByTestId('correction.answer.collapse'));
  expect(screen.getByTestId('correction.answer.text').props.numberOfLines).toBe(3);
});

test('leaving while the overlay stands takes it away', async () => {
  await open(entry({}));
  // Back is pressed before the test has advanced the overlay's time, so leaving the screen has to
  // take the overlay down.
  fireEvent.press(screen.getByTestId('correction.answer.expand'));
  expect(LoadingHost.visible).toBe(true);
  fireEvent.press(screen.getByTestId('pageHeader.back'));
  await flush();
  expect(LoadingHost.visible).toBe(false);
});

test('the video stops at its first frame once loaded and at its end; a tap plays or pauses it, from the start after the end', async () => {
  await open(entry({ type: 1, answer: VIDEO }));
  const player = lastPlayer();
  expect(player.source).toEqual({ uri: VIDEO });
  // Looping would carry the video past its end, where the screen is expected to stop.
  expect([player.loop, player.muted]).toEqual([false, false]);
  // Closed, the card's fade takes the taps.
  expect(screen.queryByTestId('correction.video.toggle')).toBeNull();
  fireEvent.press(screen.getByTestId('correction.answer.expand'));

  // The first ready state makes the screen pause, leaving the first frame in view. The button's
  // label names what the next tap will do, so it reads 播放 while paused.
  await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
  expect(player.pause).toHaveBeenCalled();
  expect(player.playing).toBe(false);
  const toggle = () => screen.getByTestId('correction.video.toggle');
  expect(toggle().props.accessibilityLabel).toBe('播放');

  fireEvent.press(toggle());
  expect(player.playing).toBe(true);
  expect(toggle().props.accessibilityLabel).toBe('暂停');
  // Ready again after buffering: the user's play goes on.
  await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
  expect(player.playing).toBe(true);
  fireEvent.press(toggle());
  expect(player.playing).toBe(false);

  fireEvent.press(toggle());
  // The fake's position is set by hand to a place other than the start; otherwise the 0 expected
  // after the last tap would not prove a rewind.
  player.currentTime = 3;
  await act(async () => player.emit('playToEnd'));
  expect(player.playing).toBe(false);
  expect(toggle().props.accessibilityLabel).toBe('播放');
  fireEvent.press(toggle());
  expect([player.currentTime, player.playing]).toEqual([0, true]);
});

test.each([
  ['a file of the phone', 'file:///data/answer.mp4'],
  ['a path', '/uploads/answer.mp4'],
])('an answer video at %s is not loaded', async (_label, answer) => {
  await open(entry({ type: 1, answer }));
  // A player exists even for an address that is refused; it is created with a null source, so
  // there is nothing for it to load.
  expect(lastPlayer().source).toBeNull();
});
