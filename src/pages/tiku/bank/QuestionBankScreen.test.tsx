/*
 * Drives the question bank tab through the rendered app against a fake server, checking both the
 * requests sent and the entries drawn. Default handlers answer banners, membership and lists; a
 * test that cares about the order of replies calls `holdReplies` and settles each request by hand.
 * The pager draws the same list on both of its pages, so expected ids and counts are doubled
 * throughout. Request counts are taken from a mark set after the first show, since showing the tab
 * sends requests of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { banner } from '../../../api/catalogue/banner';
import { checkUserIsMember, Question } from '../../../api/catalogue/question';
import { navigationRef } from '../../../app/navigation';
import { ToastHost } from '../../../components/ToastHost';
import { getStorageItem, storageSettled } from '../../../store/storage';
import { type Answer, failure, held, installFakeServer, reply } from '../../../test/fakeServer';
import { flush, resetDeviceStorage, scrollToEnd } from '../../../test/helpers';
import { renderScreen } from '../../../test/screen';

const server = installFakeServer();

const entry = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: '常识判断',
  title: `第${id}练`,
  finish: '',
  second_id: 4,
  third_id: 9,
  ...over,
});
const index = (data: unknown) => reply(data);

async function show() {
  const { store } = await renderScreen('题库', undefined, { userInfo: { token: 'tok-1', mobile: '13800000000' } });
  return store;
}

/** From now on every `Question` waits until the test answers it. */
function holdReplies() {
  // Requests are kept in the order they arrive, so `pending[0]` is the first one sent after this
  // call, whichever is answered first.
  const pending: { form: Record<string, string>; resolve: (answer: Answer) => void }[] = [];
  server.on(Question, (request) => {
    // Hides the imported `reply` inside this handler.
    const reply = held();
    pending.push({ form: request.fields, resolve: reply.settle });
    return reply.answer;
  });
  return pending;
}

// As sent: every field a text.
const listCalls = () => server.fields(Question);
const listForm = { token: 'tok-1', first_id: '1', type: '1', page: '1', limit: '5' };
const entryIds = () =>
  screen.queryAllByTestId(/^tiku\.entry\./).map((row) => row.props.testID.slice('tiku.entry.'.length));
/**
 * Each name is also the key of that chapter's entries: '1' leads to 言语理解 and so to entry 51.
 * JavaScript lists whole-number keys in ascending order, so '1' comes before '2' although it is
 * written second.
 */
const CHAPTERS = { name: { '2': '数量关系', '1': '言语理解' }, 言语理解: [entry(51)], 数量关系: [entry(52)] };

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storageSettled();
  await resetDeviceStorage();
  // The id follows the requested type: type 1 gives banner 10 and type 2 gives banner 20, which
  // the test ids below rely on.
  server.on(banner, ({ fields }) =>
    reply([{ id: Number(fields.type) * 10, img: 'https://example.test/b.png', jump_type: 1, course_id: 3 }]),
  );
  server.on(checkUserIsMember, reply({ is_vip: true, vip_expiration: '' }));
  // Type 1 gets a plain array of entries, any other type the object with chapters.
  server.on(Question, ({ fields }) =>
    index(fields.type === '1' ? [entry(11, { finish: '已完成' }), entry(12)] : CHAPTERS),
  );
});

afterEach(() => {
  // `ToastHost` is one imported object shared by the tests, so it is reset after each of them.
  ToastHost.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('first show: both banner sets, the membership, and the list with the session\'s token', async () => {
  await show();

  expect(server.fields(banner)).toEqual(expect.arrayContaining([{ type: '1' }, { type: '2' }]));
  expect(server.fields(checkUserIsMember)).toContainEqual({ token: 'tok-1' });
  // Checks that the form is among the calls, not how many there were, because the first show and
  // the focus each ask.
  expect(listCalls()).toContainEqual(listForm);
  expect(screen.getByTestId('tiku.banner.10')).toBeTruthy();
  expect(screen.getByTestId('tiku.smallBanner.20')).toBeTruthy();
  // Both pages of the pager show the one list; today's training shows the finish text.
  expect(entryIds()).toEqual(['11', '12', '11', '12']);
  expect(screen.getAllByText('已完成')).toHaveLength(2);

  // A press on the tab that is already shown reloads the list.
  const before = listCalls().length;
  fireEvent.press(screen.getByTestId('home.tab.题库'));
  await flush();
  // Compared as a whole list, so a second request from the same press would fail here.
  expect(listCalls().slice(before)).toEqual([listForm]);

  // The member's course banner hands the course id over and opens the course.
  fireEvent.press(screen.getByTestId('tiku.banner.10'));
  await flush();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Kechengjianjie');
  expect(await getStorageItem('kechengId')).toBe('3');
});

test('a list keeps its entries until a reply replaces them, and only the latest reply does', async () => {
  const store = await show();
  const pending = holdReplies();

  fireEvent.press(screen.getByTestId('categoryTabs.tab.1'));
  fireEvent.press(screen.getByTestId('tiku.pagerTabs.item.2'));
  // The requests reach the wire once their forms are built.
  await act(async () => undefined);
  // The second form keeps the category picked by the first tap and changes only the type.
  expect(pending.map(({ form }) => [form.first_id, form.type])).toEqual([
    ['2', '1'],
    ['2', '2'],
  ]);
  // No empty view between the taps and the reply.
  expect(entryIds()).toEqual(['11', '12', '11', '12']);
  expect(screen.queryByText('暂无数据')).toBeNull();

  // Answered in reverse: the later request gets its chapters first, then the earlier one brings
  // entry 41, which must not replace them.
  await act(async () => pending[1]!.resolve(index(CHAPTERS)));
  await flush();
  await act(async () => pending[0]!.resolve(index([entry(41)])));
  await flush();

  // 51 belongs to chapter 1, which is selected without a tap once the chapters arrive.
  expect(entryIds()).toEqual(['51', '51']);
  expect(screen.getByTestId('tiku.chapters.item.1').props.accessibilityState.selected).toBe(true);
  expect(store.getState().tiKuReducer.headerTitle).toBe('言语理解');

  // A chapter tap shows that chapter's entries without asking the server.
  fireEvent.press(screen.getByTestId('tiku.chapters.item.2'));
  expect(entryIds()).toEqual(['52', '52']);
  // Still the two requests from before, so the chapter tap used entries already received.
  expect(pending).toHaveLength(2);
});

test('a chapter reply without chapters leaves the list; a failed list empties it and says why', async () => {
  await show();
  const pending = holdReplies();

  fireEvent.press(screen.getByTestId('tiku.pagerTabs.item.2'));
  await act(async () => undefined);
  // Here `name` is an empty array instead of an object of chapters.
  await act(async () => pending[0]!.resolve(index({ name: [] })));
  await flush();
  expect(entryIds()).toEqual(['11', '12', '11', '12']);
  expect(screen.queryByTestId('tiku.chapters.item.1')).toBeNull();

  fireEvent.press(screen.getByTestId('tiku.pagerTabs.item.1'));
  await act(async () => undefined);
  // Index 1 is the request of the second tap; index 0 was the chapter request answered above.
  await act(async () => pending[1]!.resolve(failure('服务器繁忙')));
  await flush();
  expect(entryIds()).toEqual([]);
  expect(screen.getByTestId('toast')).toHaveTextContent('服务器繁忙');
  // Nothing is on its way any more: the list is empty, not loading.
  expect(screen.getAllByTestId('emptyView')).toHaveLength(2);
  expect(screen.queryByLabelText('正在加载中...')).toBeNull();
});

test('before its first reply the list shows that it is loading, not that it is empty', async () => {
  // Set before the screen is shown, unlike in the tests above, so that the very first list request
  // is held too.
  const pending = holdReplies();
  await show();
  expect(screen.getAllByLabelText('正在加载中...')).toHaveLength(2);
  expect(screen.queryByText('暂无数据')).toBeNull();

  // The first show and the focus each ask; the latest request is the list's.
  await act(async () => pending.at(-1)!.resolve(index([])));
  await flush();
  expect(screen.queryByLabelText('正在加载中...')).toBeNull();
  expect(screen.getAllByText('暂无数据')).toHaveLength(2);
});

test('every swipe that comes to rest reloads, also on the page already selected', async () => {
  const store = await show();
  const pager = screen.getByTestId('tiku.pager');
  const rest = async (page: number) => {
    // The resting page is expressed as an offset: page 1 is one pager width to the right, page 0
    // is 0.
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * pager.props.style.width } } });
    await flush();
  };
  // Reads `before`, declared on the next line; this works because `kinds` is first called after
  // that line has run.
  const kinds = () => listCalls().slice(before).map((form) => Number(form.type));
  const before = listCalls().length;

  await rest(0);
  expect(kinds()).toEqual([1]);

  // The pager's own turn after a tab tap is no swipe: the tap alone loads.
  fireEvent.press(screen.getByTestId('tiku.pagerTabs.item.2'));
  // This stop belongs to the turn started by the tap, so the expected kinds gain one 2, not two.
  await rest(1);
  expect(kinds()).toEqual([1, 2]);

  await rest(1);
  await rest(0);
  // The second stop on page 1 adds a 2 although that page is already selected, and the swipe back
  // to page 0 adds the last 1.
  expect(kinds()).toEqual([1, 2, 2, 1]);
  expect(store.getState().tiKuReducer.headerTitle).toBe('今日训练');
  expect(screen.getByTestId('tiku.pagerTabs.item.1').props.accessibilityState.selected).toBe(true);
});

describe('the tab asks only for its first page', () => {
  /** A frame of 800 points: the list's end reports as the page reaches it. */
  const reachEnd = async (distanceFromEnd: number, content: number) => {
    const page = screen.getByTestId('tiku.scroll');
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(page, 'contentSizeChange', 390, content);
    // Content of 600 points fits in the frame of 800 and cannot be scrolled, so the short page
    // gets only its layout and size events.
    if (content > 800) scrollToEnd('tiku.scroll', distanceFromEnd, { content });
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
  };

  test.each<[string, number, number, number]>([
    ['a full page scrolled to its end', 5, 0, 2000],
    ['a full page scrolled near its end', 5, 100, 2000],
    ['a short page, which reports its end unasked,', 2, 0, 600],
  ])('%s brings no further page', async (_name, length, distanceFromEnd, content) => {
    // Any page after the first would bring entry 99, so a further load would show both in the
    // calls and in the entries.
    server.on(Question, ({ fields }) =>
      index(fields.page === '1' ? Array.from({ length }, (_, n) => entry(11 + n)) : [entry(99)]),
    );
    await show();
    const before = listCalls().length;

    await reachEnd(distanceFromEnd, content);
    // Repeated so that a second arrival at the end is covered as well.
    await reachEnd(distanceFromEnd, content);

    expect(listCalls().slice(before)).toEqual([]);
    // Five entries make ten rows over the two pages, two entries make four.
    expect(entryIds()).toHaveLength(length * 2);
  });

  test('an end reached while the list reloads asks nothing once the reload has come', async () => {
    await show();
    const pending = holdReplies();

    fireEvent.press(screen.getByTestId('home.tab.题库'));
    await flush();
    // The end is reached while the reload's reply is still held back.
    await reachEnd(0, 2000);
    await act(async () => pending[0]!.resolve(index([entry(11), entry(12)])));
    await flush();
    // One request for page 1 in total: the reload itself.
    expect(pending.map(({ form }) => form.page)).toEqual(['1']);
  });
});

test('历年真题 opens the first paper; a failed 会员模考 says so', async () => {
  await show();
  // Replaced only after the first show, so the list has loaded with the default handler. Type 4
  // fails; other types get the two papers.
  server.on(Question, ({ fields }) =>
    fields.type === '4' ? failure('网络错误') : index([{ id: 8, title: '2023国考' }, { id: 9, title: '2022国考' }]),
  );

  fireEvent.press(screen.getByTestId('tiku.mock'));
  await flush();
  // The toast shows the screen's own text, not the server's 网络错误.
  expect(screen.getByTestId('toast')).toHaveTextContent('暂无模考信息');

  fireEvent.press(screen.getByTestId('tiku.pastPaper'));
  await flush();
  // `toMatchObject` compares only the fields named here, so further params do not matter; id 8 is
  // the first of the two papers.
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'TestPaper',
    params: { name: '2023国考', id: 8, PostData: { first_id: 1, type: 1 } },
  });
});
