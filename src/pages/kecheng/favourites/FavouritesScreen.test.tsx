/*
 * Runs the favourites screen against a fake server. Each test queues replies, opens the screen
 * above Home, and then checks what was sent, what is shown and what was stored for the course
 * detail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { courseInfo } from '../../../api/catalogue/course';
import { show } from '../../../api/catalogue/general';
import { navigationRef } from '../../../app/navigation';
import { ToastHost } from '../../../components/ToastHost';
import { getStorageItem, storageSettled } from '../../../store/storage';
import { failure, installFakeServer, reply } from '../../../test/fakeServer';
import { currentRoute, renderScreen } from '../../../test/screen';

const server = installFakeServer();

/**
 * Advancing by 0 ms runs timers already due and lets waiting promises settle, inside `act` so that
 * React applies the updates.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));

/**
 * One id is a number and the other a text, since the stored JSON differs between the two.
 */
const FAVOURITES = [
  { course_id: 4003, course_name: '结构化面试特训营', teacher_name: '李老师', create_time: '2026-06-01 10:00' },
  { course_id: '4002', course_name: '申论高分冲刺班', teacher_name: '王老师', create_time: '2026-05-01 09:00' },
];

const open = () => renderScreen('Wodeshoucang', undefined, { below: ['Home'] });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the favourites as cards; a tap stores the course id as JSON and opens its detail', async () => {
  server.on(show, reply(FAVOURITES));
  server.on(courseInfo, reply({ name: '申论高分冲刺班', is_collect: 1 }));
  await open();
  // The screen passes no fields of its own; the token is added on the way out.
  expect(server.fields(show)).toEqual([{ token: 'tok-1' }]);
  expect(screen.getByTestId('pageHeader.title').props.children).toBe('我的收藏');
  expect(screen.getByTestId('favourites.course.0')).toHaveTextContent('结构化面试特训营授课教师：李老师时间：2026-06-01 10:00');

  fireEvent.press(screen.getByTestId('favourites.course.1'));
  await flush();
  // The tap does not wait for its write, so the test does before it reads the key.
  await storageSettled();
  // The quotes belong to the stored text: the text id 4002 is kept with them, while the number
  // 4003 would be stored bare.
  expect(await getStorageItem('kechengId')).toBe('"4002"');
  expect(currentRoute()?.name).toBe('Kechengjianjie');
});

test('coming back from a course detail asks again: a course no longer a favourite is gone', async () => {
  // The replies are used in order: the full list for the first focus, then only the first course
  // for the focus after going back.
  server.on(show, reply(FAVOURITES), reply(FAVOURITES.slice(0, 1)));
  server.on(courseInfo, reply({ name: '申论高分冲刺班', is_collect: 1 }));
  await open();
  fireEvent.press(screen.getByTestId('favourites.course.1'));
  await flush();
  act(() => navigationRef.goBack());
  await flush();
  expect(currentRoute()?.name).toBe('Wodeshoucang');
  expect(server.sent(show)).toHaveLength(2);
  expect(screen.queryByTestId('favourites.course.1')).toBeNull();
  expect(screen.getByTestId('favourites.course.0')).toBeTruthy();
});

// The last column is the toast: only the failure brings one, and a reply of the wrong shape counts
// as an empty list.
test.each([
  ['no favourite', reply([]), null],
  ['a reply that is not a list', reply({}), null],
  ['a failure', failure('收藏服务繁忙'), '收藏服务繁忙'],
])('with %s the empty view shows', async (_name, answer, toast) => {
  server.on(show, answer);
  await open();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(ToastHost.getState().text).toBe(toast);
});
