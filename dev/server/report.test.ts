/** @jest-environment ./jest/node-environment.js */
import {
  readChapterMap,
  readChapterPracticeRecord,
  readExtractedQuestions,
  readReportResult,
  type ReportResult,
} from '../../src/api/records/practice';
import { demoControl, type DemoControl } from './control';
import { DEMO_TOKENS } from './data/accounts';
import { DEMO_CHAPTER_ID, DEMO_PRACTICE, DEMO_SET_SIZES } from './data/practice';
import { SESSION_EXPIRED } from './protocol';
import { NO_QUESTIONS } from './routes/question';
import { BAD_ANSWER, NO_RECORD } from './routes/report';
import { type DemoServer, startDemoServer } from './server';

/**
 * Follows answers through a running demo server: a question set is served under a record id,
 * answers are handed in against that record, and the marked result is read back with the app's
 * readers. Chapter practice also keeps its answers, so a later visit resumes from them. The
 * chapter queries are looked up once after the server starts and reused, while the server's state
 * is reset before each test. Refusals are checked by changing one part of an otherwise good
 * request.
 */
const NEW_QUESTION = '/api/question/newQuestion';
const EXTRACT = '/api/question/extractQuestion';
const REPORT = '/api/question/report';

const token = DEMO_TOKENS.valid;
type Query = Record<string, string | number>;
let chapterQuery: Query;
let freshChapterQuery: Query;

let server: DemoServer;
let demo: DemoControl;

interface Envelope {
  code: unknown;
  msg: string;
  data: unknown;
}

async function post(path: string, fields: Record<string, string | number>): Promise<Envelope> {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, String(value));
  const response = await fetch(server.url + path, { method: 'POST', body });
  return (await response.json()) as Envelope;
}

async function data(path: string, fields: Record<string, string | number>): Promise<unknown> {
  const reply = await post(path, fields);
  expect(reply).toMatchObject({ code: 1 });
  return reply.data;
}

/**
 * The default is evaluated at each call, so it picks up the query that `beforeAll` has stored by
 * then.
 */
const chapterPractice = async (query: Query = chapterQuery) => readChapterPracticeRecord(await data(NEW_QUESTION, query));

async function reportOf(fields: Record<string, string | number>): Promise<ReportResult> {
  // `fields` comes last and overrides the defaults, so a paper can replace type 2 with its own
  // type.
  return readReportResult(await data(REPORT, { token, end_time: 83.456, type: 2, ...fields }));
}

/** The query the question-bank tab builds for a chapter entry, found where the tab finds it. */
async function queryOf(entryId: number): Promise<Query> {
  const chapters = readChapterMap(await data('/api/Question/index', { token, first_id: 1, type: 2, page: 1, limit: 5 }));
  // Goes from chapter id to name and from name to entries. An unknown chapter falls through to an
  // empty list, and the throw below then reports it.
  const entries = chapters.lists[chapters.name[DEMO_CHAPTER_ID] ?? ''] ?? [];
  const entry = entries.find((item) => item.id === entryId);
  if (!entry) throw new Error(`no entry ${entryId} in chapter ${DEMO_CHAPTER_ID}`);
  return { token, first_id: 1, second_id: entry.second_id, third_id: entry.third_id, type: 2 };
}

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  demo = demoControl(server.url);
  // The lookup needs a running server, so it cannot be done where the variables are declared. The
  // queries are not fetched again after a reset, so the entry ids in them have to survive one.
  chapterQuery = await queryOf(DEMO_PRACTICE.chapterEntryId);
  freshChapterQuery = await queryOf(DEMO_PRACTICE.freshChapterEntryId);
});

afterAll(() => server.close());

beforeEach(() => demo.reset());

describe('newQuestion', () => {
  test('the chapter entry resumes after the two questions an earlier visit answered', async () => {
    const record = await chapterPractice();
    expect(record.status).toHaveLength(DEMO_SET_SIZES.chapter);
    expect(record.question).toHaveLength(DEMO_SET_SIZES.chapter);
    expect(record.answer).toEqual(['A', 'B', '', '', '', '']);
    // `num` counts from 1 and points at the first unanswered place: with two of the six answered
    // it is 3.
    expect(record.num).toBe(3);
    // The ids run parallel to the questions, and the report test relies on that when it pairs
    // answers with places.
    expect(record.que_id).toEqual(record.question.map((question) => question.id));
    expect(record.record_id).not.toBe('');
    // The earlier visit got the first question right and the second wrong, which gives the report
    // test one mark of each kind.
    expect(record.question[0]?.answer).toBe('A');
    expect(record.question[1]?.answer).not.toBe('B');
    for (const question of record.question) {
      expect(question.options.map((option) => option.key)).toContain(question.answer);
      expect(question.analysis).not.toBe('');
    }
    const fresh = await chapterPractice(freshChapterQuery);
    expect([fresh.num, fresh.answer.every((answer) => answer === '')]).toEqual([1, true]);
    expect(fresh.record_id).not.toEqual(record.record_id);
  });

  test.each([
    ['a chapter essay entry', { second_id: 13, third_id: 315 }, NO_QUESTIONS],
    ['an entry of today\'s training', { second_id: 21, third_id: 301 }, NO_QUESTIONS],
    ['an expired token', { token: DEMO_TOKENS.expired }, SESSION_EXPIRED],
  ])('%s is refused', async (_, change, msg) => {
    // Each row overrides only the fields that should cause its refusal; the rest stays the working
    // chapter query.
    expect(await post(NEW_QUESTION, { ...chapterQuery, ...change })).toEqual({ code: 0, msg, data: {} });
  });
});

describe('report', () => {
  test('chapter practice: marked, kept, and the next visit resumes with the answers handed in', async () => {
    const record = await chapterPractice();
    const [a, b, c] = record.que_id;
    // The phone sends every place, the earlier visit's answers included.
    const answer = JSON.stringify([
      { que_id: a, answer: 'A' },
      { que_id: b, answer: 'B' },
      { que_id: c, answer: record.question[2]?.answer },
    ]);
    const result = await reportOf({ answer, record_id: record.record_id });

    // The marks are 1 for right, 0 for wrong and 2 for unanswered. Places 3 to 5 fall outside the
    // short list and become 2; `??` is needed because `||` would turn the 0 into 2 as well.
    expect(result.que).toEqual(record.que_id.map((que_id, place) => ({ que_id, trueOrFalse: [1, 0, 1][place] ?? 2 })));
    // Two right out of all six questions: unanswered ones count in the total.
    expect(result.accuracy).toBe('33.3%');
    expect(result.analysis.map((item) => [item.id, item.user_answer])).toEqual(
      record.que_id.map((id, place) => [id, ['A', 'B', record.question[2]?.answer][place] ?? '']),
    );
    // An unanswered question is not listed as wrong, and `wrong` holds the key the user chose.
    expect(result.wrong.map((item) => [item.id, item.wrong])).toEqual([[b, 'B']]);
    // The 83.456 seconds sent by `reportOf` come back as 1 minute 23 seconds, without the
    // fraction.
    expect([result.end_time, result.top]).toEqual(['00:01:23', '1']);
    expect(result.hand_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // The address is built from the record id, and the picture can be fetched once the report is
    // in.
    expect(result.poster).toBe(`${server.url}/uploads/poster/${record.record_id}.png`);
    const poster = await fetch(result.poster);
    expect([poster.status, poster.headers.get('content-type')]).toEqual([200, 'image/png']);

    const again = await chapterPractice();
    expect(again.answer.slice(0, 3)).toEqual(['A', 'B', record.question[2]?.answer]);
    // Three places are now answered, so the next visit starts at the fourth.
    expect(again.num).toBe(4);

    await demo.reset();
    // The reset drops the poster along with the answers, and the practice goes back to the two
    // seeded ones.
    expect((await fetch(result.poster)).status).toBe(404);
    expect((await chapterPractice()).num).toBe(3);
  });

  test('a practice set: choices by their keys in any order, blanks by text, essays once answered', async () => {
    const set = readExtractedQuestions(
      await data(EXTRACT, { token, first_id: 1, second_id: 21, third_id: 301, type: 1 }),
    );
    expect(set.list.map((question) => question.id)).toEqual([201, 202, 203, 204, 205, 206, 207, 208]);
    // One answer for each id from 201 to 208, by place. The fourth is left empty, and the fifth
    // gives its keys out of order to show that order does not count.
    const answers = ['A', 'B', 'A', '', 'D,A,B', 'A,B', '岳阳楼记', '<p>要点</p>'];
    // The ids are sent as text here and as numbers in the chapter test; both forms must find their
    // question.
    const answer = JSON.stringify(set.list.map((question, place) => ({ que_id: String(question.id), answer: answers[place] })));
    const result = await reportOf({ answer, record_id: set.record_id, type: 1 });

    expect(result.que.map((cell) => cell.trueOrFalse)).toEqual([1, 0, 1, 2, 1, 0, 1, 1]);
    // Five right of eight gives 62.5%; the empty fourth answer lowers the share but is missing
    // from `wrong` below.
    expect(result.accuracy).toBe('62.5%');
    expect(result.wrong.map((item) => [item.id, item.wrong])).toEqual([[202, 'B'], [206, 'A,B']]);
    expect(result.analysis).toHaveLength(8);
  });

  test('papers are found by paper_id: the user\'s latest set of that paper', async () => {
    const served = readExtractedQuestions(
      await data(EXTRACT, { token, first_id: 1, paper_id: DEMO_PRACTICE.mockPaperId, type: 4 }),
    );
    // No `record_id` is sent, so the server has to find the set by user and paper. An empty list
    // is a valid hand-in that leaves each question unanswered.
    const result = await reportOf({ answer: '[]', paper_id: DEMO_PRACTICE.mockPaperId, type: 4 });
    expect(result.que.map((cell) => cell.trueOrFalse)).toEqual(served.list.map(() => 2));
    expect(result.accuracy).toBe('0%');
    // The poster carries the record id of the set served above, which shows that this very set was
    // marked.
    expect(result.poster).toBe(`${server.url}/uploads/poster/${served.record_id}.png`);
  });

  test.each<[string, Record<string, string | number>, string]>([
    ['an answer that is not JSON', { answer: '[{que_id:1}' }, BAD_ANSWER],
    ['an answer that is not a list', { answer: '{"que_id":501,"answer":"A"}' }, BAD_ANSWER],
    ['an item without its answer', { answer: '[{"que_id":501}]' }, BAD_ANSWER],
    ['an item without a question id', { answer: '[{"que_id":null,"answer":"A"}]' }, BAD_ANSWER],
    ['an unknown record', { answer: '[]', record_id: 99999 }, NO_RECORD],
    ['another user\'s record', { answer: '[]', token: DEMO_TOKENS.second }, NO_RECORD],
    ['a paper never served', { answer: '[]', type: 3, paper_id: DEMO_PRACTICE.pastPaperId }, NO_RECORD],
    ['an expired token', { answer: '[]', token: DEMO_TOKENS.expired }, SESSION_EXPIRED],
  ])('%s is refused', async (_, fields, msg) => {
    // A real record is served first, so each row is refused for its own change. The row for a
    // paper never served still sends this record's id, which must not be used in place of the
    // missing paper.
    const record = await chapterPractice();
    const reply = await post(REPORT, { token, end_time: 1, type: 2, record_id: record.record_id, ...fields });
    expect(reply).toEqual({ code: 0, msg, data: {} });
  });
});
