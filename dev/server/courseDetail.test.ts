/** @jest-environment ./jest/node-environment.js */
import { canStudy } from '../../src/pages/kecheng/course/courseDetailRules';
import { readCourseInfo, readTeacher } from '../../src/api/records/course';
import { DEMO_TOKENS } from './data/accounts';
import { SESSION_EXPIRED } from './protocol';
import { type DemoServer, startDemoServer } from './server';

/**
 * One server serves every test here, so state changed by one test stays until something resets it.
 * The favourites test counts on course 4002 not yet being a favourite when it starts.
 */
let server: DemoServer;

beforeAll(async () => {
  // Port 0 asks for any free port, so addresses have to be built from `server.url` once this has
  // resolved.
  server = await startDemoServer({ port: 0 });
});

afterAll(() => server.close());

/**
 * Sends the fields as a multipart form, with numbers turned into text, and returns the parsed
 * envelope. The HTTP status is not checked here, and a reply that is not JSON rejects.
 */
async function post(path: string, fields: Record<string, string | number>) {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, String(value));
  const response = await fetch(server.url + path, { method: 'POST', body });
  return (await response.json()) as { code: unknown; msg: string; data: unknown };
}

/**
 * Keeps only `data` from the envelope; a test that cares about `code` or `msg` calls `post`
 * itself.
 */
const info = async (token: string, course_id: number) =>
  readCourseInfo((await post('/api/course/courseInfo', { token, course_id })).data);

test('the three sample courses: free, paid and not bought, bought; an unknown one has no data', async () => {
  const token = DEMO_TOKENS.second;
  // `Promise.all` keeps the order of the ids whichever reply comes first, so the flags below line
  // up with 4001, 4002 and 4003.
  const study = await Promise.all([4001, 4002, 4003].map(async (id) => {
    const detail = await info(token, id);
    return detail && canStudy(detail, false);
  }));
  expect(study).toEqual([true, false, true]);
  await expect(info(token, 4999)).resolves.toBeNull();
  // Takes the first picture address in the description. It has to be a path, since it is joined to
  // `server.url`; without a match the text "undefined" is joined instead and the check for 200
  // cannot pass.
  const pictures = /src="([^"]+)"/.exec((await info(token, 4002))?.des ?? '')?.[1];
  expect((await fetch(server.url + String(pictures))).status).toBe(200);
  expect(await post('/api/course/courseInfo', { token: DEMO_TOKENS.expired, course_id: 4001 })).toMatchObject({
    code: 0,
    msg: SESSION_EXPIRED,
  });
});

test('a detail carries the name and prices of the list; a course without extras has no timetable', async () => {
  const token = DEMO_TOKENS.valid;
  const listed = (await post('/api/Course/course', { token, first_id: 1, second_id: 4, page: 1, pagesize: 10 }))
    .data as { id: number; name: string; price: string; vip_price: string }[];
  // Without this check an empty list would let the loop below pass having compared nothing.
  expect(listed.length).toBeGreaterThan(3);
  for (const course of listed) {
    const detail = await info(token, course.id);
    expect(detail).toMatchObject({ name: course.name, price: course.price, vip_price: course.vip_price });
  }
  // An empty timetable and a null one are different answers: 4003 has a list with no entries, 4004
  // has none at all.
  expect((await info(token, 4003))?.timetable).toEqual([]);
  expect((await info(token, 4004))?.timetable).toBeNull();
});

test('favourites toggle per token and start again after a reset', async () => {
  const [mine, theirs] = [DEMO_TOKENS.valid, DEMO_TOKENS.second];
  expect((await info(mine, 4002))?.is_collect).toBe(0);
  expect(await post('/api/Course_Favorite/favoin', { token: mine, course_id: 4002 })).toMatchObject({ code: 1 });
  expect((await info(mine, 4002))?.is_collect).toBe(1);
  expect((await info(theirs, 4002))?.is_collect).toBe(0);

  // Course 4003 starts as a favourite, as the last check shows, so the 0 read next is the result
  // of this removal.
  await post('/api/Course_Favorite/favodel', { token: mine, course_id: 4003 });
  expect((await info(mine, 4003))?.is_collect).toBe(0);

  // The reset has to undo changes in both directions: the added 4002 goes back to 0 and the
  // removed 4003 back to 1.
  await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
  expect((await info(mine, 4002))?.is_collect).toBe(0);
  expect((await info(mine, 4003))?.is_collect).toBe(1);
});

test('getTeacher takes the stored JSON text of a numeric id', async () => {
  // `JSON.stringify(52)` gives the bare text 52, without quotes, because the id is a number.
  const reply = await post('/api/teacher/getTeacher', { token: DEMO_TOKENS.valid, teacher_id: JSON.stringify(52) });
  const teacher = readTeacher(reply.data);
  expect(teacher).toMatchObject({ id: 52, name: '李老师' });
  expect(teacher.course_list).toHaveLength(2);
  expect(await post('/api/teacher/getTeacher', { token: DEMO_TOKENS.valid, teacher_id: 99 })).toMatchObject({ code: 0 });
});
