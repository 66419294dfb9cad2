/*
 * Drives the question search screen through a fake server and fake timers: typing, suggested
 * keywords, paging, refresh, failures and opening a row. Most tests set an answer with
 * `server.on`, act through the helpers below, then compare what the screen shows with the requests
 * in `asked`. The timers have to be advanced for replies and waits to finish, so the helpers flush
 * after acting, except for `press`. Later `server.on` calls within a test change the answer for
 * the requests that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { que_search } from '../../../api/catalogue/question';
import { ToastHost } from '../../../components/ToastHost';
import { type Answer, delayed, failure, installFakeServer, reply } from '../../../test/fakeServer';
import { currentRoute, renderScreen } from '../../../test/screen';

const server = installFakeServer();

/**
 * Advancing by 0 ms runs what is already due and lets waiting promises settle, inside act so that
 * React applies the updates.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const list = () => screen.getByTestId('search.list');
/**
 * Gives '' both when no footer is drawn and when it has no text, so a test need not tell the two
 * apart.
 */
const footer = () => screen.queryByTestId('search.list.footer')?.props.children ?? '';
const typeText = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search.input'), text);
  await flush();
};
/**
 * Nothing is laid out or scrolled in a test, so the list's handler is called by hand.
 */
const endReached = async () => {
  act(() => list().props.onEndReached({ distanceFromEnd: 10 }));
  await flush();
};
// The list draws its first rows only until it is laid out; its data holds them all.
const rowCount = () => (list().props.data as unknown[]).length;
/** What each request asked for: its text and page (the token and the page size are checked apart). */
const asked = () => server.fields(que_search).map(({ search, page }) => [search, page]);

/** `count` results of a text, numbered from `from`, each naming the text in its stem. */
const results = (text: string, count: number, from = 1) =>
  Array.from({ length: count }, (_, place) => ({
    id: from + place,
    type: 2,
    name: `<p>${text}题${from + place}</p>`,
    fenlei: '宪法',
    options: [],
    answer: 'A',
    analysis: '',
  }));

/** Answers every search with `pages[page - 1]` of its text, or an empty page past them. */
const byPage =
  (pages: Record<string, ReturnType<typeof results>[]>) =>
  ({ fields }: { fields: Record<string, string> }): Answer =>
    reply(pages[fields.search!]?.[Number(fields.page) - 1] ?? []);

async function openSearch() {
  // `Home` lies beneath the search screen, as the route it was opened from.
  await renderScreen('TikuSearch', undefined, { below: ['Home'] });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back what a test spied on, such as Keyboard.dismiss, so that no spy reaches the next
  // test.
  jest.restoreAllMocks();
});

test('the first view: an empty field, the suggestions three to a row, and the clear icon only from the first focus on', async () => {
  await openSearch();
  expect(screen.getByTestId('search.input').props.value).toBe('');
  expect(screen.getByPlaceholderText('请输入题目关键词').props.maxLength).toBe(100);
  expect(screen.getByText('为您推荐以下搜索关键词')).toBeTruthy();
  // The back and other buttons are filtered out by prefix; what remains is compared in drawing
  // order.
  const keywords = screen.getAllByRole('button').map((button) => button.props.testID).filter((id) => id?.startsWith('search.keyword.'));
  expect(keywords).toEqual(['search.keyword.法律', 'search.keyword.宪法', 'search.keyword.公安', 'search.keyword.法学']);
  expect(screen.queryByTestId('search.clear')).toBeNull();

  fireEvent(screen.getByTestId('search.input'), 'focus');
  // The blur comes before the check: the icon has to stay after the focus is gone.
  fireEvent(screen.getByTestId('search.input'), 'blur');
  expect(screen.getByLabelText('清除搜索内容')).toBeTruthy();
  expect(server.sent(que_search)).toEqual([]);
});

test('every change of the text searches at once from page 1; an emptied field sends nothing and suggests again', async () => {
  server.on(que_search, byPage({ 宪: [results('宪', 3)], 宪法: [results('宪法', 2)] }));
  await openSearch();

  await typeText('宪');
  await typeText('宪法');
  // Two changes give two requests, with no wait that merges them, and the second starts at page 1
  // again.
  expect(server.fields(que_search)).toEqual([
    { token: 'tok-1', search: '宪', page: '1', limit: '10' },
    { token: 'tok-1', search: '宪法', page: '1', limit: '10' },
  ]);
  expect(screen.getByText('宪法题2')).toBeTruthy();
  expect(screen.queryByTestId('search.suggestions')).toBeNull();

  await typeText('');
  // Still the two requests from before: emptying the field added none.
  expect(asked()).toHaveLength(2);
  expect(rowCount()).toBe(0);
  expect(screen.getByTestId('search.suggestions')).toBeTruthy();
});

describe('a reply for a text that is no longer the current one is dropped', () => {
  // The first text's reply is slow; each case then does something else before it comes.
  test.each<[string, () => Promise<void>, string[], boolean]>([
    ['a longer text answered first', () => typeText('宪法'), ['宪法题1'], false],
    ['the field emptied by hand', () => typeText(''), [], true],
    ['the clear icon', async () => press('search.clear'), [], true],
    ['a suggested keyword', async () => press('search.keyword.公安'), ['公安题1'], false],
  ])('%s', async (_name, then, rows, suggests) => {
    // Only the text 宪 is slow, at 500 ms; any other text is answered at once, so the old reply
    // comes last.
    server.on(que_search, ({ fields }) =>
      fields.search === '宪' ? delayed(500, reply(results('宪', 1))) : reply(results(fields.search!, 1)),
    );
    await openSearch();
    // The clear icon exists only after a first focus, and one of the cases presses it.
    fireEvent(screen.getByTestId('search.input'), 'focus');
    await typeText('宪');
    await then();
    // Long enough for the slow reply to arrive, so a stale row would be on the screen by now.
    await advance(500);

    // The pattern wants digits at the end after 题, so it matches stems such as 公安题1 and not a
    // row's place, 第1题.
    expect(screen.queryAllByText(/题\d+$/).map((node) => node.props.children)).toEqual(rows);
    expect(screen.queryByTestId('search.suggestions') !== null).toBe(suggests);
  });
});

test('a suggested keyword fills the field, closes the keyboard and searches it from page 1', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  server.on(que_search, byPage({ 法学: [results('法学', 2)] }));
  await openSearch();

  press('search.keyword.法学');
  await flush();
  expect(screen.getByTestId('search.input').props.value).toBe('法学');
  expect(dismiss).toHaveBeenCalled();
  // A single request: filling the field from a keyword does not search a second time.
  expect(asked()).toEqual([['法学', '1']]);
  expect(screen.getByText('法学题2')).toBeTruthy();
});

test('the submit key on an empty field searches the empty text', async () => {
  server.on(que_search, byPage({ '': [results('全部', 1)] }));
  await openSearch();
  // The submit key differs from a change of the text, which sends nothing once the field is empty.
  fireEvent(screen.getByTestId('search.input'), 'submitEditing');
  await flush();
  expect(asked()).toEqual([['', '1']]);
  expect(screen.getByText('全部题1')).toBeTruthy();
});

test.each([
  ['nothing found', reply([]), '没有搜索到相关数据'],
  ['a failure', failure('搜索服务繁忙'), '搜索服务繁忙'],
])('a search with %s tells so for 2000 ms and keeps the suggestions', async (_name, answer, toast) => {
  server.on(que_search, answer);
  await openSearch();
  await typeText('无此题');
  expect(ToastHost.getState().text).toBe(toast);
  // The field holds text here, so it is the lack of rows that keeps the suggestions, not an empty
  // field.
  expect(screen.getByTestId('search.suggestions')).toBeTruthy();
  // 1999 and then 1 ms pin the end of the toast to exactly 2000 ms.
  await advance(1999);
  expect(ToastHost.getState().text).toBe(toast);
  await advance(1);
  expect(ToastHost.getState().text).toBeNull();
});

test('further pages: page 2 appends, an empty page ends the list until a new search or a refresh starts at page 1', async () => {
  server.on(que_search, reply(results('法律', 10)));
  await openSearch();
  await typeText('法律');
  expect(rowCount()).toBe(10);

  // The page is delayed by 100 ms so that the loading state can be seen before the reply; its ids
  // run from 11 to 13.
  server.on(que_search, delayed(100, reply(results('法律', 3, 11))));
  await endReached();
  expect(footer()).toBe('正在加载...');
  expect(list().props.refreshing).toBe(true);
  await advance(100);
  expect(rowCount()).toBe(13);
  // 10 rows and 3 more make 13, so index 12 holds id 13: the new page went to the end.
  expect((list().props.data as { id: number }[])[12]).toMatchObject({ id: 13 });
  // Busy for 1000 ms after the reply: no page is asked for meanwhile.
  await endReached();
  // With the last 1 ms below this makes 1000 ms after the reply. The call to `endReached` just
  // before must send nothing, which the list of requests further down confirms.
  await advance(999);
  expect(footer()).toBe('正在加载...');
  await advance(1);
  expect(footer()).toBe('');
  expect(list().props.refreshing).toBe(false);

  server.on(que_search, reply([]));
  await endReached();
  expect(footer()).toBe('没有更多数据了');
  expect(list().props.refreshing).toBe(false);
  // The wait goes past any busy time, so it is the reached end alone that stops the next request.
  await advance(2000);
  await endReached();
  // Three requests in all: neither the call during the busy time nor the one after the empty page
  // added any.
  expect(asked()).toEqual([['法律', '1'], ['法律', '2'], ['法律', '3']]);
  expect(footer()).toBe('没有更多数据了');

  // A refresh starts again at page 1 and clears the end.
  server.on(que_search, byPage({ 法律: [results('法律', 10)], 公安: [results('公安', 10)] }));
  act(() => list().props.onRefresh());
  expect(footer()).toBe('正在加载...');
  await flush();
  expect(rowCount()).toBe(10);
  // After a refresh the busy time is 800 ms, shorter than the 1000 ms after a further page.
  await advance(799);
  expect(list().props.refreshing).toBe(true);
  await advance(1);
  expect(footer()).toBe('');
  await endReached();
  // The first three requests were checked above; the refresh asked for page 1 again, and the end
  // reached next asked for page 2.
  expect(asked().slice(3)).toEqual([['法律', '1'], ['法律', '2']]);

  // A new search too.
  await typeText('公安');
  await advance(1000);
  await endReached();
  // Five requests came before, so these two belong to the new text and its paging starts over.
  expect(asked().slice(5)).toEqual([['公安', '1'], ['公安', '2']]);
});

test('a failed further page or refresh is silent, keeps the rows, and the next page asked is the failed one again', async () => {
  server.on(que_search, reply(results('宪法', 10)));
  await openSearch();
  await typeText('宪法');

  server.on(que_search, failure('网络错误'));
  // Clears the toast first, so the null checked later speaks for the two failures alone.
  act(() => ToastHost.reset());
  await endReached();
  expect(footer()).toBe('');
  expect(list().props.refreshing).toBe(false);
  act(() => list().props.onRefresh());
  await flush();
  expect(footer()).toBe('');
  expect(ToastHost.getState().text).toBeNull();
  expect(rowCount()).toBe(10);

  await endReached();
  // The failed page 2 was not counted as loaded, and the failed refresh did not set the paging
  // back, so page 2 is asked for again.
  expect(asked()).toEqual([['宪法', '1'], ['宪法', '2'], ['宪法', '1'], ['宪法', '2']]);
});

test('a row: its place, its type in brackets however the type came, the stem and the category; a tap opens it', async () => {
  // The first two rows differ in the form of `type`, text and number, and must read alike; 5 falls
  // to the bracket for other types.
  const rows = [
    { id: 31, type: '2', name: '<p>甲题</p>', fenlei: '宪法' },
    { id: 32, type: 2, name: '<p>乙题</p>', fenlei: '公安基础知识' },
    { id: 33, type: 5, name: '<p>丙题</p>', fenlei: '法学理论' },
  ];
  server.on(que_search, reply(rows));
  await openSearch();
  await typeText('题');

  // The testID counts from 0 while the place shown to the user counts from 1.
  expect(screen.getByTestId('search.row.0')).toHaveTextContent('第1题[单选题]甲题分类：宪法');
  expect(screen.getByTestId('search.row.1')).toHaveTextContent('第2题[单选题]乙题分类：公安基础知识');
  expect(screen.getByTestId('search.row.2.type')).toHaveTextContent('[其他]');

  press('search.row.1');
  await flush();
  // The whole record travels in the route's parameters, so the next screen can draw it without a
  // request.
  expect(currentRoute()).toMatchObject({ name: 'SingleProblem', params: { item: { id: 32, name: '<p>乙题</p>' } } });
});
