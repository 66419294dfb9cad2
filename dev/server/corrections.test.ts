/** @jest-environment ./jest/node-environment.js */
import { readCorrectionDetail, readCorrectionItem, readCorrectionSummary } from '../../src/api/records/practice';
import { demoControl, type DemoControl } from './control';
import { DEMO_TOKENS } from './data/accounts';
import { SESSION_EXPIRED } from './protocol';
import { type DemoServer, startDemoServer } from './server';

/**
 * The two lists are filtered differently: `LIST` takes `type`, 1 for interview and 2 for written
 * answers, while `OLDER` takes `status`, 1 for graded and 0 for waiting.
 */
const LIST = '/api/Correction/getCorrectList';
const OLDER = '/api/Correction/getCorrection';
const DETAILS = '/api/Correction/getdetails';
const HAND_IN = '/api/Correction/addCorrect';

let server: DemoServer;
let demo: DemoControl;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  demo = demoControl(server.url);
});

afterAll(() => server.close());

// A handed-in answer stays in the server's lists, so the data is put back after each test;
// otherwise it would turn up in the lists later tests read.
afterEach(() => demo.reset());

async function post(path: string, fields: Record<string, string | number>) {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, String(value));
  const response = await fetch(server.url + path, { method: 'POST', body });
  return (await response.json()) as { code: unknown; msg: string; data: unknown };
}

/**
 * Checks the code before reading, so an empty result means a successful reply with no entries and
 * not a refusal. Without a token the request is made as the `valid` user.
 */
async function listOf(type: number, token: string = DEMO_TOKENS.valid) {
  const reply = await post(LIST, { token, type });
  expect(reply.code).toBe(1);
  return (reply.data as unknown[]).map(readCorrectionItem);
}

test('the written and the interview answers, graded and not, each video served by the server', async () => {
  const written = await listOf(2);
  const interview = await listOf(1);
  expect(written.length).toBeGreaterThan(0);
  // A written answer is the text itself, whereas an interview answer is the address of a video, so
  // the two kinds are told apart by `type` and by what `answer` holds.
  expect(written.every((item) => item.type !== 1 && !item.answer.startsWith('http'))).toBe(true);
  expect(interview.length).toBeGreaterThan(0);
  expect(interview.every((item) => item.type === 1)).toBe(true);
  // An empty `correct` means the answer has not been graded. Both kinds must contain both states,
  // or a screen showing them could not be tried with this data.
  for (const list of [written, interview]) {
    expect(list.some((item) => item.correct !== '')).toBe(true);
    expect(list.some((item) => item.correct === '')).toBe(true);
  }
  for (const item of interview) {
    expect(item.answer.startsWith(`${server.url}/uploads/video/`)).toBe(true);
    // HEAD asks for the status and headers only, so the check does not download the videos.
    const video = await fetch(item.answer, { method: 'HEAD' });
    expect([video.status, video.headers.get('content-type')]).toEqual([200, 'video/mp4']);
  }
  // Another user's corrections are not this one's.
  expect(await listOf(2, DEMO_TOKENS.second)).toEqual([]);
});

test('an answer handed in shows first among its kind, not graded yet, and for its user only', async () => {
  const before = await listOf(2);
  const interviews = await listOf(1);
  // Handing in uses other numbers than the list: this essay answer goes in as type 3 and is then
  // found under list type 2.
  expect(await post(HAND_IN, { token: DEMO_TOKENS.valid, que_id: 301, answer: '我的申论作答', type: 3 })).toMatchObject({ code: 1 });
  const after = await listOf(2);
  // Comparing with the length taken before keeps the test independent of how many samples there
  // are.
  expect(after).toHaveLength(before.length + 1);
  expect(after[0]).toMatchObject({ answer: '我的申论作答', correct: '' });
  // The request named the question only by `que_id` 301, so its text must have been looked up by
  // the server. It has to arrive as plain text, without markup.
  expect(after[0]!.question).toContain('让乡村留得住人');
  expect(after[0]!.question).not.toContain('<');
  // The interview list must equal the one read before, so the new answer was not filed under both
  // kinds.
  expect(await listOf(1)).toEqual(interviews);
  expect(await listOf(2, DEMO_TOKENS.second)).toEqual([]);
});

test('the older list by status, and the details of each entry', async () => {
  const graded = await post(OLDER, { token: DEMO_TOKENS.valid, status: 1 });
  const waiting = await post(OLDER, { token: DEMO_TOKENS.valid, status: 0 });
  // Despite the name, this holds whole summary records, and so does `waitingIds`; the id is taken
  // from them where the details are requested.
  const gradedIds = (graded.data as unknown[]).map(readCorrectionSummary);
  const waitingIds = (waiting.data as unknown[]).map(readCorrectionSummary);
  expect(gradedIds.length).toBeGreaterThan(0);
  expect(waitingIds.length).toBeGreaterThan(0);
  expect(gradedIds.every((entry) => entry.teacher_name !== '')).toBe(true);

  const detail = async (id: unknown) => post(DETAILS, { token: DEMO_TOKENS.valid, corr_id: String(id) });
  // The details are asked for with an id from the list, and the question name must match, which
  // ties the two replies to the same correction.
  const gradedDetail = readCorrectionDetail((await detail(gradedIds[0]!.id)).data);
  expect(gradedDetail).toMatchObject({ que_name: gradedIds[0]!.que_name, status: 1 });
  expect(gradedDetail.correction).not.toBe('');
  expect(gradedDetail.score).not.toBe('');
  // A waiting entry has details too: the request succeeds, with an empty correction and status 0.
  expect(readCorrectionDetail((await detail(waitingIds[0]!.id)).data)).toMatchObject({ correction: '', status: 0 });

  expect(await detail(123456)).toMatchObject({ code: 0, msg: '批改记录不存在' });
  // The user is the session's: another user's id does not open this one's correction.
  expect(await post(DETAILS, { token: DEMO_TOKENS.second, corr_id: String(gradedIds[0]!.id) })).toMatchObject({ code: 0 });
});

test.each([
  [LIST, { type: 2 }],
  [OLDER, { status: 1 }],
  [DETAILS, { corr_id: 9001 }],
])('%s answers an expired session with the expiry text', async (path, fields) => {
  expect(await post(path, { token: DEMO_TOKENS.expired, ...fields })).toMatchObject({ code: 0, msg: SESSION_EXPIRED });
});

// The session is valid here, so the parameters alone cause the refusal. Type 3 is accepted when
// handing in but is no list type, and a missing `type` is refused and not given a default.
test.each([
  [LIST, { type: 3 }],
  [LIST, {}],
  [OLDER, { status: 2 }],
])('%s refuses %p', async (path, fields) => {
  expect(await post(path, { token: DEMO_TOKENS.valid, ...fields })).toMatchObject({ code: 0, msg: '参数错误' });
});
