/** @jest-environment ./jest/node-environment.js */
import { readBannerItem, readCategory } from '../../src/api/records/misc';
import { readCourseItem } from '../../src/api/records/course';
import { readMemberSwitch } from '../../src/api/records/user';
import { DEMO_TOKENS } from './data/accounts';
import { SESSION_EXPIRED } from './protocol';
import { type DemoServer, startDemoServer } from './server';

const COURSE = '/api/Course/course';
const token = DEMO_TOKENS.valid;

/**
 * These tests only read, so the server is shared and needs no reset.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

afterAll(() => server.close());

/**
 * Without `fields` the request has no body at all, not an empty form. The banner and member switch
 * requests are made this way, so they must work without a token.
 */
async function post(path: string, fields?: Record<string, string | number>) {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields ?? {})) body.append(key, String(value));
  const response = await fetch(server.url + path, { method: 'POST', body: fields ? body : undefined });
  return (await response.json()) as { code: unknown; msg: string; data: unknown };
}

/**
 * For requests that must succeed: it checks the code and hands on only `data`, so a refusal fails
 * here with the whole reply shown.
 */
async function data(path: string, fields?: Record<string, string | number>): Promise<unknown> {
  const reply = await post(path, fields);
  expect(reply).toMatchObject({ code: 1 });
  return reply.data;
}

/**
 * Asks for three courses a page, a small size that lets a short sample list run over several
 * pages.
 */
const tabPage = async (first_id: number, second_id: number, page: number) =>
  ((await data(COURSE, { token, area_id: 0, first_id, second_id, page, pagesize: 3 })) as unknown[]).map(
    readCourseItem,
  );

test('the course tab: banners, categories, switch, and pages of `pagesize` until an empty one', async () => {
  const banners = ((await data('/api/banner/banner')) as unknown[]).map(readBannerItem);
  // The order of the banners is checked along with their targets. The one with `jump_type` 2 names
  // no course and carries 0.
  expect(banners.map(({ jump_type, course_id }) => [jump_type, course_id])).toEqual([
    [1, 4001], [2, 0], [1, 4002], [3, 4003],
  ]);
  const categories = ((await data('/api/course/courseClassify', { is_true: 1 })) as unknown[]).map(readCategory);
  expect(categories.map((category) => [category.id, category.course.map((sub) => sub.id)])).toEqual([
    [1, [4, 5, 6]], [2, [7, 8]], [3, [9]],
  ]);
  expect(readMemberSwitch(await data('/api/user/memberSwitch'))).toEqual({ isHidden: true });

  // The five pages are requested at once; `Promise.all` keeps them in page order whichever reply
  // comes first. Ten courses at three a page give 3, 3, 3, 1 and then an empty page.
  const pages = await Promise.all([1, 2, 3, 4, 5].map((page) => tabPage(1, 4, page)));
  expect(pages.map((page) => page.map((course) => course.id))).toEqual([
    [4001, 4002, 4003], [4004, 4005, 4006], [4007, 4008, 4009], [4010], [],
  ]);
  // Prices are strings with two decimals, so a free course reads '0.00' and not 0 or an empty
  // value.
  expect(pages[0]?.slice(0, 3).map(({ price, vip_price }) => [price, vip_price])).toEqual([
    ['0.00', '0.00'], ['199.00', '99.00'], ['299.00', '149.00'],
  ]);
  const cover = await fetch(pages[0]?.[0]?.thumb ?? '');
  expect([cover.status, cover.headers.get('content-type')]).toEqual([200, 'image/png']);
  // Another category pages through its own courses: its page 2 starts after its first three.
  expect((await tabPage(2, 7, 2)).map((course) => course.id)).toEqual([4022, 4023, 4024]);
});

test('the search form pages by `limit`; an expired token gets the expiry text', async () => {
  // This form sends `limit` and no `pagesize`, and the server must obey it: two courses on page 2
  // at five a page mean seven matches in all.
  const found = (await data(COURSE, { token, name: '英语', page: 2, limit: 5 })) as unknown[];
  expect(found.map(readCourseItem).map((course) => course.id)).toEqual([4024, 4025]);
  expect(await post(COURSE, { token: DEMO_TOKENS.expired, first_id: 1, second_id: 4, page: 1 })).toMatchObject({
    code: 0,
    msg: SESSION_EXPIRED,
  });
});
