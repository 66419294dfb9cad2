/** @jest-environment ./jest/node-environment.js */
import { readBannerItem } from '../../src/api/records/misc';
import {
  type ExtractedQuestions,
  type PracticeItem,
  readChapterMap,
  readExtractedQuestions,
  readQuestionIndex,
} from '../../src/api/records/practice';
import { readMemberStatus } from '../../src/api/records/user';
import { demoControl, type DemoControl } from './control';
import { DEMO_TOKENS } from './data/accounts';
import { DEMO_PRACTICE, DEMO_SET_SIZES } from './data/practice';
import { SESSION_EXPIRED } from './protocol';
import { NO_QUESTIONS } from './routes/question';
import { type DemoServer, startDemoServer } from './server';

/**
 * Checks a running demo server by posting forms to it over HTTP and reading the replies with the
 * app's own record readers, so a change of reply shape that breaks a reader shows up here. One
 * server serves the whole run, and its state is reset before each test. Requests go through
 * `post`, or through `data` where success is required; the entry helpers first look an entry up in
 * today's training, then ask for its questions with the ids found there. A table of checks covers
 * replies that succeed, and the tests after it cover clock-based windows, refusals, record ids and
 * sessions.
 */
const BANNER = '/api/banner/banner';
const QUESTION = '/api/Question/index';
const EXTRACT = '/api/question/extractQuestion';
const MEMBER = '/api/user/checkUserIsMember';
const CORRECT = '/api/Correction/addCorrect';

const token = DEMO_TOKENS.valid;

let server: DemoServer;
let demo: DemoControl;

/**
 * `code` is left unknown because its type is part of what is tested: a reply holding the text "1"
 * fails the match against the number 1.
 */
interface Envelope {
  code: unknown;
  msg: string;
  data: unknown;
}

/**
 * Without `fields` the request goes out with no body; otherwise numbers are turned into text
 * parts. The HTTP status is not looked at, so success or refusal is read from `code`.
 */
async function post(path: string, fields?: Record<string, string | number>): Promise<Envelope> {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields ?? {})) body.append(key, String(value));
  const response = await fetch(server.url + path, { method: 'POST', body: fields ? body : undefined });
  return (await response.json()) as Envelope;
}

/**
 * A refusal ends the test here, before a reader is given its data. Use `post` where a refusal is
 * the expected reply.
 */
async function data(path: string, fields?: Record<string, string | number>): Promise<unknown> {
  const reply = await post(path, fields);
  expect(reply).toMatchObject({ code: 1 });
  return reply.data;
}

/** The first two pages of today's training of a category. */
async function todayEntries(firstId: number): Promise<PracticeItem[]> {
  // Pages 1 and 2 at a limit of 5 reach the first ten entries, so an entry that a test looks up
  // has to stay within the first ten of its category.
  const page = async (n: number) =>
    readQuestionIndex(await data(QUESTION, { token, first_id: firstId, type: 1, page: n, limit: 5 })).entries;
  return [...(await page(1)), ...(await page(2))];
}

/** The question request that a session sends for a today's-training entry. */
async function extractFor(firstId: number, entryId: number): Promise<Envelope> {
  // The ids sent below come from the listing and not from constants, so the listing and the
  // question route have to agree on them.
  const entry = (await todayEntries(firstId)).find((item) => item.id === entryId);
  if (!entry) throw new Error(`no entry ${entryId} in category ${firstId}`);
  return post(EXTRACT, { token, first_id: firstId, second_id: entry.second_id, third_id: entry.third_id, type: 1 });
}

async function expectPicture(address: string): Promise<void> {
  const picture = await fetch(address);
  // The address stands on both sides so that a failed comparison shows which picture was at fault.
  expect([address, picture.status, picture.headers.get('content-type')]).toEqual([address, 200, 'image/png']);
}

function checkQuestions(set: ExtractedQuestions, size: number): void {
  expect(set.list).toHaveLength(size);
  expect(set.record_id).not.toBe('');
  // A repeated id would shrink the set below `size`, so this catches duplicates that the length
  // check lets through.
  expect(new Set(set.list.map((question) => question.id)).size).toBe(size);
  for (const question of set.list) {
    expect(typeof question.id).toBe('number');
    expect(question.name).toMatch(/^<p>/);
    expect(question.analysis).not.toBe('');
    // Mock papers name the choice types in words.
    if (Number(question.type) <= 3 || ['judge', 'single_select', 'multiple_select'].includes(String(question.type))) {
      // Every key of the answer is one of the options.
      const keys = question.options.map((option) => option.key);
      expect(question.options.every((option) => option.val !== '')).toBe(true);
      // Splitting an empty answer gives one empty piece, so a missing answer is not passed over:
      // it fails unless an option has an empty key. With "A,C", both A and C must be option keys.
      expect(question.answer.split(',').every((key) => keys.includes(key))).toBe(true);
    } else {
      expect(question.options).toEqual([]);
    }
  }
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started; the control client has to be made after that.
  server = await startDemoServer({ port: 0 });
  demo = demoControl(server.url);
});

afterAll(() => server.close());

// Tests hand out records and change state, so each starts from a reset. The promise is returned to
// make Jest wait for it.
beforeEach(() => demo.reset());

describe('replies read through the app', () => {
  // The table is built before `beforeAll` runs, when `server` is still unset. Each row therefore
  // holds a function, and `server.url` is read only when that function is called.
  test.each<[string, () => Promise<void>]>([
    ['the carousel', async () => {
      const banners = ((await data(BANNER, { type: 1 })) as unknown[]).map(readBannerItem);
      expect(banners.map((banner) => banner.jump_type)).toEqual([1, 1, 2]);
      for (const banner of banners) {
        // Banner pictures carry the full address, including the port chosen at start, so they can
        // be fetched as they stand.
        expect(banner.img).toMatch(new RegExp(`^${server.url}/uploads/banner/carousel-\\d\\.png$`));
        await expectPicture(banner.img);
      }
    }],
    ['the small banners, the third opening the morning reading', async () => {
      const banners = ((await data(BANNER, { type: 2 })) as unknown[]).map(readBannerItem);
      expect(banners.map((banner) => banner.jump_type)).toEqual([1, 1, 2]);
      for (const banner of banners) await expectPicture(banner.img);
    }],
    ['today\'s training: the sample entries first, pages of `limit`, then nothing', async () => {
      const page = async (n: number, limit = 12) =>
        readQuestionIndex(await data(QUESTION, { token, first_id: 1, type: 1, page: n, limit })).entries;
      const pages = [await page(1), await page(2), await page(3), await page(4)];
      const { normalEntryId, finishedEntryId, timedOpenEntryId, timedClosedEntryId, essayEntryId, interviewEntryId } =
        DEMO_PRACTICE;
      // Thirty entries at 12 a page give 12, 12 and 6, and the page past the end is an empty list
      // with a success code, not a refusal.
      expect(pages.map((entries) => entries.length)).toEqual([12, 12, 6, 0]);
      const all = pages.flat();
      // The order is fixed as well as the membership: these six must come first for `todayEntries`
      // to find them in its ten.
      expect(all.slice(0, 6).map((entry) => entry.id)).toEqual([
        normalEntryId, finishedEntryId, timedOpenEntryId, timedClosedEntryId, essayEntryId, interviewEntryId,
      ]);
      // The tab's own page size is answered as asked.
      expect((await page(1, 5)).map((entry) => entry.id)).toEqual(all.slice(0, 5).map((entry) => entry.id));
      // Six pages of 5 use up the thirty entries, so page 7 is the first empty one.
      expect(await page(7, 5)).toEqual([]);
      // Checked before the map is built, since a map would silently merge entries that share an
      // id.
      expect(new Set(all.map((entry) => entry.id)).size).toBe(all.length);
      const byId = new Map(all.map((entry) => [entry.id, entry]));
      expect(byId.get(finishedEntryId)?.finish).toBe('已完成');
      expect(byId.get(essayEntryId)?.name).toBe('申论');
      expect(byId.get(interviewEntryId)?.name).toBe('面试');
      for (const entry of byId.values()) expect(entry.title).not.toBe('');
      // A later round opens the questions of the entry it repeats.
      const round = all.at(-1)!;
      const set = readExtractedQuestions(
        (await post(EXTRACT, { token, first_id: 1, second_id: round.second_id, third_id: round.third_id, type: 1 })).data,
      );
      expect(set.list).toHaveLength(DEMO_SET_SIZES.default);
      // Both entries have to appear in the first two pages of their categories, because
      // `extractFor` searches no further.
      expect((await todayEntries(3)).map((entry) => entry.id)).toContain(DEMO_PRACTICE.bigSetEntryId);
      expect((await todayEntries(2)).map((entry) => entry.id)).toContain(DEMO_PRACTICE.emptyEntryId);
    }],
    ['chapter practice: the chapter names and each chapter\'s entries', async () => {
      const chapters = readChapterMap(await data(QUESTION, { token, first_id: 1, type: 2, page: 1, limit: 5 }));
      expect(chapters.name).toEqual({ '11': '言语理解', '12': '数量关系', '13': '申论', '14': '面试' });
      // The lists are keyed by chapter name, while `name` maps chapter ids to those names.
      // Comparing arrays also fixes the order of the chapters.
      expect(Object.keys(chapters.lists)).toEqual(['言语理解', '数量关系', '申论', '面试']);
      for (const entries of Object.values(chapters.lists)) expect(entries.length).toBeGreaterThan(0);
      // The membership page opens the interview with second_id 65 and the first entry's third_id.
      expect(chapters.lists['面试']?.[0]?.second_id).toBe(65);
      for (const firstId of [2, 3]) {
        const other = readChapterMap(await data(QUESTION, { token, first_id: firstId, type: 2, page: 1, limit: 5 }));
        expect(Object.keys(other.lists)).toEqual(Object.values(other.name));
      }
    }],
    ['past papers and the mock exam of each category', async () => {
      for (const firstId of [1, 2, 3]) {
        const { papers } = readQuestionIndex(await data(QUESTION, { token, first_id: firstId, type: 3, page: 1, limit: 5 }));
        expect(papers.length).toBeGreaterThan(0);
        for (const paper of papers) expect(paper.title).toMatch(/^20\d\d年.+真题/);
        const { mock } = readQuestionIndex(await data(QUESTION, { token, first_id: firstId, type: 4, page: 1, limit: 5 }));
        expect(mock).toEqual(expect.objectContaining({ name: expect.stringMatching(/模考/), all_time: expect.any(Number) }));
      }
    }],
    ['the default set: every type, and a stem picture the server serves', async () => {
      const set = readExtractedQuestions((await extractFor(1, DEMO_PRACTICE.normalEntryId)).data);
      checkQuestions(set, DEMO_SET_SIZES.default);
      // Types are numbers in this set. Comparing sets ignores how often and in what order they
      // occur, but a missing or extra type fails.
      expect(new Set(set.list.map((question) => question.type))).toEqual(new Set([1, 2, 3, 4, 5]));
      expect(set.paper).toBeNull();
      // Stem pictures carry a path without a host, unlike the banners, so the server address is
      // put in front. If no stem holds a picture, the address ends in "undefined" and the fetch
      // check fails.
      const picture = /<img src="(\/uploads\/[^"]+\.png)"/.exec(set.list.map((question) => question.name).join(''));
      await expectPicture(server.url + picture?.[1]);
    }],
    ['the essay entry: exactly one essay', async () => {
      const set = readExtractedQuestions((await extractFor(1, DEMO_PRACTICE.essayEntryId)).data);
      checkQuestions(set, DEMO_SET_SIZES.essay);
      expect(set.list[0]?.type).toBe(5);
    }],
    ['the interview entry: its questions under `question`', async () => {
      const set = readExtractedQuestions((await extractFor(1, DEMO_PRACTICE.interviewEntryId)).data);
      // Interview questions leave `list` empty, so `checkQuestions` cannot be used on this set.
      expect(set.list).toEqual([]);
      expect(set.question).toHaveLength(DEMO_SET_SIZES.interview);
      for (const question of set.question) expect(question.name).not.toBe('');
    }],
    ['the big set', async () => {
      checkQuestions(readExtractedQuestions((await extractFor(3, DEMO_PRACTICE.bigSetEntryId)).data), DEMO_SET_SIZES.big);
    }],
    ['papers by paper_id: the mock exam, a past paper and the open timed entry', async () => {
      const { mockPaperId, pastPaperId, timedOpenEntryId } = DEMO_PRACTICE;
      // The open timed entry is requested by its own entry id, sent as `paper_id` with type 4 like
      // the mock exam.
      const requests: [paperId: number, type: number][] = [[mockPaperId, 4], [pastPaperId, 3], [timedOpenEntryId, 4]];
      for (const [paperId, type] of requests) {
        const set = readExtractedQuestions(await data(EXTRACT, { token, first_id: 1, paper_id: paperId, type }));
        checkQuestions(set, DEMO_SET_SIZES.default);
        expect([paperId, set.paper]).toEqual([paperId, { all_time: 120 }]);
      }
    }],
  ])('%s', async (_, check) => {
    await check();
  });
});

test('time windows are computed from now, in local time', async () => {
  // Only the clock may be faked: the requests still need real timers and callbacks to finish. The
  // expected windows also depend on the server reading this same faked `Date`, so it has to run in
  // the test's process. Month 0 is January.
  jest.useFakeTimers({
    now: new Date(2025, 0, 15, 10, 30, 0),
    doNotFake: [
      'nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval',
      'queueMicrotask', 'hrtime', 'performance',
    ],
  });
  try {
    const entries = new Map((await todayEntries(1)).map((entry) => [entry.id, entry]));
    // Accepts a missing entry and gives two undefined values for it, so the comparison fails with
    // a readable difference instead of a thrown error.
    const window = (entry: { start_time: string; end_time: string } | null | undefined) => [entry?.start_time, entry?.end_time];
    // The open window runs from one day before now to seven days after; the closed one below runs
    // from eight days before to one day before.
    expect(window(entries.get(DEMO_PRACTICE.timedOpenEntryId))).toEqual(['2025-01-14 10:30:00', '2025-01-22 10:30:00']);
    expect(window(entries.get(DEMO_PRACTICE.timedClosedEntryId))).toEqual(['2025-01-07 10:30:00', '2025-01-14 10:30:00']);
    expect(window(entries.get(DEMO_PRACTICE.normalEntryId))).toEqual(['', '']);
    const { mock } = readQuestionIndex(await data(QUESTION, { token, first_id: 1, type: 4, page: 1, limit: 5 }));
    expect(window(mock)).toEqual(['2025-01-14 10:30:00', '2025-01-22 10:30:00']);
  } finally {
    // Restored even when an assertion fails, or later tests would run on the frozen clock.
    jest.useRealTimers();
  }
});

describe('extractQuestion', () => {
  const noQuestions = { code: 0, msg: NO_QUESTIONS, data: {} };

  test('an entry without questions, an unknown entry or paper: "no questions yet"', async () => {
    // This entry is listed in category 2, or `extractFor` would throw, so the refusal comes from
    // the question route itself.
    expect(await extractFor(2, DEMO_PRACTICE.emptyEntryId)).toEqual(noQuestions);
    expect(await post(EXTRACT, { token, first_id: 1, second_id: 21, third_id: 999, type: 1 })).toEqual(noQuestions);
    expect(await post(EXTRACT, { token, first_id: 1, paper_id: 999, type: 3 })).toEqual(noQuestions);
  });

  test('every served set gets a record_id of its own; a reset starts over', async () => {
    const recordId = async () => readExtractedQuestions((await extractFor(1, DEMO_PRACTICE.normalEntryId)).data).record_id;
    const first = await recordId();
    expect(await recordId()).not.toEqual(first);
    await demo.reset();
    // Ids repeat after a reset, so a record id kept from before one may later name a different
    // set.
    expect(await recordId()).toEqual(first);
  });
});

describe('membership and hand-ins', () => {
  test.each([
    ['the demo member', DEMO_TOKENS.valid, { is_vip: true, vip_expiration: '2027-12-31', answer: 'member' }],
    ['the second account, never a member', DEMO_TOKENS.second, { is_vip: false, vip_expiration: '', answer: 'notMember' }],
  ])('%s', async (_, memberToken, status) => {
    expect(readMemberStatus(await data(MEMBER, { token: memberToken }))).toEqual(status);
  });

  test('addCorrect takes a non-empty answer only', async () => {
    expect(await post(CORRECT, { token, que_id: 301, answer: '', type: 3 })).toEqual({ code: 0, msg: '答案不能为空', data: {} });
    expect(await post(CORRECT, { token, que_id: 301, answer: '以产业留人……', type: 3 })).toMatchObject({ code: 1, msg: '提交成功' });
  });

  test.each([
    [QUESTION, { first_id: 1, type: 1, page: 1, limit: 5 }],
    [EXTRACT, { first_id: 1, paper_id: DEMO_PRACTICE.mockPaperId, type: 4 }],
    [MEMBER, {}],
    [CORRECT, { que_id: 301, answer: '答案', type: 3 }],
  ])('%s with an expired token gets the session-expiry text', async (path, fields) => {
    // The token is spread in last, and the reply must equal the whole envelope, including its
    // empty data object.
    expect(await post(path, { ...fields, token: DEMO_TOKENS.expired })).toEqual({ code: 0, msg: SESSION_EXPIRED, data: {} });
  });
});
