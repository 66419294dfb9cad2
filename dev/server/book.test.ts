/** @jest-environment ./jest/node-environment.js */
import { readQuestionList, readQuestionRecord, readWrongCategory } from '../../src/api/records/practice';
import { DEMO_TOKENS } from './data/accounts';
import { BOOK_RECORDS, EMPTY_RUN_ID, LONG_RUN_ID, NO_QUESTIONS } from './data/book';
import { SESSION_EXPIRED } from './protocol';
import { type DemoServer, startDemoServer } from './server';

const token = DEMO_TOKENS.valid;

/**
 * The tests in this file only read, so one server is shared without any reset between them.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

afterAll(() => server.close());

/**
 * Form fields are text, so numbers such as `page` and `limit` are turned into strings here and
 * callers may pass either.
 */
async function post(path: string, fields: Record<string, string | number>) {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, String(value));
  const response = await fetch(server.url + path, { method: 'POST', body });
  return (await response.json()) as { code: unknown; msg: string; data: unknown };
}

/** The sizes of the pages `ask(page)` returns, up to the first empty one. */
async function pageSizes(ask: (page: number) => Promise<{ data: unknown }>) {
  const sizes: number[] = [];
  // Stops after nine pages at the latest, so a server that never sends an empty page gives a wrong
  // list of sizes and not an endless loop.
  for (let page = 1; page < 10; page++) {
    const { data } = await ask(page);
    // A reply without a list, such as a refusal, counts as -1, which keeps it distinct from a
    // proper empty page of 0.
    const size = Array.isArray(data) ? data.length : -1;
    sizes.push(size);
    // The size is stored before the loop ends, so the closing 0 is part of the result: 20 records
    // at 15 a page give 15, 5, 0.
    if (size <= 0) break;
  }
  return sizes;
}

describe('que_record', () => {
  const RECORDS = '/api/Apprecord/que_record';

  test.each([
    ['practice', 1, [15, 5, 0]],
    ['mock exams', 2, [15, 2, 0]],
  ])('the %s come 15 to a page until an empty one, each naming its run and kind', async (_name, type, sizes) => {
    expect(await pageSizes((page) => post(RECORDS, { token, type, page, limit: 15 }))).toEqual(sizes);
    // `pageSizes` keeps only the sizes, so the first page is asked for again to look at its
    // records.
    const first = (await post(RECORDS, { token, type, page: 1, limit: 15 })).data as unknown[];
    for (const entry of first.map(readQuestionRecord)) {
      expect(entry).toMatchObject({ typenum: type, type: type === 1 ? '练习' : '模考' });
      expect(entry.record_id).not.toBe('');
      expect(entry.name).not.toBe('');
    }
  });

  test('the older list of wrong-question runs comes whole without paging fields', async () => {
    // Without `page` and `limit` the server must not cut the list, so its length is compared with
    // the whole sample list of that type.
    const reply = await post(RECORDS, { token, type: 3 });
    expect((reply.data as unknown[]).length).toBe(BOOK_RECORDS[3]!.length);
  });
});

describe('questionlist', () => {
  const QUESTIONS = '/api/Apprecord/questionlist';

  test('a long run comes ten at a time, the first page without a page field, until an empty page', async () => {
    // Page 1 is asked for without a `page` field, which the server has to take as the first page.
    // No `limit` is sent either, so ten a page is the server's own size: 25 questions come as 10,
    // 10, 5 and then 0.
    const sizes = await pageSizes((page) =>
      post(QUESTIONS, page === 1 ? { token, type: 1, record_id: LONG_RUN_ID } : { token, type: 1, record_id: LONG_RUN_ID, page }),
    );
    expect(sizes).toEqual([10, 10, 5, 0]);
    const first = readQuestionList((await post(QUESTIONS, { token, type: 1, record_id: LONG_RUN_ID })).data);
    // Options carry their text in `value` here, and both the answered and the unanswered occur.
    expect(first.some((question) => question.options.some((option) => option.value !== '' && option.val === ''))).toBe(true);
    expect(first.some((question) => question.myanswer === '')).toBe(true);
    // Questions without options occur in a run as well, so a reader of this list cannot count on
    // having any.
    expect(first.some((question) => question.options.length === 0)).toBe(true);
  });

  test.each([
    ['a run without questions', EMPTY_RUN_ID],
    ['an unknown run', 1],
  ])('%s fails with the server\'s own words', async (_name, record_id) => {
    // An existing run with no questions and an unknown id get the same failure, not a success with
    // an empty list.
    expect(await post(QUESTIONS, { token, type: 1, record_id })).toMatchObject({ code: 0, msg: NO_QUESTIONS });
  });
});

describe('the wrong-question book', () => {
  test('class 20 comes with every class and its own sub-classes; another class changes only the sub-classes', async () => {
    const first = readWrongCategory((await post('/api/Apprecord/wrongQuestionClass', { token, id: 20 })).data);
    expect(first.twoLevelClass[0]).toEqual({ id: 20, name: '言语理解' });
    // The last count is 0: a sub-class without wrong questions is still listed.
    expect(first.threeLevelClass.map((row) => row.wrongNum)).toEqual([20, 7, 0]);
    const other = readWrongCategory((await post('/api/Apprecord/wrongQuestionClass', { token, id: 22 })).data);
    // Asking for class 22 must leave the list of classes equal to the one from class 20; only the
    // sub-classes follow the requested id.
    expect(other.twoLevelClass).toEqual(first.twoLevelClass);
    expect(other.threeLevelClass.map((row) => row.name)).toEqual(['图形推理', '逻辑判断']);
  });

  test('a sub-class\'s wrong questions come 15 to a page, as many as its count', async () => {
    // This path spells `apprecord` in lower case while the class request above uses a capital, so
    // the server has to answer both spellings as they stand.
    const ask = (page: number) => post('/api/apprecord/wrongQuestionList', { token, id: '201', page, limit: 15 });
    expect(await pageSizes(ask)).toEqual([15, 5, 0]);
    const questions = readQuestionList((await ask(1)).data);
    // A fill-in question carries options too.
    expect(questions.some((question) => question.type === '4' && question.options.length > 0)).toBe(true);
  });
});

// Apart from the token, these are requests of the kind the tests above make successfully, so the
// refusal must come from the session.
test.each([
  ['/api/Apprecord/que_record', { type: 1, page: 1, limit: 15 }],
  ['/api/Apprecord/questionlist', { type: 1, record_id: LONG_RUN_ID }],
  ['/api/Apprecord/wrongQuestionClass', { id: 20 }],
  ['/api/apprecord/wrongQuestionList', { id: 201, page: 1, limit: 15 }],
])('%s refuses an expired session', async (path, fields) => {
  expect(await post(path, { token: DEMO_TOKENS.expired, ...fields })).toMatchObject({ code: 0, msg: SESSION_EXPIRED });
});
