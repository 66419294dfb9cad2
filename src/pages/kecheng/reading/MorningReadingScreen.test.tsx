/*
 * Drives the morning-reading screen through a fake server, fake audio players and fake timers, and
 * checks what is drawn, asked and played. A test opens the screen, presses rows or buttons by
 * their testID, then reports loading, position or end on the player that the press created. Time
 * moves only when a test advances it, so the one-second poll and the 500 ms seek delay can be
 * checked to the tick. The server's answer, the players and the timers are set up anew before each
 * test; a test that needs another answer replaces it before the request it is meant for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAudioList } from '../../../api/catalogue/general';
import { ToastHost } from '../../../components/ToastHost';
import { audioPlayers, lastAudioPlayer, resetAudioPlayers } from '../../../test/audio';
import { held, installFakeServer, networkError, reply } from '../../../test/fakeServer';
import { renderScreen } from '../../../test/screen';

const server = installFakeServer();

/**
 * Newest first, as the screen asks for them: 303 is at place 0, 302 at 1 and 301 at 2, which the
 * previous and next tests count on.
 */
const recordings = [
  { id: 303, title: '第三期', time: '06-03', sec: 6, audio: 'http://x/303.wav' },
  { id: 302, title: '第二期', time: '06-02', sec: 5, audio: 'http://x/302.wav' },
  { id: 301, title: '第一期', time: '06-01', sec: 4, audio: 'http://x/301.wav' },
];

/**
 * Moving the clock by 0 ms lets waiting promises and timers already due run inside act, without
 * bringing a poll tick nearer.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const text = (id: string) => screen.getByTestId(id).props.children as string;

/** Over a quiet screen to go back to, so that every timer counted is the reading's own. */
async function openReading({ sessionUnreadable = false } = {}) {
  await renderScreen('ChenDu', undefined, { below: ['Shezhi'], sessionUnreadable });
  await flush();
}

/** Chooses a row and lets its recording load. */
async function choose(id: number, duration: number) {
  // The press creates the player, so it has to be looked up afterwards; before the press the last
  // player would be that of an earlier recording.
  press(`reading.row.${id}`);
  const player = lastAudioPlayer();
  await act(async () => player.loaded(duration));
  return player;
}

beforeEach(() => {
  // Must come before the screen is drawn: an interval started on the real clock would not answer
  // to advance().
  jest.useFakeTimers();
  resetAudioPlayers();
  server.on(getAudioList, reply({ list: recordings }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the list newest first; with nothing chosen every button asks for a choice', async () => {
  await openReading();
  expect(server.fields(getAudioList)).toEqual([{ token: 'tok-1', order: 'desc' }]);
  // The row's texts are read joined together: title, then "06-02", then 5 seconds as "00:00:05".
  expect(screen.getByTestId('reading.row.302')).toHaveTextContent('第二期06-0200:00:05');
  expect(text('reading.position')).toBe('00:00:00');
  expect(text('reading.length')).toBe('00:00:00');

  for (const button of ['reading.prev', 'reading.play', 'reading.next']) {
    // Cleared before each press, so that the message found belongs to this button and not to the
    // one before.
    act(() => ToastHost.reset());
    press(button);
    expect(ToastHost.getState().text).toBe('请选择播放声音');
  }
  expect(audioPlayers()).toHaveLength(0);
});

test('a chosen recording plays once loaded, the poll follows it and stops itself at the end', async () => {
  await openReading();
  press('reading.row.302');
  const player = lastAudioPlayer();
  expect(player.source).toEqual({ uri: 'http://x/302.wav' });
  // The pause button appears as soon as the row is chosen, while the recording is still loading;
  // play itself waits for the loaded report.
  expect(screen.getByTestId('reading.pause')).toBeTruthy();
  expect(screen.getByTestId('reading.row.302.playing')).toBeTruthy();
  expect(text('reading.bar.title')).toBe('第二期');
  expect(text('reading.length')).toBe('00:00:05');
  expect(player.play).not.toHaveBeenCalled();

  await act(async () => player.loaded(5.3));
  expect(player.play).toHaveBeenCalledTimes(1);

  // 2.4 s reads as 2 after one tick. The fake player's time stands still unless a test sets it.
  player.currentTime = 2.4;
  await advance(1000);
  expect(text('reading.position')).toBe('00:00:02');

  // 4.6 s rounds to 5, the whole seconds of 5.3: the poll ends before the end report comes.
  player.currentTime = 4.6;
  await advance(1000);
  expect(text('reading.position')).toBe('00:00:05');
  player.currentTime = 5.3;
  await advance(3000);
  expect(text('reading.position')).toBe('00:00:05');
  // 5.3 s would read "00:00:05" as well, so the text alone cannot tell whether the poll went on;
  // the timer count can.
  expect(jest.getTimerCount()).toBe(0);
});

test('play after the end starts from 0; play after pause resumes where it stopped', async () => {
  await openReading();
  const player = await choose(303, 6);

  press('reading.pause');
  expect(player.pause).toHaveBeenCalledTimes(1);
  // The player's time moves while paused. The clock staying at 0 shows that pausing stopped the
  // poll.
  player.currentTime = 3;
  await advance(1000);
  expect(text('reading.position')).toBe('00:00:00');
  press('reading.play');
  expect(player.seekTo).not.toHaveBeenCalled();
  // The first play came from the loaded report, the second from resuming, which makes no seek.
  expect(player.play).toHaveBeenCalledTimes(2);

  await advance(1000);
  expect(text('reading.position')).toBe('00:00:03');
  await act(async () => player.finished());
  expect(screen.getByTestId('reading.play')).toBeTruthy();
  // With the poll stopped by the end report, this 5 is not read and the clock keeps the last
  // polled 3.
  player.currentTime = 5;
  await advance(1000);
  expect(text('reading.position')).toBe('00:00:03');
  press('reading.play');
  // The end report makes the next play go back to 0 first, unlike the resume above.
  expect(player.seekTo).toHaveBeenCalledWith(0);
  expect(player.play).toHaveBeenCalledTimes(3);
  expect(text('reading.position')).toBe('00:00:00');
  // The next recording does not start by itself, and a tap on the playing row starts it anew.
  expect(audioPlayers()).toHaveLength(1);
  press('reading.row.303');
  expect(audioPlayers()).toHaveLength(2);
  expect(player.removed).toBe(true);
});

test('previous and next move one place and stop at the list\'s ends', async () => {
  await openReading();
  await choose(303, 6);
  press('reading.prev');
  // Place 0 minus 1 lies outside the list, so no second player is made.
  expect(audioPlayers()).toHaveLength(1);

  press('reading.next');
  expect(lastAudioPlayer().source).toEqual({ uri: 'http://x/302.wav' });
  press('reading.next');
  expect(lastAudioPlayer().source).toEqual({ uri: 'http://x/301.wav' });
  press('reading.next');
  // Three players for 303, 302 and 301; the last press asked for place 3 of 3 and loaded nothing.
  expect(audioPlayers()).toHaveLength(3);
  expect(text('reading.bar.title')).toBe('第一期');

  press('reading.prev');
  expect(lastAudioPlayer().source).toEqual({ uri: 'http://x/302.wav' });
});

test('a late loaded report of an earlier recording starts nothing', async () => {
  await openReading();
  press('reading.row.303');
  const first = lastAudioPlayer();
  press('reading.row.302');
  // 303 reports only after 302 has replaced it. Acting on that report would start a recording that
  // is no longer chosen.
  await act(async () => first.loaded(6));
  expect(first.play).not.toHaveBeenCalled();
  expect(first.listenerCount()).toBe(0);
});

test('a drag seeks once, 500 ms after its last change, and a paused player stays paused', async () => {
  await openReading();
  const player = await choose(303, 6);
  press('reading.pause');

  const slider = screen.getByTestId('reading.slider');
  for (const value of [1, 1.5, 2, 2.5, 3]) {
    fireEvent(slider, 'valueChange', value);
    // 400 ms is shorter than the delay, so each change restarts the wait. After the fifth change
    // 400 ms have passed, and the 100 ms below complete the 500.
    await advance(400);
  }
  expect(player.seekTo).not.toHaveBeenCalled();
  await advance(100);
  expect(player.seekTo).toHaveBeenCalledTimes(1);
  expect(player.seekTo).toHaveBeenCalledWith(3);
  expect(text('reading.position')).toBe('00:00:03');
  // Still the one play from loading: the seek moves the position without starting a paused player.
  expect(player.play).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('reading.play')).toBeTruthy();

  // The poll runs again after the seek.
  player.currentTime = 4;
  await advance(1000);
  expect(text('reading.position')).toBe('00:00:04');
});

test('leaving within 500 ms of a slider move seeks nothing and leaves nothing running', async () => {
  // Silences the log and also serves as a detector, since a failed position read is logged.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await openReading();
  const player = await choose(303, 6);
  fireEvent(screen.getByTestId('reading.slider'), 'valueChange', 2);
  press('reading.back');
  expect(player.pause).toHaveBeenCalled();
  // Long enough for the 500 ms seek delay and several poll ticks to have come due, had they been
  // left running.
  await advance(5000);
  expect(screen.queryByTestId('reading.screen')).toBeNull();
  expect(player.seekTo).not.toHaveBeenCalledWith(2);
  expect(player.removed).toBe(true);
  expect(player.listenerCount()).toBe(0);
  // A poll still running would now fail to read the removed player.
  expect(log).not.toHaveBeenCalled();
});

test('a refresh with an empty list keeps the recordings and says there are none', async () => {
  await openReading();
  // Set after opening, so the first request got the three recordings and only the refresh gets the
  // empty list.
  server.on(getAudioList, reply({ list: [] }));
  await act(async () => screen.getByTestId('reading.list').props.onRefresh());
  await flush();
  expect(server.sent(getAudioList)).toHaveLength(2);
  expect(ToastHost.getState().text).toBe('当前没有领读录音');
  expect(screen.getByTestId('reading.row.301')).toBeTruthy();
});

test('a failed list is only logged', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Replaces the answer from beforeEach, and must do so before opening because the list is asked
  // for when the screen first shows.
  server.on(getAudioList, networkError());
  await openReading();
  expect(screen.getByTestId('emptyView')).toBeTruthy();
  expect(ToastHost.getState().text).toBeNull();
  expect(log).toHaveBeenCalledWith('【晨读】list not loaded', '网络错误');
});

test('without a session nothing shows as loading, and nothing is said', async () => {
  await openReading({ sessionUnreadable: true });
  // No request goes out at all, so the loading mark must not wait for a reply that cannot come.
  expect(server.sent()).toEqual([]);
  expect(screen.getByTestId('emptyView')).toBeTruthy();
  expect(ToastHost.getState().text).toBeNull();
  expect(screen.queryByLabelText('正在加载中...')).toBeNull();
});

test('the list shows that it is loading until its reply, not that it is empty', async () => {
  // Holds the reply back, so that the state between request and answer can be looked at for as
  // long as needed.
  const list = held();
  server.on(getAudioList, list.answer);
  await openReading();
  expect(screen.getByLabelText('正在加载中...')).toBeTruthy();
  expect(screen.queryByTestId('emptyView')).toBeNull();

  await act(async () => list.settle(reply({ list: recordings })));
  await flush();
  expect(screen.queryByLabelText('正在加载中...')).toBeNull();
  expect(screen.getByTestId('reading.row.301')).toBeTruthy();
});

test('a recording that cannot be read is played all the same; its position reads are only logged', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await openReading();
  press('reading.row.301');
  const player = lastAudioPlayer();
  // A status that reports an error instead of a load. The screen still calls play and starts its
  // poll, whose first read then throws and is logged while the clock stays at 0.
  await act(async () => player.emit({ isLoaded: false, error: 'Playback error (code 4)' }));
  expect(player.play).toHaveBeenCalledTimes(1);
  await advance(1000);
  expect(log).toHaveBeenCalledWith('【晨读】position not read', 'nothing loaded');
  expect(text('reading.position')).toBe('00:00:00');
});
