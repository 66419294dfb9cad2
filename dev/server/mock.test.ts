/** @jest-environment ./jest/node-environment.js */
import { readExtractedQuestions, readReportResult } from '../../src/api/records/practice';
import { demoControl, type DemoControl } from './control';
import { DEMO_TOKENS } from './data/accounts';
import { DEMO_PRACTICE, DEMO_SET_SIZES } from './data/practice';
import { MOCK_REFUSAL } from './routes/mock';
import { type DemoServer, startDemoServer } from './server';

const EXTRACT = '/api/question/extractQuestion';
const REPORT = '/api/question/report';
const token = DEMO_TOKENS.valid;

let server: DemoServer;
let demo: DemoControl;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  demo = demoControl(server.url);
});
afterAll(() => server.close());
// Attempts live in the server, which all tests here share. Without the reset, the paper taken in
// the first test would be refused in the next ones.
beforeEach(() => demo.reset());

async function post(path: string, fields: Record<string, string | number>) {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, String(value));
  const response = await fetch(server.url + path, { method: 'POST', body });
  return (await response.json()) as { code: unknown; msg: string; data: unknown };
}

/**
 * Type 4 asks for a mock attempt, where the practice request below sends 3. The defaults belong
 * together: the short paper is asked for with `firstId` 3, so change both when choosing another
 * paper.
 */
const takeMock = (paperId: number = DEMO_PRACTICE.mockPaperId, who: string = token, firstId = 1) =>
  post(EXTRACT, { token: who, first_id: firstId, paper_id: paperId, type: 4 });

test('a mock paper names its question types in words and keeps its answering time', async () => {
  const set = readExtractedQuestions((await takeMock()).data);
  expect(set.list).toHaveLength(DEMO_SET_SIZES.default);
  // Comparing sets ignores order and repeats, but a missing or an additional type still fails.
  expect(new Set(set.list.map((question) => question.type))).toEqual(
    new Set(['judge', 'single_select', 'multiple_select', 'fill', 'expounding']),
  );
  expect(set.paper).toEqual({ all_time: 120 });
  expect(readExtractedQuestions((await takeMock(DEMO_PRACTICE.shortMockEntryId, token, 3)).data).paper).toEqual({ all_time: 1 });
});

test('each user takes a paper once; a reset forgets the attempts', async () => {
  expect(await takeMock()).toMatchObject({ code: 1 });
  // The exact match also pins the shape of a refusal: code 0 and an empty object as data, not
  // null.
  expect(await takeMock()).toEqual({ code: 0, msg: MOCK_REFUSAL, data: {} });
  // Another user, and another paper of the same user, are not refused.
  expect(await takeMock(DEMO_PRACTICE.mockPaperId, DEMO_TOKENS.second)).toMatchObject({ code: 1 });
  expect(await takeMock(DEMO_PRACTICE.shortMockEntryId, token, 3)).toMatchObject({ code: 1 });
  // Practice sessions are not mock attempts.
  const practice = { token, first_id: 1, paper_id: DEMO_PRACTICE.pastPaperId, type: 3 };
  expect(await post(EXTRACT, practice)).toMatchObject({ code: 1 });
  // The same request a second time, which is precisely what a mock paper refuses.
  expect(await post(EXTRACT, practice)).toMatchObject({ code: 1 });
  await demo.reset();
  // This is the call refused above; it succeeds now only because the reset dropped the attempt.
  expect(await takeMock()).toMatchObject({ code: 1 });
});

// The rank is one more than the number of candidates ahead: nobody ahead gives 1, and last place
// at 7 means six other candidates.
test.each([
  ['every answer right: first, ahead of all', true, 1],
  ['nothing answered: behind every other candidate', false, 7],
])('the rank counts the other candidates of the paper: %s', async (_name, allRight, top) => {
  const set = readExtractedQuestions((await takeMock()).data);
  // A question without a model answer gets a placeholder text, so that it counts as answered;
  // otherwise the accuracy could not reach 100%. In the other case each answer is sent as an empty
  // string, so the questions are still listed in the report request.
  const answer = JSON.stringify(
    set.list.map((question) => ({ que_id: String(question.id), answer: allRight ? question.answer || '答' : '' })),
  );
  const result = readReportResult((await post(REPORT, { token, answer, end_time: 60, type: 4, paper_id: DEMO_PRACTICE.mockPaperId })).data);
  if (allRight) expect(result.accuracy).toBe('100%');
  // The server sends the rank as text, hence the conversion of the expected number.
  expect(result.top).toBe(String(top));
});
