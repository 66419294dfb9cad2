/*
 * Renders the question book against a fake server and checks its tabs, its paging and the way from
 * a card to the full analysis. Replies are keyed by kind and page, and `asked` reads the requests
 * back as the same pairs, so each test can follow the order in which pages were loaded. Fake
 * timers matter here, because the list stays busy for a set time after a reply: `flush` delivers
 * the reply without using up that time, and `advance` lets it pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { que_record } from '../../../api/catalogue/general';
import { SwipeArea, type SwipeDirection } from '../../../components/tabs/swipeTabs';
import { ToastHost } from '../../../components/ToastHost';
import { type Answer, failure, installFakeServer, reply } from '../../../test/fakeServer';
import { currentRoute, renderScreen } from '../../../test/screen';

const server = installFakeServer();

const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const list = () => screen.getByTestId('book.list');
/**
 * A missing footer reads as '', the same as an empty one, so expectations need not tell the two
 * apart.
 */
const footer = () => screen.queryByTestId('book.list.footer')?.props.children ?? '';
/**
 * Reads the list's data rather than the drawn cards, so the count doesn't depend on how many rows
 * the list chooses to render.
 */
const rows = () => (list().props.data as { name: string }[]).map((entry) => entry.name);
const endReached = async (distanceFromEnd = 100) => {
  act(() => list().props.onEndReached({ distanceFromEnd }));
  await flush();
};
/**
 * Hands the direction straight to the swipe area's handler; recognising the gesture itself is not
 * part of these tests.
 */
const swipe = async (direction: SwipeDirection) => {
  act(() => screen.UNSAFE_getByType(SwipeArea).props.onSwipe(direction));
  await flush();
};
/** What each request asked for: kind and page. */
const asked = () => server.fields(que_record).map(({ type, page }) => [type, page]);

/**
 * `record_id` is 900 more than `id`, so the first record has id 1 and record_id 901, and a mix-up
 * of the two would show.
 */
const records = (kind: string, count: number, from = 1) =>
  Array.from({ length: count }, (_, place) => ({
    id: from + place,
    record_id: 900 + from + place,
    typenum: kind === '练习' ? 1 : 2,
    name: `${kind}${from + place}`,
    score: '88',
    type: kind,
    update_time: '2026-12-20 09:30',
  }));

/** Answers each kind's page from `pages`, an empty page past them. */
const byPage =
  (pages: Record<string, Answer[]>) =>
  ({ fields }: { fields: Record<string, string> }): Answer =>
    pages[fields.type!]?.[Number(fields.page) - 1] ?? reply([]);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('opens on the practice tab with its first 15 records as cards; a card opens its full analysis', async () => {
  server.on(que_record, byPage({ 1: [reply(records('练习', 15))] }));
  await renderScreen('Wodetiben', undefined, { below: ['Home'] });

  expect(server.fields(que_record)).toEqual([{ token: 'tok-1', type: '1', page: '1', limit: '15' }]);
  expect(screen.getByTestId('book.tabs.item.practice').props.accessibilityState.selected).toBe(true);
  expect(screen.getByText('练习1')).toBeTruthy();
  expect(screen.getAllByText('成绩88').length).toBeGreaterThan(0);
  expect(screen.getAllByText('2026-12-20 09:30').length).toBeGreaterThan(0);

  fireEvent.press(screen.getByTestId('book.record.0'));
  await flush();
  // The whole record travels as the route's `item`; the analysis screen takes its query from
  // `record_id` and `typenum`.
  expect(currentRoute()).toMatchObject({ name: 'Quanbujiexi', params: { item: { record_id: 901, typenum: 1 } } });
});

describe('paging through the records', () => {
  test('a further page only beyond 30 points from the end; its footer goes after 1000 ms; an empty page ends until a refresh', async () => {
    server.on(que_record, byPage({ 1: [reply(records('练习', 15)), reply(records('练习', 5, 16))] }));
    await renderScreen('Wodetiben', undefined, { below: ['Home'] });

    // The bound is strict: 30 > 30 fails and asks nothing, while 31 below gets page 2 and 15 + 5 =
    // 20 rows.
    await endReached(30);
    expect(asked()).toEqual([['1', '1']]);

    await endReached(31);
    expect(asked()).toEqual([['1', '1'], ['1', '2']]);
    expect(rows()).toHaveLength(20);
    expect(footer()).toBe('正在加载...');
    // Still busy: a report meanwhile asks nothing.
    await endReached();
    expect(asked()).toHaveLength(2);
    await advance(1000);
    expect(footer()).toBe('');

    // Page 3 is past the scripted pages and comes back empty. An ending page has no linger, so the
    // closing text stands at once, without advancing the clock.
    await endReached();
    expect(asked()).toEqual([['1', '1'], ['1', '2'], ['1', '3']]);
    expect(footer()).toBe('没有更多数据了');
    await endReached();
    expect(asked()).toHaveLength(3);

    act(() => list().props.onRefresh());
    await flush();
    expect(asked()[3]).toEqual(['1', '1']);
    expect(footer()).toBe('');
    // The reply is already in, yet the indicator stays for the 800 ms of `REFRESH_LINGER_MS`;
    // until then the list counts as busy.
    expect(list().props.refreshing).toBe(true);
    await advance(800);
    expect(list().props.refreshing).toBe(false);
    await endReached();
    expect(asked()[4]).toEqual(['1', '2']);
  });

  test('a failed further page empties the footer, keeps the records, and the next one asks the same page again', async () => {
    // The failed page leaves the page count where it was, so the next report asks page 2 again,
    // and it may do so without waiting out a linger.
    server.on(que_record, byPage({ 1: [reply(records('练习', 15)), failure('服务器繁忙')] }));
    await renderScreen('Wodetiben', undefined, { below: ['Home'] });
    await endReached();
    expect(footer()).toBe('');
    expect(rows()).toHaveLength(15);
    expect(ToastHost.getState().text).toBeNull();

    await endReached();
    expect(asked()).toEqual([['1', '1'], ['1', '2'], ['1', '2']]);
  });

  test('a tab that fails to load shows no records and its failure text', async () => {
    // The practice tab loads three records first, so the empty list below proves that they were
    // removed and not left standing under the other tab.
    server.on(que_record, byPage({ 1: [reply(records('练习', 3))], 2: [failure('服务器繁忙')] }));
    await renderScreen('Wodetiben', undefined, { below: ['Home'] });
    fireEvent.press(screen.getByTestId('book.tabs.item.mock_exam'));
    await flush();
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('emptyView')).toBeTruthy();
    expect(ToastHost.getState().text).toBe('服务器繁忙');
  });
});

test('tabs by tap and swipe: each move selects and loads its kind from page 1; a swipe past either end does nothing', async () => {
  server.on(que_record, byPage({ 1: [reply(records('练习', 2))], 2: [reply(records('模考', 2))] }));
  await renderScreen('Wodetiben', undefined, { below: ['Home'] });
  // Collects every selected tab, so comparing with a single id also proves that the other tab is
  // not selected.
  const selected = () => (['practice', 'mock_exam'] as const).filter((id) => screen.getByTestId(`book.tabs.item.${id}`).props.accessibilityState.selected);

  // Practice is the first tab: a swipe to the right has nowhere to go and must not reload the tab
  // either.
  await swipe('right');
  expect(asked()).toEqual([['1', '1']]);

  fireEvent.press(screen.getByTestId('book.tabs.item.mock_exam'));
  await flush();
  expect(selected()).toEqual(['mock_exam']);
  expect(rows()).toEqual(['模考1', '模考2']);
  await swipe('left');
  expect(asked()).toEqual([['1', '1'], ['2', '1']]);

  // Coming back asks for practice page 1 again; its records are not kept from the earlier visit.
  await swipe('right');
  expect(selected()).toEqual(['practice']);
  expect(rows()).toEqual(['练习1', '练习2']);
  await swipe('right');
  expect(asked()).toEqual([['1', '1'], ['2', '1'], ['1', '1']]);

  await swipe('left');
  expect(selected()).toEqual(['mock_exam']);
  expect(asked()).toHaveLength(4);
});
