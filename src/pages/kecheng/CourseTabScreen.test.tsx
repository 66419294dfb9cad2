/*
 * Drives the course tab screen through its rendered tree with the catalogue requests mocked,
 * checking both what it shows and what it asks for. Before each test the storage is reset and the
 * requests get default replies, except that the first membership check stays pending until
 * resolveMember is called. The paging, swipe and short-page tests clear the Course mock after the
 * first show, so they count only later requests. Timers are faked, so waits pass only when a test
 * advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { banner } from '../../api/catalogue/banner';
import { Course, courseClassify, type CourseQuery } from '../../api/catalogue/course';
import { checkUserIsMember, memberSwitch } from '../../api/catalogue/general';
import type { CourseItem } from '../../api/records/course';
import { navigationRef } from '../../app/navigation';
import { ToastHost } from '../../components/ToastHost';
import { getStorageItem, storageSettled } from '../../store/storage';
import { flush, ok, resetDeviceStorage, scrollToEnd } from '../../test/helpers';
import { renderTab } from '../../test/renderTab';
import { CourseTabScreen } from './CourseTabScreen';

// Only the request functions are replaced; requireActual keeps the module's other exports real.
jest.mock('../../api/catalogue/course', () => ({
  ...jest.requireActual('../../api/catalogue/course'),
  Course: jest.fn(),
  courseClassify: jest.fn(),
}));
jest.mock('../../api/catalogue/general', () => ({
  ...jest.requireActual('../../api/catalogue/general'),
  checkUserIsMember: jest.fn(),
  memberSwitch: jest.fn(),
}));
jest.mock('../../api/catalogue/banner', () => ({
  ...jest.requireActual('../../api/catalogue/banner'),
  banner: jest.fn(),
}));

const TARGETS = ['Kechengjianjie', 'KechengSearch', 'Wodehuiyuan', 'huiyuangoumai'] as const;

const course = (id: number, price = '199.00', vip_price = '99.00') => ({
  id,
  name: `课程${id}`,
  title: `副标题${id}`,
  thumb: 'https://example.test/c.png',
  intro: '简介',
  price,
  vip_price,
});

const show = () => renderTab({ name: '课程', component: CourseTabScreen, targets: TARGETS });

/**
 * The first argument of each Course call in order, so a test can compare whole requests or just
 * their pages.
 */
const listCalls = () => jest.mocked(Course).mock.calls.map(([form]) => form as CourseQuery);
/** Course ids on the page of one sub-category; every page shows the same list. */
const idsOn = (subId: number) =>
  within(screen.getByTestId(`kecheng.list.${subId}`))
    .queryAllByTestId(/^kecheng\.course\.\d+$/)
    .map((card) => Number(card.props.testID.slice('kecheng.course.'.length)));
/** The page scrolls the lists: the user scrolls it to its end. */
const endReached = async (distanceFromEnd = 100) => {
  scrollToEnd('kecheng.scroll', distanceFromEnd);
  await flush();
};

/**
 * Assigned inside the mocked first check, so it can be called only after the screen has made that
 * request.
 */
let resolveMember: (member: boolean) => void;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storageSettled();
  await resetDeviceStorage();
  // mockReset also drops one-time replies an earlier test left unused, which mockClear would keep.
  jest.mocked(banner).mockReset().mockResolvedValue(
    ok([
      { id: 21, img: 'https://example.test/b.png', jump_type: 1, course_id: 4001 },
      { id: 22, img: 'https://example.test/b.png', jump_type: 2, course_id: 0 },
    ]),
  );
  // The first category has three sub-categories to swipe between; the second has only 7, which the
  // Course mock answers with a different list, so a change of category is visible.
  jest.mocked(courseClassify).mockReset().mockResolvedValue(
    ok([
      { id: 1, title: '公务员', bgColor: 'red', course: [{ id: 4, title: '行测' }, { id: 5, title: '申论' }, { id: 6, title: '面试' }] },
      { id: 2, title: '专升本', bgColor: 'gold', course: [{ id: 7, title: '英语' }] },
    ]),
  );
  // The first membership check answers only when a test says so; later ones at once.
  jest.mocked(checkUserIsMember).mockReset()
    .mockImplementationOnce(
      () => new Promise((resolve) => {
        resolveMember = (member) => resolve(ok({ is_vip: member, vip_expiration: '' }));
      }),
    )
    .mockResolvedValue(ok({ is_vip: true, vip_expiration: '' }));
  jest.mocked(memberSwitch).mockReset().mockResolvedValue(ok({ isHidden: true }));
  // Outside sub-category 7, page 1 is a full page of three courses and later pages are empty.
  // Course 4001 costs nothing, for the check of the free label.
  jest.mocked(Course).mockReset().mockImplementation(async (form) => {
    const { page, second_id } = form as CourseQuery;
    if (second_id === 7) return ok([course(4019)]);
    return ok(page === 1 ? [course(4001, '0.00', '0.00'), course(4002), course(4003)] : []);
  });
});

afterEach(() => {
  ToastHost.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('first show, prices by membership, taps on banners, cards, categories and the tab', async () => {
  await show();

  expect(banner).toHaveBeenCalledWith({});
  expect(courseClassify).toHaveBeenCalledWith({ is_true: 1 });
  expect(checkUserIsMember).toHaveBeenCalledWith({});
  // Exactly one list request.
  expect(listCalls()).toEqual([{ area_id: 0, first_id: 1, second_id: 4, page: 1, pagesize: 3 }]);
  expect(idsOn(4)).toEqual([4001, 4002, 4003]);
  expect(screen.getAllByTestId('kecheng.course.4001.vipPrice')[0]).toHaveTextContent('会员:免费');
  // A function rather than a stored element, so each check reads the card as it is drawn then; its
  // style changes once membership is known.
  const price = () => screen.getAllByTestId('kecheng.course.4002.price')[0];
  expect(price()).toHaveTextContent('￥199.00');
  expect(price()).not.toHaveStyle({ textDecorationLine: 'line-through' });
  expect(screen.getAllByTestId('kecheng.footer')[0]).toHaveTextContent('下拉刷新');

  // Before the check has answered, a member too is sent to the purchase.
  fireEvent.press(screen.getByTestId('kecheng.banner.21'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('huiyuangoumai');
  act(() => navigationRef.goBack());

  // The pending check now answers: the ordinary price is struck through, and banner 21, which led
  // to the purchase before, opens its course below.
  await act(async () => resolveMember(true));
  expect(price()).toHaveStyle({ textDecorationLine: 'line-through' });
  fireEvent.press(screen.getByTestId('kecheng.banner.22'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Wodehuiyuan');
  act(() => navigationRef.goBack());
  fireEvent.press(screen.getByTestId('kecheng.banner.21'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Kechengjianjie');
  // Opening a course stores its id as text. The card pressed below must replace this 4001 with
  // 4003.
  expect(await getStorageItem('kechengId')).toBe('4001');
  act(() => navigationRef.goBack());
  fireEvent.press(screen.getAllByTestId('kecheng.course.4003')[0]!);
  expect(await getStorageItem('kechengId')).toBe('4003');
  act(() => navigationRef.goBack());

  // Category tabs are numbered by place, not by id: tab 1 is the second category, whose id is 2.
  fireEvent.press(screen.getByTestId('categoryTabs.tab.1'));
  await flush();
  expect(listCalls().at(-1)).toMatchObject({ first_id: 2, second_id: 7, page: 1 });
  expect(idsOn(7)).toEqual([4019]);

  // The tab press refreshes the two flags only, also with the tab already selected.
  const lists = listCalls().length;
  fireEvent.press(screen.getByTestId('home.tab.课程'));
  fireEvent.press(screen.getByTestId('home.tab.课程'));
  await flush();
  // Three calls are the one from the first show plus one for each of the two tab presses.
  expect(checkUserIsMember).toHaveBeenCalledTimes(3);
  expect(memberSwitch).toHaveBeenCalledTimes(3);
  expect(listCalls()).toHaveLength(lists);
});

test('load-more: a failed page is asked for again, an empty page ends paging until a refresh', async () => {
  await show();
  // mockClear forgets the calls of the first show but keeps the default implementation, which
  // answers again once the three replies queued below are used up.
  jest.mocked(Course).mockClear();
  jest.mocked(Course)
    .mockRejectedValueOnce('服务器繁忙')
    .mockResolvedValueOnce(ok([course(4004)]))
    .mockResolvedValueOnce(ok([]));

  // A distance of 30 asks for nothing, while the default of 100 used by the next scroll does.
  await endReached(30);
  expect(listCalls()).toEqual([]);

  await endReached();
  expect(listCalls().map((form) => form.page)).toEqual([2]);
  // The rejection is a bare string, and its text is shown as it stands while the courses already
  // loaded stay.
  expect(screen.getByText('服务器繁忙')).toBeTruthy();
  expect(idsOn(4)).toEqual([4001, 4002, 4003]);

  // A failure frees the list at once; the retry asks for the same page.
  await endReached();
  expect(listCalls().map((form) => form.page)).toEqual([2, 2]);
  expect(idsOn(4)).toEqual([4001, 4002, 4003, 4004]);

  // Busy for 800 ms after the reply.
  await endReached();
  expect(listCalls()).toHaveLength(2);
  await act(async () => jest.advanceTimersByTime(800));
  await endReached();
  // Page 3 is asked for only after page 2 has succeeded. Its empty reply changes the footer and
  // leaves the four courses in place.
  expect(listCalls().map((form) => form.page)).toEqual([2, 2, 3]);
  expect(screen.getAllByTestId('kecheng.footer')[0]).toHaveTextContent('没有更多数据了');
  expect(idsOn(4)).toEqual([4001, 4002, 4003, 4004]);

  // The busy time is let pass first, so that only the empty page can be what holds the next
  // request back.
  await act(async () => jest.advanceTimersByTime(800));
  await endReached();
  expect(listCalls()).toHaveLength(3);

  // A refresh starts from page 1 again and lets paging resume.
  await act(async () => screen.getByTestId('kecheng.scroll').props.refreshControl.props.onRefresh());
  await flush();
  expect(listCalls().at(-1)).toMatchObject({ page: 1, second_id: 4 });
  expect(screen.getAllByTestId('kecheng.footer')[0]).toHaveTextContent('上拉加载更多');
  // Again the busy time is let pass, so a wait after the refresh cannot hide that paging has
  // resumed.
  await act(async () => jest.advanceTimersByTime(800));
  await endReached();
  expect(listCalls().at(-1)).toMatchObject({ page: 2 });
});

test('a tap keeps the courses under the overlay until its reply; a swipe reloads, also where it started', async () => {
  await show();
  // Holds each request open until the test resolves it, so the screen can be checked between a tap
  // and its reply.
  const pending: { form: CourseQuery; resolve: (courses: CourseItem[]) => void }[] = [];
  jest.mocked(Course).mockClear();
  jest.mocked(Course).mockImplementation(
    (form) => new Promise((resolve) => pending.push({ form: form as CourseQuery, resolve: (courses) => resolve(ok(courses)) })),
  );
  const pager = screen.getByTestId('kecheng.pager');
  // Reports the pager at rest on a page. The offset is the page number times the pager's width, so
  // page 1 is sub-category 5 and page 2 is sub-category 6.
  const rest = async (page: number) => {
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * pager.props.style.width } } });
    await flush();
  };

  fireEvent.press(screen.getByTestId('kecheng.sub.item.5'));
  expect(screen.getByTestId('kecheng.loading')).toBeTruthy();
  // The tapped page still shows the courses loaded for sub-category 4, with the loading overlay
  // present, until the reply arrives.
  expect(idsOn(5)).toEqual([4001, 4002, 4003]);
  await act(async () => pending[0]!.resolve([course(4011)]));
  expect(screen.queryByTestId('kecheng.loading')).toBeNull();
  expect(idsOn(5)).toEqual([4011]);

  // The pager's own turn to the tapped page is no swipe; the user's turns are, wherever they rest.
  await rest(1);
  await rest(1);
  await rest(2);
  // The tap made the first [5, 1]. The first rest on page 1 adds nothing, the second adds another
  // [5, 1], and the rest on page 2 adds [6, 1].
  expect(pending.map(({ form }) => [form.second_id, form.page])).toEqual([[5, 1], [5, 1], [6, 1]]);
  expect(screen.getByTestId('kecheng.sub.item.6').props.accessibilityState.selected).toBe(true);
});

test('a page too short to scroll asks for no further page by itself', async () => {
  await show();
  jest.mocked(Course).mockClear();
  const page = screen.getByTestId('kecheng.scroll');
  // A view 800 high with content only 600 high has its end in sight from the start, which must not
  // count as scrolling there.
  fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(page, 'contentSizeChange', 390, 600);
  // Five seconds is well past the 800 ms busy time, so a request that was merely delayed would be
  // caught too.
  await act(async () => jest.advanceTimersByTime(5000));
  await flush();
  expect(listCalls()).toEqual([]);
});

describe('the list before its first reply', () => {
  // Each row gives its reply as a function, so the rejected promise is created only when the test
  // answers and not, unhandled, while the table is built.
  test.each<[string, () => Promise<ReturnType<typeof ok<CourseItem[]>>>]>([
    ['an empty page', async () => ok<CourseItem[]>([])],
    ['a failure', async () => Promise.reject('服务器繁忙')],
  ])('shows that it is loading, and the empty picture after %s', async (_name, reply) => {
    // The mock replaces this on each call, so answering settles the latest list request.
    let answer: () => void = () => undefined;
    jest.mocked(Course).mockImplementation(
      () => new Promise((resolve, reject) => {
        answer = () => void reply().then(resolve, reject);
      }),
    );
    await show();
    // The queries stay within one sub-category's list, because the other pages show the same list
    // and could match too.
    const list = within(screen.getByTestId('kecheng.list.4'));
    expect(list.getByLabelText('正在加载中...')).toBeTruthy();
    expect(list.queryByTestId('kecheng.empty')).toBeNull();

    await act(async () => answer());
    await flush();
    expect(list.queryByLabelText('正在加载中...')).toBeNull();
    expect(list.getByTestId('kecheng.empty')).toBeTruthy();
  });
});
