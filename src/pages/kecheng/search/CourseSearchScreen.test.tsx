/*
 * Exercises the course search against a fake server: searching, the price lines, paging, failures
 * and opening a result. The helpers work through the list's own props, so a test can report the
 * end of the list or pull to refresh without any layout. Time is faked and moved by hand, which
 * makes it possible to check how long the footer stays. Most checks compare the name and page of
 * each request in the order sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { Course, courseInfo } from '../../../api/catalogue/course';
import { checkUserIsMember } from '../../../api/catalogue/general';
import { ToastHost } from '../../../components/ToastHost';
import { getStorageItem, storageSettled } from '../../../store/storage';
import { type Answer, delayed, failure, installFakeServer, never, reply } from '../../../test/fakeServer';
import { currentRoute, renderScreen } from '../../../test/screen';

const server = installFakeServer();

/**
 * Moving the clock by 0 ms runs the timers already due and the promise callbacks waiting, without
 * ending any delay.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const list = () => screen.getByTestId('courseSearch.list');
/**
 * A missing footer and an empty one both read as ''.
 */
const footer = () => screen.queryByTestId('courseSearch.list.footer')?.props.children ?? '';
/**
 * The default distance of 10 counts as a normal end; tests pass -1 or 0 to try the boundary.
 */
const endReached = async (distanceFromEnd = 10) => {
  act(() => list().props.onEndReached({ distanceFromEnd }));
  await flush();
};
const refresh = async () => {
  act(() => list().props.onRefresh());
  await flush();
};
const rowCount = () => (list().props.data as unknown[]).length;
const asked = () => server.fields(Course).map(({ name, page }) => [name, page]);

/**
 * Ids and names run on from `from`: `courses(10, 11)` gives 4011 to 4020, the natural second page
 * after `courses(10)`.
 */
const courses = (count: number, from = 1) =>
  Array.from({ length: count }, (_, place) => ({
    id: 4000 + from + place,
    name: `行测课${from + place}`,
    title: '入门',
    thumb: 'http://example.org/c.png',
    intro: '简介',
    price: '199.00',
    vip_price: '99.00',
  }));

async function search(keyword: string) {
  fireEvent.changeText(screen.getByTestId('courseSearch.input'), keyword);
  fireEvent(screen.getByTestId('courseSearch.input'), 'submitEditing');
  await flush();
}

/**
 * The membership answer is registered first, but is not used until a search is made.
 */
async function open(member: Answer = reply({ is_vip: 0 })) {
  server.on(checkUserIsMember, member);
  await renderScreen('KechengSearch', undefined, { below: ['Home'] });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the field is focused and asks nothing until a search; the search icon closes the keyboard and searches', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  server.on(Course, reply(courses(3)));
  await open();
  const input = screen.getByPlaceholderText('请输入课程关键词');
  expect([input.props.autoFocus, input.props.maxLength]).toEqual([true, 100]);
  // Opening asks for neither courses nor the membership.
  expect(server.paths()).toEqual([]);
  expect(screen.getByText('暂无数据')).toBeTruthy();

  fireEvent.changeText(input, '行测');
  fireEvent.press(screen.getByLabelText('搜索'));
  await flush();
  expect(dismiss).toHaveBeenCalled();
  expect(server.fields(Course)).toEqual([{ token: 'tok-1', name: '行测', page: '1', limit: '10' }]);
  expect(server.sent(checkUserIsMember)).toHaveLength(1);
  expect(rowCount()).toBe(3);

  // The membership is asked again at every search, and only then.
  await search('行测');
  expect(server.sent(checkUserIsMember)).toHaveLength(2);
});

test('the cards: "-" for missing texts, and the price lines of a non-member and of a member', async () => {
  // The first record has an empty name, a null title and no `intro` at all, so each kind of
  // missing text is covered.
  const found = [
    { id: 1, name: '', title: null, thumb: '', price: '0.00', vip_price: '0.00' },
    { id: 2, name: '申论', title: '冲刺', intro: '写作', price: '199.00', vip_price: '59.00' },
  ];
  server.on(Course, reply(found));
  await open();
  await search('课');
  // The dashes stand for the name, the title and, after its label, the introduction.
  expect(screen.getByTestId('courseSearch.course.0')).toHaveTextContent('--课程简介-会员:免费￥0.00');
  expect(screen.getByTestId('courseSearch.course.1')).toHaveTextContent('申论冲刺课程简介写作会员:￥59.00￥199.00');

  server.on(checkUserIsMember, reply({ is_vip: 1 }));
  await search('课');
  expect(screen.getByTestId('courseSearch.course.0')).toHaveTextContent('--课程简介-免费');
  expect(screen.getByTestId('courseSearch.course.1')).toHaveTextContent('申论冲刺课程简介写作59.00');

  // A failed membership check keeps the reading it had.
  server.on(checkUserIsMember, failure('繁忙'));
  await search('课');
  expect(screen.getByTestId('courseSearch.course.1')).toHaveTextContent('申论冲刺课程简介写作59.00');
});

test.each([
  ['nothing found', reply([]), '没有搜索到相关数据'],
  ['a failure', failure('课程服务繁忙'), '课程服务繁忙'],
])('a search with %s says so and shows the empty view', async (_name, answer, toast) => {
  // The first search leaves two rows, so the count of 0 below proves that they were removed.
  server.on(Course, reply(courses(2)));
  await open();
  await search('行测');
  server.on(Course, answer);
  await search('无此课');
  expect(ToastHost.getState().text).toBe(toast);
  expect(rowCount()).toBe(0);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('a reply for a keyword that is no longer the one searched is dropped; the clear icon empties everything', async () => {
  // The reply for 申 takes 500 ms and so arrives after the one for 行测. Were it accepted, the list
  // would hold 4050 instead of 4001 and 4002.
  server.on(Course, ({ fields }) => (fields.name === '申' ? delayed(500, reply(courses(1, 50))) : reply(courses(2))));
  await open();
  await search('申');
  await search('行测');
  await advance(500);
  expect((list().props.data as { id: number }[]).map((course) => course.id)).toEqual([4001, 4002]);

  fireEvent.press(screen.getByLabelText('清除搜索内容'));
  await flush();
  expect(screen.getByTestId('courseSearch.input').props.value).toBe('');
  expect(rowCount()).toBe(0);
});

test('paging: page after page to an empty one; a refresh and a new search start at page 1 again', async () => {
  server.on(Course, reply(courses(10)));
  await open();
  await search('行测');

  // The delay of 100 ms leaves time to see the list while page 2 is loading.
  server.on(Course, delayed(100, reply(courses(10, 11))));
  await endReached(-1);
  expect(asked()).toEqual([['行测', '1']]);
  await endReached(0);
  expect(footer()).toBe('正在加载...');
  expect(list().props.refreshing).toBe(true);
  await advance(100);
  expect(rowCount()).toBe(20);
  // The loading text outlasts the reply by 1000 ms: still there at 999, gone one millisecond
  // later.
  await advance(999);
  expect(footer()).toBe('正在加载...');
  await advance(1);
  expect(footer()).toBe('');

  server.on(Course, reply([]));
  await endReached();
  expect(footer()).toBe('没有更多数据了');
  expect(list().props.refreshing).toBe(false);
  // After the empty page 3 a further end asks for nothing, so the record stops at three requests.
  await endReached();
  expect(asked()).toEqual([['行测', '1'], ['行测', '2'], ['行测', '3']]);

  server.on(Course, reply(courses(10)));
  await refresh();
  expect(footer()).toBe('正在加载...');
  // After a refresh the text goes by 800 ms, sooner than after a further page.
  await advance(800);
  expect(footer()).toBe('');
  await endReached();
  // The first three requests belong to the paging above; the refresh starts again at 1 and the
  // next end asks for 2.
  expect(asked().slice(3)).toEqual([['行测', '1'], ['行测', '2']]);

  // Lets the loading text of the last page run out before the new search.
  await advance(1000);
  await search('申论');
  await endReached();
  expect(asked().slice(5)).toEqual([['申论', '1'], ['申论', '2']]);
});

// The pages listed are those asked after the first search. A failed page 2 is asked again, giving
// 2 and 2. A failed refresh asks for 1 but leaves the list standing at its first page, so 2
// follows.
test.each([
  ['a further page', endReached, ['2', '2']],
  ['a refresh', refresh, ['1', '2']],
])('a failed %s takes "正在加载..." away and keeps the results; the next load-more asks the same page', async (_name, load, pages) => {
  server.on(Course, reply(courses(10)));
  await open();
  await search('行测');
  server.on(Course, failure('繁忙'));
  await load();
  expect(footer()).toBe('');
  expect(ToastHost.getState().text).toBeNull();
  expect(rowCount()).toBe(10);
  expect(list().props.refreshing).toBe(false);

  server.on(Course, reply(courses(10, 11)));
  await endReached();
  expect(asked().slice(1).map(([, page]) => page)).toEqual(pages);
});

test('a tapped result stores its id and opens the course detail', async () => {
  // The id is text here, so its quotes must survive in storage.
  server.on(Course, reply([{ ...courses(1)[0], id: '4002' }]));
  // The detail screen's own request stays open, so no reply to it plays a part in this test.
  server.on(courseInfo, never());
  await open();
  await search('行测');
  fireEvent.press(screen.getByTestId('courseSearch.course.0'));
  await flush();
  // The screen does not wait for its write, so the test does before reading the id back.
  await storageSettled();
  expect(await getStorageItem('kechengId')).toBe('"4002"');
  expect(currentRoute()?.name).toBe('Kechengjianjie');
});
