/*
 * Drives the membership page through a real navigation stack against a fake server and a fake
 * audio player. Default replies are installed before each test and overridden per case, either
 * before the page opens or just before leaving it, since a return makes the page ask again. Time
 * is faked, so replies, player ticks and the slider's delay move only when a test advances the
 * clock. Checks read the rendered texts by test id, the requests the server recorded and the calls
 * the player received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkUserIsMember, getLastAudioList, getMockInfo, getUser, getUserdiscount } from '../../../api/catalogue/general';
import { Question } from '../../../api/catalogue/question';
import { readMockInfo } from '../../../api/records/practice';
import { navigationRef } from '../../../app/navigation';
import { lastAudioPlayer, resetAudioPlayers } from '../../../test/audio';
import { failure, installFakeServer, networkError, never, reply } from '../../../test/fakeServer';
import { currentRoute, renderScreen, stackRouteNames } from '../../../test/screen';

const server = installFakeServer();

/**
 * The length of 6 seconds is shown as 00:00:06, and the address is what the player must receive as
 * its source.
 */
const audio = { id: 303, title: '第三期', time: '06-03', sec: 6, audio: 'http://x/303.wav' };
const rawMock = { id: 8101, name: '国考模考', second_id: 22, third_id: 307, all_time: 120, end_time: '2025-06-10 00:00:00' };
/**
 * Parsed with the app's own reader, because the sign-up test expects the parsed record, not the
 * raw reply, to be handed to the detail screen.
 */
const mock = readMockInfo(rawMock)!;
/**
 * The list sits under a key that is itself the chapter name, 面试, and the page takes the first
 * entry of that list.
 */
const interviewIndex = {
  name: { 14: '面试' },
  面试: [{ id: 1231, name: '面试', title: '结构化面试·综合分析', second_id: 65, third_id: 317 }],
};

/**
 * Advancing by 0 ms runs what is already due and lets pending promises settle, so a chain of
 * replies can finish without moving the clock. Wrapping it in act applies the state updates before
 * the next check.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Returns the raw children, so spaces inside the text are compared exactly. It suits only elements
 * whose child is a single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

/**
 * Home is put below the page so that going back, or opening a tab of Home, has somewhere to land.
 * The flush lets the loads started by the first showing run to their end.
 */
async function openMembership() {
  await renderScreen('Wodehuiyuan', undefined, { below: ['Home'] });
  await flush();
}

function member(is_vip: number, vip_expiration: string) {
  server.on(checkUserIsMember, reply({ is_vip, vip_expiration }));
}

/** Goes back to the membership page; what it sends on coming back is counted from here. */
async function backToMembership() {
  // Taken before going back, because the focus that follows sends its requests at once; a later
  // count would swallow them.
  const before = server.sent().length;
  act(() => navigationRef.goBack());
  await flush();
  return (target: { readonly path: string }) => server.sent().slice(before).filter((sent) => sent.path === target.path).length;
}

beforeEach(() => {
  // Must come before the page is rendered, so that every timer it starts is a fake one.
  jest.useFakeTimers();
  resetAudioPlayers();
  server.on(getLastAudioList, reply(audio));
  server.on(getMockInfo, reply(rawMock));
  server.on(getUser, reply({ avatar: '/uploads/a.png', nickname: '考生小王', mobile: '13800000000' }));
  server.on(
    getUserdiscount,
    reply({ course: { name: '冲刺班', time: '6月', thumb: 'http://x/c.png', sales: '99.00', price: '199.00' } }),
  );
  // A current member is the default; tests about non-members call this again with other values
  // before opening the page.
  member(1, '2027-12-31');
  server.on(Question, reply(interviewIndex));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the first showing runs both loads: the mock exam asked once, the interview once', async () => {
  await openMembership();
  // Two requests, because the first showing triggers both the first-show load and the focus load,
  // and each contains this step.
  expect(server.sent(getLastAudioList)).toHaveLength(2);
  expect(server.sent(getUser)).toHaveLength(2);
  // One entry proves that the focus load leaves the mock exam out. The token is there although the
  // step passes no fields of its own.
  expect(server.fields(getMockInfo)).toEqual([{ token: 'tok-1' }]);
  expect(server.fields(getUserdiscount)).toContainEqual({ token: 'tok-1', first_id: '1', page: '1', pagesize: '1' });
  // Only the focus load asks for the interview, hence a single entry. Numbers given by the page,
  // such as type 2, arrive as strings.
  expect(server.fields(Question)).toEqual([{ token: 'tok-1', first_id: '1', limit: '5', page: '1', type: '2' }]);

  // The date is followed by two spaces and then the word, so an empty date leaves just the spaces
  // and the word, as other tests here expect.
  expect(text('membership.card.state')).toBe('2027-12-31  到期');
  expect(screen.getByTestId('membership.card.button')).toHaveTextContent('立即续费');
  expect(screen.getByTestId('membership.nickname')).toHaveTextContent('考生小王');
  expect(screen.getByTestId('membership.audio')).toHaveTextContent(/^第三期06-03/);
  expect(text('membership.audio.length')).toBe('00:00:06');
  expect(screen.getByTestId('membership.mock')).toHaveTextContent(/^国考模考2025-06-10/);
  expect(screen.getByTestId('membership.interview.title')).toHaveTextContent('结构化面试·综合分析');
  expect(screen.queryByTestId('membership.loading')).toBeNull();
  expect(lastAudioPlayer().source).toEqual({ uri: 'http://x/303.wav' });
});

test.each([
  ['never a member', 0, '', '', '立即开通'],
  ['a membership that ran out', 0, '2024-01-01', '已过期', '立即续费'],
])('%s: the card, and every member control opens the gate', async (_label, isVip, expiry, state, button) => {
  // With 0 as the flag, the expiry date decides the card: an empty one gives no state and the
  // button 立即开通, while 2024-01-01 gives 已过期 and 立即续费.
  member(isVip, expiry);
  await openMembership();
  expect(text('membership.card.state')).toBe(state);
  expect(screen.getByTestId('membership.card.button')).toHaveTextContent(button);

  // Each pair is a control and the feature name its dialog must show. The gate is cancelled after
  // each press, so the next press has to open it anew.
  for (const [control, gate] of [
    ['membership.audio.play', '每日晨读'],
    ['membership.audio.sliderGate', '每日晨读'],
    ['membership.readingHeading', '每日晨读'],
    ['membership.interview.go', '面试作答'],
  ] as const) {
    press(control);
    expect(screen.getByTestId('memberGate')).toHaveTextContent(` ${gate}是会员功能，需先开通会员才可使用。`);
    press('memberGate.cancel');
  }
  // None of the gated presses may reach the player, and none may leave the page.
  expect(lastAudioPlayer().play).not.toHaveBeenCalled();
  expect(currentRoute()?.name).toBe('Wodehuiyuan');

  press('membership.interview.go');
  press('memberGate.confirm');
  await flush();
  expect(currentRoute()?.name).toBe('huiyuangoumai');
});

test('before the check answers the page is open: "每日晨读" opens the morning reading', async () => {
  // The check stays pending, so the page keeps its initial assumption of a member and an expiry
  // without a date. The focus load waits at this step too and does not go on to the interview.
  server.on(checkUserIsMember, never());
  await openMembership();
  expect(text('membership.card.state')).toBe('  到期');
  press('membership.readingHeading');
  await flush();
  expect(currentRoute()?.name).toBe('ChenDu');
});

test('play, pause, and a drag while playing resumes 100 ms after its last change', async () => {
  await openMembership();
  const player = lastAudioPlayer();
  await act(async () => player.loaded(6));

  press('membership.audio.play');
  expect(player.play).toHaveBeenCalledTimes(1);
  // The fake's time is set by hand; after a second the page has picked it up, and 2.2 is shown as
  // whole seconds, 00:00:02.
  player.currentTime = 2.2;
  await advance(1000);
  expect(text('membership.audio.position')).toBe('00:00:02');

  const slider = screen.getByTestId('membership.audio.slider');
  fireEvent(slider, 'valueChange', 3);
  expect(player.pause).toHaveBeenCalled();
  // The second change comes 60 ms after the first. At 99 ms more, 159 ms have passed since the
  // first change without a seek, so each change must restart the wait; one more millisecond
  // completes 100 and seeks once, to 4.
  await advance(60);
  fireEvent(slider, 'valueChange', 4);
  await advance(99);
  expect(player.seekTo).not.toHaveBeenCalled();
  await advance(1);
  expect(player.seekTo).toHaveBeenCalledTimes(1);
  expect(player.seekTo).toHaveBeenCalledWith(4);
  expect(text('membership.audio.position')).toBe('00:00:04');
  // One call from the button and one from the resume after the drag.
  expect(player.play).toHaveBeenCalledTimes(2);

  press('membership.audio.pause');
  expect(screen.getByTestId('membership.audio.play')).toBeTruthy();
  // Stopped, a drag only moves the position.
  fireEvent(slider, 'valueChange', 1);
  await advance(100);
  expect(player.seekTo).toHaveBeenLastCalledWith(1);
  expect(player.play).toHaveBeenCalledTimes(2);
});

test('the end stops the card at the start', async () => {
  await openMembership();
  const player = lastAudioPlayer();
  press('membership.audio.play');
  // Reports the end of the recording as the player would; the button must return to play and the
  // player be sent back to 0.
  await act(async () => player.finished());
  expect(screen.getByTestId('membership.audio.play')).toBeTruthy();
  expect(player.seekTo).toHaveBeenCalledWith(0);
});

test('the named taps stop the audio first; the player keeps its place for a later start', async () => {
  await openMembership();
  const player = lastAudioPlayer();
  await act(async () => player.loaded(6));
  press('membership.audio.play');
  player.currentTime = 3;
  await advance(1000);
  expect(text('membership.audio.position')).toBe('00:00:03');

  press('membership.readingHeading');
  await flush();
  expect(currentRoute()?.name).toBe('ChenDu');
  expect(player.playing).toBe(false);
  // Leaving pauses without seeking. The page shows 00:00:00 on return while the player itself
  // still stands at 3, so the next start goes on from there.
  expect(player.seekTo).not.toHaveBeenCalled();
  act(() => navigationRef.goBack());
  await flush();
  expect(text('membership.audio.position')).toBe('00:00:00');

  press('membership.audio.play');
  expect(player.playing).toBe(true);
  expect(player.seekTo).not.toHaveBeenCalled();
});

test('"立即报名" and "前往面试" hand on the queries their screens take', async () => {
  await openMembership();
  press('membership.mock.signUp');
  await flush();
  expect(currentRoute()).toMatchObject({
    name: 'detail',
    params: {
      name: '国考模考',
      PostData: { first_id: 1, limit: 5, page: 1, paper_id: 8101, type: 4 },
      id: 8101,
      timeLineItem: mock,
    },
  });
  act(() => navigationRef.goBack());
  await flush();

  press('membership.interview.go');
  await flush();
  expect(currentRoute()).toMatchObject({
    name: 'mianshi',
    params: { PostData: { first_id: 1, limit: 5, page: 1, second_id: 65, third_id: 317, type: 2 } },
  });
});

test('"购课优惠" and the offer open the course tab of Home', async () => {
  await openMembership();
  press('membership.offer');
  await flush();
  // Opening the tab takes the membership page off the stack instead of putting another screen on
  // top.
  expect(stackRouteNames()).toEqual(['Home']);
  expect(navigationRef.getRootState()?.routes[0]).toMatchObject({ name: 'Home', params: { screen: '课程' } });
});

test('failed steps show nothing and let the rest go on; a recording without an address shows no card', async () => {
  server.on(getLastAudioList, reply({ id: 1, title: '无音频' }));
  server.on(getMockInfo, reply(null));
  // The error falls in the middle of both loads. Two offer requests afterwards show that each load
  // went on past it, and the interview request shows the same for the failed check.
  server.on(getUser, networkError());
  server.on(checkUserIsMember, failure('服务器繁忙'));
  await openMembership();
  expect(screen.queryByTestId('membership.audio')).toBeNull();
  expect(screen.queryByTestId('membership.mock')).toBeNull();
  expect(screen.getByTestId('membership.nickname')).toHaveTextContent('');
  expect(server.sent(getUserdiscount)).toHaveLength(2);
  expect(server.sent(Question)).toHaveLength(1);
  // The failed check leaves the page open.
  expect(text('membership.card.state')).toBe('  到期');
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(screen.queryByTestId('membership.loading')).toBeNull();
});

test('once an address came, the card stays though a later reply has none', async () => {
  await openMembership();
  server.on(getLastAudioList, reply({ id: 1, title: '无音频' }));
  press('membership.mock.signUp');
  await flush();
  const sentSince = await backToMembership();
  // Coming back runs the focus load alone, so one request is expected, not two.
  expect(sentSince(getLastAudioList)).toBe(1);
  expect(screen.getByTestId('membership.audio')).toBeTruthy();
});

test('closing the page ends its recording and the player', async () => {
  await openMembership();
  const player = lastAudioPlayer();
  press('membership.audio.play');
  expect(player.playing).toBe(true);
  press('pageHeader.back');
  // Checked before any time passes: the sound must stop as the closing begins. The second advanced
  // next lets the page unmount, after which the player must be removed and hold no listeners.
  expect(player.playing).toBe(false);
  await advance(1000);
  expect(screen.queryByTestId('membership.screen')).toBeNull();
  expect(player.removed).toBe(true);
  expect(player.listenerCount()).toBe(0);
});

test('replies without readable data keep what the cards showed', async () => {
  await openMembership();
  // Overridden only after the page has filled its cards, so the reload on return meets empty
  // replies. These count as answered but carry nothing to show, and each card must keep its former
  // content.
  for (const target of [getLastAudioList, getUser, checkUserIsMember, Question]) server.on(target, reply(null));
  server.on(getUserdiscount, reply({ course: null }));
  press('membership.card.button');
  await flush();
  expect(currentRoute()?.name).toBe('huiyuangoumai');
  const sentSince = await backToMembership();

  expect(sentSince(getUser)).toBe(1);
  expect(sentSince(Question)).toBe(1);
  expect(screen.getByTestId('membership.nickname')).toHaveTextContent('考生小王');
  expect(screen.getByTestId('membership.avatar')).toBeTruthy();
  expect(text('membership.card.state')).toBe('2027-12-31  到期');
  expect(screen.getByTestId('membership.audio')).toHaveTextContent(/^第三期06-03/);
  expect(text('membership.audio.length')).toBe('00:00:06');
  expect(screen.getByTestId('membership.offer')).toHaveTextContent(/^冲刺班6月会员价 99.00￥199.00/);
  expect(screen.getByTestId('membership.offer.thumb')).toBeTruthy();
  expect(screen.getByTestId('membership.interview.title')).toHaveTextContent('结构化面试·综合分析');
});
