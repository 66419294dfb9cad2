/** @jest-environment ./jest/node-environment.js */
import { readCourseInfo, readFavoriteCourse } from '../../src/api/records/course';
import { readPracticeStats, readRankBoard } from '../../src/api/records/practice';
import { DEMO_ACCOUNTS, DEMO_TOKENS } from './data/accounts';
import { SESSION_EXPIRED } from './protocol';
import { type DemoServer, startDemoServer } from './server';

/**
 * Shared by the tests in this file, so changes made by one test are still there for the next.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

afterAll(() => server.close());

/**
 * Leaves the content type to `fetch`, which adds the multipart boundary the server needs to parse
 * the form. The HTTP status is not checked, only the envelope is returned.
 */
async function post(path: string, fields: Record<string, string | number>) {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, String(value));
  const response = await fetch(server.url + path, { method: 'POST', body });
  return (await response.json()) as { code: unknown; msg: string; data: unknown };
}

/**
 * For calls that must succeed: the code has to be the number 1, so a `"1"` sent as text fails
 * here. Tests of refusals use `post` directly.
 */
const data = async (path: string, fields: Record<string, string | number>) => {
  const reply = await post(path, fields);
  expect(reply).toMatchObject({ code: 1 });
  return reply.data;
};

test('the statistics: four records that agree with the account\'s place in the ranking', async () => {
  // The first two records are compared with the ranking board, so both replies must come from the
  // same figures.
  const [today, volume] = readPracticeStats(await data('/api/User_rank/getUserQuestion', { token: DEMO_TOKENS.valid }));
  const board = readRankBoard(await data('/api/user_rank/getUserRank', { token: DEMO_TOKENS.valid }));
  expect(today.top).toBe(board.my.top);
  expect([volume.num, volume.top, volume.count]).toEqual([board.my.nums, board.my.top, String(board.rank.length)]);
  expect(Array.isArray(await data('/api/user_rank/getVideoList', { token: DEMO_TOKENS.valid }))).toBe(true);
  // The double slash is part of the address and must reach the server unchanged, as routes are
  // looked up by exact path.
  expect(await data('/api//user_rank/getVideoInfo', { token: DEMO_TOKENS.valid, video_id: 1 })).toMatchObject({ id: 1 });
});

test.each([
  ['the member, among the first ten', DEMO_TOKENS.valid, DEMO_ACCOUNTS.valid.nickname, '4'],
  ['the second account, beyond the tenth', DEMO_TOKENS.second, DEMO_ACCOUNTS.second.nickname, '18'],
])('the ranking of %s: 25 in order, the asking account alone checked', async (_name, token, nickname, place) => {
  const board = readRankBoard(await data('/api/user_rank/getUserRank', { token }));
  expect(board.rank.map((entry) => entry.rank)).toEqual(Array.from({ length: 25 }, (_, index) => String(index + 1)));
  // Comparing the whole filtered list proves both that the asking account is marked and that no
  // other entry is.
  expect(board.rank.filter((entry) => entry.checked === 1).map((entry) => [entry.nickname, entry.rank])).toEqual([[nickname, place]]);
  expect(board.my.top).toBe(place);
  const totals = board.rank.map((entry) => Number(entry.nums));
  // Sorting a copy in descending order must change nothing; equal totals next to each other pass.
  expect(totals).toEqual([...totals].sort((a, b) => b - a));
});

// The steps build on each other: the second account starts with 4003, adds 4010, then removes both
// in turn.
test('the favourites follow favoin and favodel of the course detail, per account', async () => {
  const favourites = async (token: string) =>
    ((await data('/api/Course_Favorite/show', { token })) as unknown[]).map(readFavoriteCourse).map((course) => course.course_id);
  const token = DEMO_TOKENS.second;
  expect(await favourites(token)).toEqual([4003]);

  await data('/api/Course_Favorite/favoin', { token, course_id: 4010 });
  const [added] = ((await data('/api/Course_Favorite/show', { token })) as unknown[]).map(readFavoriteCourse);
  expect(added).toMatchObject({ course_id: 4010, course_name: '行测精讲班 第10期', teacher_name: '王老师' });
  expect(added?.create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  expect(readCourseInfo(await data('/api/course/courseInfo', { token, course_id: 4010 }))?.is_collect).toBe(1);
  // The other account still has just its own 4003, so favourites are not shared between accounts.
  expect(await favourites(DEMO_TOKENS.valid)).toEqual([4003]);

  await data('/api/Course_Favorite/favodel', { token, course_id: 4003 });
  expect(await favourites(token)).toEqual([4010]);
  await data('/api/Course_Favorite/favodel', { token, course_id: 4010 });
  // Removing the last favourite leaves a successful reply with an empty list, not a refusal.
  expect(await favourites(token)).toEqual([]);
});

// Tries three separate paths, since each has to refuse the expired token with code 0 and the same
// text.
test('an expired token gets the expiry text', async () => {
  for (const path of ['/api/User_rank/getUserQuestion', '/api/user_rank/getUserRank', '/api/Course_Favorite/show']) {
    expect(await post(path, { token: DEMO_TOKENS.expired })).toMatchObject({ code: 0, msg: SESSION_EXPIRED });
  }
});
