import { act, fireEvent, screen } from '@testing-library/react-native';

import { getUserQuestion, getUserRank, getVideoInfo, getVideoList } from '../../../api/catalogue/general';
import { delayed, failure, installFakeServer, reply } from '../../../test/fakeServer';
import { currentRoute, renderScreen } from '../../../test/screen';
import { swipeOver } from '../../../test/gestures';

const server = installFakeServer();

/**
 * Moving the clock by 0 ms lets pending promises and due timers run inside `act`, without bringing
 * the 800 ms repeat any closer.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const value = (id: string) => screen.getByTestId(`${id}.value`).props.children;
const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * The entries are read by position: the ranking card takes its numbers from the second one. Only
 * `today` varies, which tells the replies apart on screen.
 */
const stats = (today: number) => [
  { today_mnums: 2, today_nums: today, top: 4 },
  { num: 1380, top: 4, count: 25 },
  { count: 1380, num: 156 },
  { nums: 1380, accuracy: 87.8, errorrate: 12.2 },
];

const swipe = (direction: 'left' | 'right') => swipeOver('stats.content', direction);

/**
 * Returns a list rather than one id, so two selected tabs, or none, would also fail a comparison.
 */
const selectedTab = () =>
  ['stats.tabs.item.1', 'stats.tabs.item.2'].filter((id) => screen.getByTestId(id).props.accessibilityState.selected);

beforeEach(() => {
  // The screen sends both lesson requests in every test, so they get harmless replies here.
  jest.useFakeTimers();
  server.on(getVideoList, reply([]));
  server.on(getVideoInfo, reply({}));
});

afterEach(() => {
  jest.useRealTimers();
});

test('asks the statistics twice at once and again after 800 ms, the lesson replies once; the last reply wins', async () => {
  // Replies are used in the order of the requests: the first comes after 300 ms with 10, the
  // second at once with 20, the third at once with 30.
  server.on(getUserQuestion, delayed(300, reply(stats(10))), reply(stats(20)), reply(stats(30)));
  await renderScreen('Kechengxuexi', undefined, { below: ['Home'] });
  expect(server.sent(getUserQuestion)).toHaveLength(2);
  expect(server.fields(getVideoList)).toEqual([{ token: 'tok-1' }]);
  // The screen passes the number 1; the recorded field is text.
  expect(server.fields(getVideoInfo)).toEqual([{ token: 'tok-1', video_id: '1' }]);
  expect(value('stats.today.1')).toBe('20');

  await advance(300);
  // The slow first request came last so far, so its figures stand.
  expect(value('stats.today.1')).toBe('10');
  // 300 + 499 = 799 ms since the screen showed, one short of the repeat.
  await advance(499);
  expect(server.sent(getUserQuestion)).toHaveLength(2);
  await advance(1);
  expect(server.sent(getUserQuestion)).toHaveLength(3);
  expect(value('stats.today.1')).toBe('30');
  expect([value('stats.today.0'), value('stats.today.2')]).toEqual(['2', '4']);
  expect(server.sent(getVideoList)).toHaveLength(1);
});

test('failures show nothing: the figures keep their stand-ins, 0 or empty', async () => {
  server.on(getUserQuestion, failure('服务器繁忙'));
  await renderScreen('Kechengxuexi', undefined, { below: ['Home'] });
  // Runs past the repeat as well, so all three requests have failed before the figures are read.
  await advance(800);
  expect(screen.queryByText('服务器繁忙')).toBeNull();
  expect(['stats.today.0', 'stats.today.1', 'stats.today.2'].map(value)).toEqual(['', '0', '']);

  fireEvent.press(screen.getByTestId('stats.tabs.item.2'));
  expect(['stats.record.0', 'stats.record.1', 'stats.record.2'].map(value)).toEqual(['0', '', '0']);
  expect(['stats.report.0', 'stats.report.1', 'stats.report.2'].map(value)).toEqual(['', '', '']);

  fireEvent.press(screen.getByTestId('stats.tabs.item.1'));
  fireEvent.press(screen.getByTestId('stats.rankingToggle'));
  // The units and the slash belong to the template strings, so they stay when the numbers are
  // missing.
  expect([text('stats.volume.num'), text('stats.volume.place')]).toEqual([' 道', '/名']);
});

test('the ranking card opens and closes its inner card, which opens the ranking under its title', async () => {
  server.on(getUserQuestion, reply(stats(20)));
  server.on(getUserRank, reply({ my: {}, rank: [] }));
  await renderScreen('Kechengxuexi', undefined, { below: ['Home'] });
  expect(screen.queryByTestId('stats.volume')).toBeNull();

  const toggle = screen.getByTestId('stats.rankingToggle');
  fireEvent.press(toggle);
  expect(screen.getByTestId('stats.rankingToggle').props.accessibilityState.expanded).toBe(true);
  // From the second entry: `num` 1380, then `top` 4 over `count` 25.
  expect([text('stats.volume.num'), text('stats.volume.place')]).toEqual(['1380 道', '4/25名']);
  fireEvent.press(screen.getByTestId('stats.rankingToggle'));
  expect(screen.queryByTestId('stats.volume')).toBeNull();

  fireEvent.press(screen.getByTestId('stats.rankingToggle'));
  fireEvent.press(screen.getByTestId('stats.volume'));
  // Lets the navigation and the ranking request of the opened screen settle before the route is
  // read.
  await flush();
  expect(currentRoute()).toMatchObject({ name: 'Paimingxiangqing', params: { key: '题量' } });
  expect(screen.getByTestId('pageHeader.title').props.children).toBe('题量排行榜');
});

test('tabs by tap and by swipe: a swipe moves one place at most, and none past either end', async () => {
  server.on(getUserQuestion, reply(stats(20)));
  await renderScreen('Kechengxuexi', undefined, { below: ['Home'] });
  expect(selectedTab()).toEqual(['stats.tabs.item.1']);

  await swipe('left');
  expect(selectedTab()).toEqual(['stats.tabs.item.2']);
  expect(screen.getByTestId('stats.panel.2')).toBeTruthy();
  // Already on the last tab, so this swipe has nowhere to go.
  await swipe('left');
  expect(selectedTab()).toEqual(['stats.tabs.item.2']);
  await swipe('right');
  expect(selectedTab()).toEqual(['stats.tabs.item.1']);
  await swipe('right');
  expect(selectedTab()).toEqual(['stats.tabs.item.1']);

  // A tap sets the place too, so a swipe to the right goes back from it.
  fireEvent.press(screen.getByTestId('stats.tabs.item.2'));
  expect(screen.getByText('学习记录')).toBeTruthy();
  await swipe('right');
  expect(selectedTab()).toEqual(['stats.tabs.item.1']);

});
