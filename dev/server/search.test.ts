/** @jest-environment ./jest/node-environment.js */
import { readQuestionList } from '../../src/api/records/practice';
import { DEMO_TOKENS } from './data/accounts';
import { SESSION_EXPIRED } from './protocol';
import { type DemoServer, startDemoServer } from './server';

/**
 * The handler behind this path slices its matches by `page` and `limit`, and the tests below check
 * those slices from the outside.
 */
const SEARCH = '/api/question/que_search';
const token = DEMO_TOKENS.valid;

let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `server.url` and not
  // from a fixed address.
  server = await startDemoServer({ port: 0 });
});

afterAll(() => server.close());

async function post(fields: Record<string, string | number>) {
  const body = new FormData();
  // Form fields travel as text, so a `page` of 2 is sent as "2" and the handler turns it back into
  // a number.
  for (const [key, value] of Object.entries(fields)) body.append(key, String(value));
  const response = await fetch(server.url + SEARCH, { method: 'POST', body });
  return (await response.json()) as { code: unknown; msg: string; data: unknown };
}

/** Every page of a search until the first empty one, as the app reads them. */
async function pagesOf(search: string) {
  const pages = [];
  // The bound of nine requests ends the loop even if no page ever came back empty. It also caps
  // what a search can gather here at 90 questions.
  for (let page = 1; page < 10; page++) {
    const reply = await post({ token, search, page, limit: 10 });
    expect(reply).toMatchObject({ code: 1 });
    const found = readQuestionList(reply.data);
    pages.push(found);
    // The empty page is pushed before the loop stops, which is why the expected sizes below end in
    // 0.
    if (found.length === 0) break;
  }
  return pages;
}

// With 23 matches, pages 1 and 2 hold ten each, page 3 takes `slice(20, 30)` and gets three, and
// page 4 takes `slice(30, 40)` and gets none.
test.each([
  // keyword, sizes of its pages up to the empty one
  ['法律', [10, 10, 3, 0]],
  ['宪法', [10, 3, 0]],
  ['公安', [10, 3, 0]],
  ['法学', [10, 2, 0]],
  ['没有这样的题目', [0]],
])('a search for %p comes in pages of ten until an empty one', async (search, sizes) => {
  const pages = await pagesOf(search);
  expect(pages.map((page) => page.length)).toEqual(sizes);
  const found = pages.flat();
  // An id seen twice would mean that two pages overlap or that the sample repeats a question.
  expect(new Set(found.map((question) => question.id)).size).toBe(found.length);
  for (const question of found) {
    // The two texts are joined because a match in either the stem or the category is enough.
    expect(`${question.name} ${question.fenlei}`).toContain(search);
    expect(question.fenlei).not.toBe('');
    expect(question.analysis).toMatch(/^<p>/);
    // Every key of a choice question's answer is one of its options.
    if (question.options.length > 0) {
      const keys = question.options.map((option) => option.key);
      // An answer with several keys is one text joined by commas, so "A,C" is split and both keys
      // are looked up.
      expect(question.answer.split(',').every((key) => keys.includes(key))).toBe(true);
    }
  }
});

test('the empty text finds every question; types come as numbers and once as a text', async () => {
  const found = (await pagesOf('')).flat();
  // Every string includes the empty text, so the filter drops nothing and the pages cover the
  // whole sample.
  expect(found.length).toBeGreaterThan(40);
  // Encoding each type as JSON keeps the text "2" visibly apart from the number 2. The quote
  // character sorts before the digits, so '"2"' comes first in the list.
  const types = new Set(found.map((question) => JSON.stringify(question.type)));
  expect([...types].sort()).toEqual(['"2"', '1', '2', '3', '4']);
  expect(found.some((question) => question.answer.includes(','))).toBe(true);
});

test('without a valid session the search is refused', async () => {
  // One request has no token and the other an expired one. Both must be stopped by the account
  // check before any search result is returned.
  const withoutToken: Record<string, string>[] = [{ search: '法律' }, { token: DEMO_TOKENS.expired, search: '法律' }];
  for (const sent of withoutToken) {
    expect(await post({ ...sent, page: 1, limit: 10 })).toMatchObject({ code: 0, msg: SESSION_EXPIRED });
  }
});
