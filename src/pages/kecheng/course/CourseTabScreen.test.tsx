/*
 * Renders the course tab against a fake server and checks it from outside, through the request
 * log, the cards on screen, the current route and the stored course id. Fake replies are
 * registered before each test, and a test that needs other course replies registers its own over
 * them. Timers are fake, so waiting periods pass only when a test advances them, while flush lets
 * pending promises finish. A held reply stays open until the test settles it, which makes the
 * state between a request and its reply observable.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { banner } from '../../../api/catalogue/banner';
import { Course, courseClassify } from '../../../api/catalogue/course';
import { checkUserIsMember, memberSwitch } from '../../../api/catalogue/general';
import { navigationRef } from '../../../app/navigation';
import { ToastHost } from '../../../components/ToastHost';
import { getStorageItem, storageSettled } from '../../../store/storage';
import { type Answer, failure, type Handler, held, installFakeServer, reply } from '../../../test/fakeServer';
import { flush, resetDeviceStorage, scrollToEnd } from '../../../test/helpers';
import { renderScreen } from '../../../test/screen';

const server = installFakeServer();

/**
 * The defaults make a paid course, for members too. Passing '0.00' twice, as for course 4001,
 * makes one that is free for everybody.
 */
const course = (id: number, price = '199.00', vip_price = '99.00') => ({
  id,
  name: `课程${id}`,
  title: `副标题${id}`,
  thumb: 'https://example.test/c.png',
  intro: '简介',
  price,
  vip_price,
});

const show = () => renderScreen('课程');

// As sent: every field a text.
const listCalls = () => server.fields(Course);
/**
 * Fields are compared as text, since that is how they arrive. Sub-category 7 has a single course
 * of its own, so a change of category shows in the list; the others share three courses on page 1
 * and are empty from page 2 on.
 */
const courses: Handler = ({ fields }) => {
  if (fields.second_id === '7') return reply([course(4019)]);
  return reply(fields.page === '1' ? [course(4001, '0.00', '0.00'), course(4002), course(4003)] : []);
};
/** Course ids on the page of one sub-category; every page shows the same list. */
const idsOn = (subId: number) =>
  within(screen.getByTestId(`kecheng.list.${subId}`))
    .queryAllByTestId(/^kecheng\.course\.\d+$/)
    .map((card) => Number(card.props.testID.slice('kecheng.course.'.length)));
/** The page scrolls the lists: the user scrolls it to its end. */
const endReached = async (distanceFromEnd = 100) => {
  // A distance of 100 is enough to ask for the next page and 30 is not; the load-more test uses
  // both sides of that limit.
  scrollToEnd('kecheng.scroll', distanceFromEnd);
  await flush();
};

/**
 * Set anew before each test, because each test gets its own held membership reply. Calling it
 * settles the first check with the given answer.
 */
let resolveMember: (member: boolean) => void;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The screen stores a course id without waiting for the write, so writes are left to settle
  // before the storage is reset for the next test.
  await storageSettled();
  await resetDeviceStorage();
  server.on(
    banner,
    reply([
      { id: 21, img: 'https://example.test/b.png', jump_type: 1, course_id: 4001 },
      { id: 22, img: 'https://example.test/b.png', jump_type: 2, course_id: 0 },
    ]),
  );
  // Sub-category 4 under category 1 matches the query the screen starts with, so the first list
  // request and the first page shown agree. Category 2 starts at 7, the id that the course handler
  // treats apart.
  server.on(
    courseClassify,
    reply([
      { id: 1, title: '公务员', bgColor: 'red', course: [{ id: 4, title: '行测' }, { id: 5, title: '申论' }, { id: 6, title: '面试' }] },
      { id: 2, title: '专升本', bgColor: 'gold', course: [{ id: 7, title: '英语' }] },
    ]),
  );
  // The first membership check answers only when a test says so; later ones at once.
  const firstMember = held();
  resolveMember = (member) => firstMember.settle(reply({ is_vip: member, vip_expiration: '' }));
  server.on(checkUserIsMember, firstMember.answer, reply({ is_vip: true, vip_expiration: '' }));
  server.on(memberSwitch, reply({ isHidden: true }));
  server.on(Course, courses);
});

afterEach(() => {
  ToastHost.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('first show, prices by membership, taps on banners, cards, categories and the tab', async () => {
  await show();

  expect(server.fields(banner)).toEqual([{}]);
  expect(server.fields(courseClassify)).toEqual([{ is_true: '1' }]);
  expect(server.fields(checkUserIsMember)).toEqual([{ token: 'tok-1' }]);
  expect(server.sent(memberSwitch)).toHaveLength(1);
  // Exactly one list request, and only with the stored token in it.
  expect(server.sent(Course).map((sent) => sent.fieldPairs)).toEqual([
    [['token', 'tok-1'], ['area_id', '0'], ['first_id', '1'], ['second_id', '4'], ['page', '1'], ['pagesize', '3']],
  ]);
  expect(idsOn(4)).toEqual([4001, 4002, 4003]);
  // Each sub-category page draws the same list, so a card's test id can occur several times; the
  // first match stands for all of them.
  expect(screen.getAllByTestId('kecheng.course.4001.vipPrice')[0]).toHaveTextContent('会员:免费');
  // A function rather than a value, so that each expectation looks the element up again after the
  // membership reply has redrawn the card.
  const price = () => screen.getAllByTestId('kecheng.course.4002.price')[0];
  expect(price()).toHaveTextContent('￥199.00');
  expect(price()).not.toHaveStyle({ textDecorationLine: 'line-through' });
  // The first load is a restart and not a refresh, so the footer does not yet show the text that
  // the load-more test finds after pulling to refresh.
  expect(screen.getAllByTestId('kecheng.footer')[0]).toHaveTextContent('下拉刷新');

  // Before the check has answered, a member too is sent to the purchase.
  fireEvent.press(screen.getByTestId('kecheng.banner.21'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('huiyuangoumai');
  act(() => navigationRef.goBack());

  // From here on the user is a member: the normal price is struck through, and banners lead on by
  // their jump_type. Banner 22 has type 2 and opens the member page; banner 21 has type 1 and
  // opens course 4001.
  await act(async () => resolveMember(true));
  await flush();
  expect(price()).toHaveStyle({ textDecorationLine: 'line-through' });
  fireEvent.press(screen.getByTestId('kecheng.banner.22'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Wodehuiyuan');
  act(() => navigationRef.goBack());
  fireEvent.press(screen.getByTestId('kecheng.banner.21'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Kechengjianjie');
  // The id is written without being awaited, so the write must finish before the storage is read.
  // It is JSON text: the number 4001 is stored as the four characters 4001.
  await flush();
  expect(await getStorageItem('kechengId')).toBe('4001');
  act(() => navigationRef.goBack());
  fireEvent.press(screen.getAllByTestId('kecheng.course.4003')[0]!);
  await flush();
  expect(await getStorageItem('kechengId')).toBe('4003');
  act(() => navigationRef.goBack());

  fireEvent.press(screen.getByTestId('categoryTabs.tab.1'));
  await flush();
  // The second tab is category 2, whose first sub-category is 7. Both ids must change together and
  // paging must start over at page 1.
  expect(listCalls().at(-1)).toMatchObject({ first_id: '2', second_id: '7', page: '1' });
  expect(idsOn(7)).toEqual([4019]);

  // The tab press refreshes the two flags only, also with the tab already selected (the
  // course pages opened above sent their own).
  server.clearLog();
  fireEvent.press(screen.getByTestId('home.tab.课程'));
  fireEvent.press(screen.getByTestId('home.tab.课程'));
  await flush();
  expect(server.paths()).toEqual([checkUserIsMember.path, memberSwitch.path, checkUserIsMember.path, memberSwitch.path]);
});

test('load-more: a failed page is asked for again, an empty page ends paging until a refresh', async () => {
  await show();
  // Dropping the requests of the first show lets the counts below cover load-more and refresh
  // alone.
  server.clearLog();
  // The first three course requests take these answers in turn. Later ones fall through to the
  // shared handler, so the refresh at the end gets the usual three courses again.
  const pages: Answer[] = [failure('服务器繁忙'), reply([course(4004)]), reply([])];
  server.on(Course, (request, nth) => pages[nth] ?? (courses as (r: typeof request, n: number) => Answer)(request, nth));

  await endReached(30);
  expect(listCalls()).toEqual([]);

  await endReached();
  expect(listCalls().map((form) => form.page)).toEqual(['2']);
  expect(screen.getByText('服务器繁忙')).toBeTruthy();
  expect(idsOn(4)).toEqual([4001, 4002, 4003]);

  // A failure frees the list at once; the retry asks for the same page.
  await endReached();
  expect(listCalls().map((form) => form.page)).toEqual(['2', '2']);
  expect(idsOn(4)).toEqual([4001, 4002, 4003, 4004]);

  // Busy for 800 ms after the reply.
  await endReached();
  expect(listCalls()).toHaveLength(2);
  await act(async () => jest.advanceTimersByTime(800));
  await endReached();
  // Page 3 follows only now, because the page number moves on after a success: page 2 failed once,
  // was asked for again and then counted.
  expect(listCalls().map((form) => form.page)).toEqual(['2', '2', '3']);
  expect(screen.getAllByTestId('kecheng.footer')[0]).toHaveTextContent('没有更多数据了');
  expect(idsOn(4)).toEqual([4001, 4002, 4003, 4004]);

  // The 800 ms are let pass first, so that a missing request can only come from the empty page
  // having ended paging, not from the list still being busy.
  await act(async () => jest.advanceTimersByTime(800));
  await endReached();
  expect(listCalls()).toHaveLength(3);

  // A refresh starts from page 1 again and lets paging resume.
  await act(async () => screen.getByTestId('kecheng.scroll').props.refreshControl.props.onRefresh());
  await flush();
  expect(listCalls().at(-1)).toMatchObject({ page: '1', second_id: '4' });
  expect(screen.getAllByTestId('kecheng.footer')[0]).toHaveTextContent('上拉加载更多');
  await act(async () => jest.advanceTimersByTime(800));
  await endReached();
  expect(listCalls().at(-1)).toMatchObject({ page: '2' });
});

test('a tap keeps the courses under the overlay until its reply; a swipe reloads, also where it started', async () => {
  await show();
  const pending: { form: Record<string, string>; resolve: (courses: unknown[]) => void }[] = [];
  // Every course request is recorded and left open, so the test decides when each one is answered.
  // Only the first is; the two swipes send theirs without any reply coming back.
  server.on(Course, ({ fields }) => {
    const answer = held();
    pending.push({ form: fields, resolve: (list) => answer.settle(reply(list)) });
    return answer.answer;
  });
  const pager = screen.getByTestId('kecheng.pager');
  // Reports the pager at rest on a page, with the offset worked out from the pager's own width:
  // page 2 is two widths along.
  const rest = async (page: number) => {
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * pager.props.style.width } } });
    await flush();
  };

  fireEvent.press(screen.getByTestId('kecheng.sub.item.5'));
  expect(screen.getByTestId('kecheng.loading')).toBeTruthy();
  expect(idsOn(5)).toEqual([4001, 4002, 4003]);
  // Gives the request time to reach the handler; before that, pending has no first entry to
  // resolve.
  await act(async () => undefined);
  await act(async () => pending[0]!.resolve([course(4011)]));
  await flush();
  expect(screen.queryByTestId('kecheng.loading')).toBeNull();
  expect(idsOn(5)).toEqual([4011]);

  // The pager's own turn to the tapped page is no swipe; the user's turns are, wherever they rest.
  await rest(1);
  await rest(1);
  await rest(2);
  // Three rests give two requests: the first rest on page 1 belongs to the tap, the second reloads
  // sub-category 5, and the rest on page 2 loads 6.
  expect(pending.map(({ form }) => [form.second_id, form.page])).toEqual([['5', '1'], ['5', '1'], ['6', '1']]);
  expect(screen.getByTestId('kecheng.sub.item.6').props.accessibilityState.selected).toBe(true);
});

test('a page too short to scroll asks for no further page by itself', async () => {
  await show();
  server.clearLog();
  const page = screen.getByTestId('kecheng.scroll');
  // The view is 800 high and its content 600, so the end is in sight from the start without any
  // scrolling. The five seconds below rule out a delayed request as well.
  fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(page, 'contentSizeChange', 390, 600);
  await act(async () => jest.advanceTimersByTime(5000));
  await flush();
  expect(listCalls()).toEqual([]);
});

describe('the list before its first reply', () => {
  test.each<[string, Answer]>([
    ['an empty page', reply([])],
    ['a failure', failure('服务器繁忙')],
  ])('shows that it is loading, and the empty picture after %s', async (_name, last) => {
    // Registered before the screen is shown, since the first list request goes out during the
    // first show.
    const first = held();
    server.on(Course, first.answer);
    const answer = () => first.settle(last);
    await show();
    const list = within(screen.getByTestId('kecheng.list.4'));
    expect(list.getByLabelText('正在加载中...')).toBeTruthy();
    expect(list.queryByTestId('kecheng.empty')).toBeNull();

    await act(async () => answer());
    await flush();
    // A failure counts as an answer just as an empty page does: either one ends the loading text
    // and brings up the picture.
    expect(list.queryByLabelText('正在加载中...')).toBeNull();
    expect(list.getByTestId('kecheng.empty')).toBeTruthy();
  });
});
