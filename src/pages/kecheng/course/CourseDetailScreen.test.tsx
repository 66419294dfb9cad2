/*
 * Drives the course detail screen through real navigation against a fake server. Each test sets
 * the replies, opens the screen above Home, presses by test id and then checks the requests sent,
 * the toast, the route or the drawn text. The setup installs a full set of working replies and a
 * stored course id, so a test overrides just what it is about. Replies given as a list are used in
 * order, which is how the tests tell the first load from the reload on a later focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { courseInfo, favodel, favoin, getTeacher } from '../../../api/catalogue/course';
import { checkUserIsMember, memberSwitch } from '../../../api/catalogue/general';
import { navigationRef } from '../../../app/navigation';
import { ToastHost } from '../../../components/ToastHost';
import { getStorageItem, setStorageItem } from '../../../store/storage';
import { failure, held, installFakeServer, networkError, reply } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { currentRoute, navigateTo, renderScreen, stackRouteNames } from '../../../test/screen';

/**
 * Shared by all tests: on sets the answers of an endpoint, fields gives what was sent to it, and
 * sent lets the requests be counted.
 */
const server = installFakeServer();

/**
 * A complete reply for a paid course that is not bought: isBuy 1 means not bought and 0 means
 * bought. The overrides are spread last so that they win. One teacher has an HTML intro and the
 * other a plain one, to reach both ways of drawing it.
 */
const detail = (overrides: Record<string, unknown> = {}) => ({
  images: '/uploads/course-detail/cover-4002.png',
  name: '申论高分冲刺班',
  is_collect: 0,
  time: '2026-03-01 至 2026-06-30',
  nums: 24,
  des: '<p>课程介绍</p>',
  timetable: [{ time: '第1周', content: '归纳概括' }],
  teacher_info: [
    { id: 51, avater: '/uploads/teacher/51.png', name: '王老师', des: '申论主讲', intro: '<p>十年教龄</p>' },
    { id: 52, avater: '/uploads/teacher/52.png', name: '李老师', des: '面试主讲', intro: '擅长结构化面试' },
  ],
  price: '198.00',
  vip_price: '98.00',
  isBuy: 1,
  ...overrides,
});

/**
 * Home lies below the detail, so the stack checks start with it.
 */
const openDetail = () => renderScreen('Kechengjianjie', undefined, { below: ['Home'] });

/** Leaves for the lesson list and comes back, which focuses the detail again. */
async function refocus() {
  // Leaving must be complete before going back, otherwise the detail would not lose focus and gain
  // it again. The final flush lets the reload's reply reach the screen.
  await navigateTo('Kechengliebiao');
  act(() => navigationRef.goBack());
  await flush();
}

// These defaults describe a visitor who is no member, with the prices shown. Tests replace single
// answers before opening the screen, since the first load goes out on opening.
beforeEach(async () => {
  jest.useFakeTimers();
  server.on(courseInfo, reply(detail()));
  server.on(favoin, reply(null));
  server.on(favodel, reply(null));
  server.on(checkUserIsMember, reply({ is_vip: false, vip_expiration: '' }));
  // Despite its name, isHidden true is the value under which the prices are drawn; the test with
  // false finds no price block.
  server.on(memberSwitch, reply({ isHidden: true }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Under fake timers the HTML renderer's own profiler sees every redraw as 0 ms after the last.
  const warn = console.warn;
  // Drops just the warnings with this opening and passes the rest on, so real ones stay visible.
  // It must call the saved function: console.warn is the mock by now and would call itself without
  // end.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('You seem to update')) warn(...args);
  });
  // Stored as text before the screen opens, because the load reads the id from storage and not
  // from route params.
  await setStorageItem('kechengId', '4002');
});

afterEach(() => {
  jest.useRealTimers();
  // Puts console.warn back as well. Otherwise the next setup would save the mock as the original,
  // and a passed-on warning would call itself.
  jest.restoreAllMocks();
});

test('asks for the stored course by its parsed id and shows it', async () => {
  await openDetail();
  // Comparing the whole array also proves that the request went out exactly once.
  expect(server.fields(courseInfo)).toEqual([{ token: 'tok-1', course_id: '4002' }]);
  expect(server.fields(checkUserIsMember)).toEqual([{ token: 'tok-1' }]);
  expect(server.fields(memberSwitch)).toEqual([{}]);
  expect(screen.getByTestId('course.name')).toHaveTextContent('申论高分冲刺班');
  expect(screen.getByTestId('course.nums')).toHaveTextContent('24课时');
  expect(screen.getByText('课程介绍')).toBeTruthy();
  expect(screen.getByTestId('course.vipPrice')).toHaveTextContent('会员:￥98.00');
  expect(screen.getByTestId('course.price')).toHaveTextContent('￥198.00');
});

test('a reply without data shows "课程为空" and keeps the shown course', async () => {
  // The first reply serves the opening and the null one the refocus, so the empty reply meets a
  // screen that already shows a course.
  server.on(courseInfo, reply(detail()), reply(null));
  await openDetail();
  await refocus();
  expect(server.sent(courseInfo)).toHaveLength(2);
  expect(ToastHost.getState().text).toBe('课程为空');
  expect(screen.getByTestId('course.name')).toHaveTextContent('申论高分冲刺班');
});

describe('a failed courseInfo', () => {
  test('shows its text, leaves "立即购买" without effect, and the next focus loads the course', async () => {
    // No course has been shown when this failure arrives, so the screen still stands on its empty
    // initial detail.
    server.on(courseInfo, networkError(), reply(detail()));
    await openDetail();
    expect(ToastHost.getState().text).toBe('网络错误');
    expect(screen.getByTestId('course.name')).toHaveTextContent('');

    fireEvent.press(screen.getByTestId('course.buy'));
    await flush();
    // The button is there but does nothing until a course has loaded, so the stack keeps its two
    // routes.
    expect(stackRouteNames()).toEqual(['Home', 'Kechengjianjie']);

    await refocus();
    expect(screen.getByTestId('course.name')).toHaveTextContent('申论高分冲刺班');
    fireEvent.press(screen.getByTestId('course.buy'));
    await flush();
    // The order page gets the id as the number 4002, while the requests above carried it as the
    // text '4002'.
    expect(currentRoute()).toMatchObject({ name: 'Kechengdingdan', params: { oid: 4002 } });
  });

  test('after a course was shown, a failed reload keeps it and its button', async () => {
    // Unlike the case above, the failure comes second: the loaded state survives it and the button
    // still leads to the order.
    server.on(courseInfo, reply(detail()), failure('服务器繁忙，请稍后再试'));
    await openDetail();
    await refocus();
    expect(ToastHost.getState().text).toBe('服务器繁忙，请稍后再试');
    expect(screen.getByTestId('course.name')).toHaveTextContent('申论高分冲刺班');
    fireEvent.press(screen.getByTestId('course.buy'));
    await flush();
    expect(currentRoute()?.name).toBe('Kechengdingdan');
  });
});

describe('favourite toggle', () => {
  test('adds, then removes, with the state of the tap and each toast', async () => {
    await openDetail();
    expect(screen.getByTestId('course.favourite.off')).toBeTruthy();

    fireEvent.press(screen.getByTestId('course.favourite'));
    await flush();
    expect(server.fields(favoin)).toEqual([{ token: 'tok-1', course_id: '4002' }]);
    expect(ToastHost.getState().text).toBe('收藏课程成功!');
    expect(screen.getByTestId('course.favourite.on')).toBeTruthy();

    // The same button now has to call the other endpoint, since the first success changed the
    // state from 0 to 1.
    fireEvent.press(screen.getByTestId('course.favourite'));
    await flush();
    expect(server.fields(favodel)).toEqual([{ token: 'tok-1', course_id: '4002' }]);
    expect(ToastHost.getState().text).toBe('取消收藏课程成功!');
    expect(screen.getByTestId('course.favourite.off')).toBeTruthy();
  });

  test('starts from is_collect; a failure keeps the state and shows nothing', async () => {
    server.on(courseInfo, reply(detail({ is_collect: 1 })));
    server.on(favodel, networkError());
    await openDetail();
    fireEvent.press(screen.getByTestId('course.favourite'));
    await flush();
    expect(server.sent(favodel)).toHaveLength(1);
    expect(server.sent(favoin)).toHaveLength(0);
    // The load succeeded and a failed toggle is silent, so no toast was shown at all.
    expect(ToastHost.getState().text).toBeNull();
    expect(screen.getByTestId('course.favourite.on')).toBeTruthy();
  });

  test('a second tap before the reply sends the same request again', async () => {
    // Holds the reply back until settle is called, which keeps the first request open during the
    // second tap.
    const favourite = held();
    server.on(favoin, favourite.answer);
    await openDetail();
    fireEvent.press(screen.getByTestId('course.favourite'));
    await flush();
    fireEvent.press(screen.getByTestId('course.favourite'));
    await flush();
    // Both taps saw a state of 0, so both add; a toggle that flipped before the reply would have
    // sent a removal second.
    expect(server.sent(favoin)).toHaveLength(2);
    expect(server.sent(favodel)).toHaveLength(0);
    // Settled inside act so that the state changes made by the reply are applied before the test
    // ends.
    await act(async () => favourite.settle(reply(null)));
  });
});

describe('the action button follows canStudy', () => {
  // Each row gives a name, the changes to the default course, membership as 1 or 0, and the
  // expected button. The third and fourth rows differ in membership alone: a member price of 0.00
  // opens the course to members and nobody else. The last row shows that membership by itself
  // doesn't open a course whose member price is 98.00.
  test.each([
    ['bought', { isBuy: 0 }, 0, 'course.study'],
    ['free', { price: '0.00' }, 0, 'course.study'],
    ['free for members, a member', { vip_price: '0.00' }, 1, 'course.study'],
    ['free for members, not a member', { vip_price: '0.00' }, 0, 'course.buy'],
    ['paid and not bought', {}, 1, 'course.buy'],
  ])('%s', async (_case, overrides, isVip, button) => {
    server.on(courseInfo, reply(detail(overrides)));
    server.on(checkUserIsMember, reply({ is_vip: isVip === 1, vip_expiration: '' }));
    await openDetail();
    expect(screen.getByTestId(button)).toHaveTextContent(button === 'course.study' ? '进入学习' : '立即购买');
  });

  test('"立即购买" opens the order with the course id; back after paying, the button follows isBuy', async () => {
    // The second reply stands for the course after payment and is used when going back focuses the
    // detail again.
    server.on(courseInfo, reply(detail()), reply(detail({ isBuy: 0 })));
    await openDetail();
    fireEvent.press(screen.getByTestId('course.buy'));
    await flush();
    expect(currentRoute()).toMatchObject({ name: 'Kechengdingdan', params: { oid: 4002 } });

    act(() => navigationRef.goBack());
    await flush();
    // The lookup itself is a check: it throws if the reload has not turned the buy button into the
    // study button.
    fireEvent.press(screen.getByTestId('course.study'));
    await flush();
    expect(stackRouteNames()).toEqual(['Home', 'Kechengjianjie', 'Kechengliebiao']);
    expect(currentRoute()?.params).toBeUndefined();
  });

  test('a member sees the normal price struck through; a hidden switch leaves only the button', async () => {
    server.on(checkUserIsMember, reply({ is_vip: true, vip_expiration: '' }));
    await openDetail();
    expect(StyleSheet.flatten(screen.getByTestId('course.price').props.style).textDecorationLine).toBe('line-through');

    // The flags are asked for on the first show alone, so a changed switch needs a newly mounted
    // screen and not a refocus.
    server.on(memberSwitch, reply({ isHidden: false }));
    screen.unmount();
    await openDetail();
    expect(screen.queryByTestId('course.prices')).toBeNull();
    expect(screen.getByTestId('course.buy')).toBeTruthy();
  });
});

describe('panels', () => {
  test('the timetable and the teachers, whose intro is HTML only when it holds "<"', async () => {
    await openDetail();
    fireEvent.press(screen.getByTestId('course.tabs.item.2'));
    // The description panel is unmounted and not merely covered, because just the selected panel
    // is built.
    expect(screen.queryByTestId('course.panel.1')).toBeNull();
    expect(screen.getByTestId('course.timetable.0')).toHaveTextContent(/第1周\s*归纳概括/);

    fireEvent.press(screen.getByTestId('course.tabs.item.3'));
    expect(screen.getByText('十年教龄')).toBeTruthy();
    // The intro of teacher 51 holds a tag and goes to the HTML renderer, so its plain-text element
    // must be absent.
    expect(screen.queryByTestId('course.teacher.51.text')).toBeNull();
    expect(screen.getByTestId('course.teacher.52.text')).toHaveTextContent('擅长结构化面试');
  });

  // An empty array and null are different cases: the array still draws the panel with its guide
  // line, while null replaces the panel with the empty view.
  test.each([
    ['an empty timetable shows the guide line without rows', [], true],
    ['an absent timetable shows "暂无数据"', null, false],
  ])('%s', async (_name, timetable, guide) => {
    server.on(courseInfo, reply(detail({ timetable })));
    await openDetail();
    fireEvent.press(screen.getByTestId('course.tabs.item.2'));
    expect(screen.queryByTestId('course.timetable.guide') !== null).toBe(guide);
    expect(screen.queryByText('暂无数据') !== null).toBe(!guide);
    expect(screen.queryByTestId('course.timetable.0')).toBeNull();
  });
});

test('a teacher card stores the JSON text of the id and the teacher page sends it unparsed', async () => {
  // Three courses are given so that the divider count at the end can tell lines between courses
  // from one line per course.
  server.on(
    getTeacher,
    reply({
      id: 51,
      avater: '/uploads/teacher/51.png',
      name: '王老师',
      des: '十年申论教学',
      course_list: [
        { name: '申论高分冲刺班', time: '2025' },
        { name: '面试特训营', time: '2024' },
        { name: '行测基础班', time: '2023' },
      ],
    }),
  );
  await openDetail();
  fireEvent.press(screen.getByTestId('course.tabs.item.3'));
  fireEvent.press(screen.getByTestId('course.teacher.51'));
  await flush();

  // The JSON text of the number 51 has no quotes around it, so the stored value is plainly 51.
  await expect(getStorageItem('teacherId')).resolves.toBe('51');
  expect(server.fields(getTeacher)).toEqual([{ teacher_id: '51', token: 'tok-1' }]);
  expect(currentRoute()?.name).toBe('Jiaoshijianjie');
  expect(screen.getByTestId('teacher.name')).toHaveTextContent('王老师');
  expect(screen.getByText('Dovren申论面试讲师')).toBeTruthy();
  // Three courses are separated by two dividers, with none before the first or after the last.
  expect(screen.getAllByTestId('teacher.divider')).toHaveLength(2);
});
