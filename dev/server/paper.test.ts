/** @jest-environment ./jest/node-environment.js */
import { readExtractedQuestions, readReportResult } from '../../src/api/records/practice';
import { TOPIC_TYPE } from '../../src/pages/tiku/paper/topicTypes';
import { demoControl, type DemoControl } from './control';
import { DEMO_TOKENS } from './data/accounts';
import { DEMO_PAPERS, DEMO_PRACTICE, DEMO_SET_SIZES } from './data/practice';
import { SESSION_EXPIRED } from './protocol';
import { NO_RECORD } from './routes/report';
import { NO_QUESTIONS } from './routes/question';
import { type DemoServer, startDemoServer } from './server';

const EXTRACT = '/api/question/extractQuestion';
const REPORT = '/api/question/report';
const token = DEMO_TOKENS.valid;

let server: DemoServer;
let demo: DemoControl;

async function post(path: string, fields: Record<string, string | number>) {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, String(value));
  const response = await fetch(server.url + path, { method: 'POST', body });
  return (await response.json()) as { code: unknown; msg: string; data: unknown };
}

/**
 * Type 3 is the ordinary paper request. The reader unwraps the reply, so tests about refusals call
 * `post` directly to see the code and message.
 */
const extract = async (paperId: number, firstId: number, type = 3) =>
  readExtractedQuestions((await post(EXTRACT, { token, first_id: firstId, paper_id: paperId, type })).data);

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  demo = demoControl(server.url);
});
afterAll(() => server.close());
// Clears what earlier tests left in the server, so that each test sees only the papers it asked
// for itself.
beforeEach(() => demo.reset());

test('the all-types paper: every code, out of paper order, a picture stem on the Host asked by', async () => {
  const { list, paper } = await extract(DEMO_PAPERS.allTypesPaperId, 1);
  expect(list).toHaveLength(DEMO_PAPERS.allTypesSize);
  // The expected codes come from the app's own table, so a type added there fails here until the
  // paper has a question of it.
  expect(new Set(list.map((question) => question.type))).toEqual(new Set(Object.keys(TOPIC_TYPE)));
  const numbers = list.map((question) => question.que_num);
  // The copy matters: `sort` works in place, and without the spread the array would be compared
  // with itself.
  expect(numbers).not.toEqual([...numbers].sort((a, b) => a - b));
  expect(list.filter((question) => question.materials !== '').length).toBeGreaterThanOrEqual(3);
  expect(paper).toEqual({ all_time: 120 });

  // For a picture stem the name is itself an address. It must carry this run's port, or the fetch
  // below could not reach it.
  const pictureStems = list.filter((question) => question.name.startsWith(server.url));
  expect(pictureStems).toHaveLength(1);
  const picture = await fetch(pictureStems[0]!.name);
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
});

test('the 100-question paper; other papers, categories and types go to the other handlers', async () => {
  const big = await extract(DEMO_PAPERS.bigPaperId, 3);
  // Unlike the all-types paper, this one must arrive in order, numbered from 1 without gaps.
  expect(big.list.map((question) => question.que_num)).toEqual(Array.from({ length: DEMO_PAPERS.bigSize }, (_, index) => index + 1));
  expect((await extract(DEMO_PRACTICE.pastPaperId, 1)).list).toHaveLength(DEMO_SET_SIZES.default);
  // The same paper id under another category finds nothing, so the id alone doesn't select the
  // paper.
  expect(await post(EXTRACT, { token, first_id: 2, paper_id: DEMO_PAPERS.allTypesPaperId, type: 3 })).toMatchObject({ msg: NO_QUESTIONS });
  expect(await post(EXTRACT, { token: DEMO_TOKENS.expired, first_id: 1, paper_id: DEMO_PAPERS.allTypesPaperId, type: 3 })).toMatchObject({
    msg: SESSION_EXPIRED,
  });
});

test('a report marks by the paper’s types, in paper order', async () => {
  const { list } = await extract(DEMO_PAPERS.allTypesPaperId, 1);
  // The paper arrives out of order, so questions are looked up by their printed number, never by
  // position.
  const byNumber = new Map(list.map((question) => [question.que_num, question]));
  const answer = (num: number, given: string) => ({ que_id: String(byNumber.get(num)?.id), que_num: String(num), answer: given });
  const sent = [
    answer(1, 'A'), // right
    answer(3, 'D,B,A'), // right in any order
    answer(4, 'B'), // wrong
    answer(5, ' 岳阳楼记 '), // right once trimmed
    answer(8, 'B'), // right
    answer(14, '核实&&处置'), // written: right once given
  ];
  // Six of the fifteen questions are answered. The half second in 75.5 is dropped, giving 00:01:15
  // below.
  const reply = await post(REPORT, { token, answer: JSON.stringify(sent), end_time: 75.5, type: 3, paper_id: DEMO_PAPERS.allTypesPaperId });
  const result = readReportResult(reply.data);
  // One cell per question: 1 is right, 0 wrong and 2 unanswered. Number 4 is the single 0; numbers
  // 1, 3, 5, 8 and 14 are the five 1s.
  expect(result.que.map((cell) => cell.trueOrFalse)).toEqual([1, 2, 1, 0, 1, 2, 2, 1, 2, 2, 2, 2, 2, 1, 2]);
  expect(result.que.map((cell) => cell.que_id)).toEqual(Array.from({ length: 15 }, (_, index) => byNumber.get(index + 1)?.id));
  // Unanswered questions are not listed as wrong, so only number 4 appears, together with the
  // answer given.
  expect(result.wrong.map((record) => [record.id, record.wrong])).toEqual([[byNumber.get(4)?.id, 'B']]);
  expect(result.analysis.find((record) => record.id === byNumber.get(14)?.id)?.user_answer).toBe('核实&&处置');
  // The accuracy counts the whole paper, not just the answered part: 5 of 15 is 33.3%, where 5 of
  // 6 would be 83.3%.
  expect([result.accuracy, result.end_time]).toEqual(['33.3%', '00:01:15']);
});

test('a paper that was never served to this user has no report', async () => {
  // The paper is served to the first user only, so the refusal shows that the server keeps its
  // record per user and not just per paper.
  await extract(DEMO_PAPERS.allTypesPaperId, 1);
  const reply = await post(REPORT, { token: DEMO_TOKENS.second, answer: '[]', end_time: 1, type: 3, paper_id: DEMO_PAPERS.allTypesPaperId });
  expect(reply).toEqual({ code: 0, msg: NO_RECORD, data: {} });
});
