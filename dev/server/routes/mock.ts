/**
 * The member mock exam (`type` 4 of `extractQuestion` and `report`): each paper can be taken
 * once per user, its questions name their types in words, and its reports are ranked among
 * the other candidates of that paper. Other types go on to the practice handlers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail, type Handler, type RouteTable } from '../protocol';
import { accountByToken, type DemoState } from '../state';
import { paperRoutes } from './paper';
import { questionRoutes } from './question';
import { reportRoutes } from './report';

const EXTRACT = '/api/question/extractQuestion';
const REPORT = '/api/question/report';
const MOCK_TYPE = 4;

interface MockSample {
  /** What the server says to a second attempt at a paper. */
  refusal: string;
  /** The practice type code → the word a mock paper names it by. */
  typeWords: Record<string, string>;
  /** Right answers over questions of the other candidates who took each paper. */
  competitorRatios: number[];
}

const SAMPLE = JSON.parse(readFileSync(join(__dirname, '..', 'data', 'mock.json'), 'utf8')) as MockSample;

export const MOCK_REFUSAL = SAMPLE.refusal;

// Kept beside the state it belongs to, so a reset (a new state) forgets every attempt.
const attempts = new WeakMap<DemoState, Set<string>>();

function attemptsOf(state: DemoState): Set<string> {
  let taken = attempts.get(state);
  if (!taken) {
    taken = new Set();
    attempts.set(state, taken);
  }
  return taken;
}

// What is not a mock exam goes on to the past papers, which hand the rest to practice.
const practiceExtract = paperRoutes[EXTRACT] ?? questionRoutes[EXTRACT]!;
const practiceReport = paperRoutes[REPORT] ?? reportRoutes[REPORT]!;

const isMock = (fields: Record<string, string>) => Number(fields.type) === MOCK_TYPE;

const extractQuestion: Handler = async (req, state) => {
  if (!isMock(req.fields)) return practiceExtract(req, state);
  const account = accountByToken(state, req.fields.token);
  const attempt = account && `${account.user.id}/${req.fields.paper_id ?? ''}`;
  if (attempt && attemptsOf(state).has(attempt)) return fail(MOCK_REFUSAL);

  const reply = await practiceExtract(req, state);
  if (reply.code !== 1 || !attempt) return reply;
  attemptsOf(state).add(attempt);
  const data = reply.data as { list?: { type?: number }[] };
  // The served set keeps its codes for the marking; only the reply speaks in words.
  const list = (data.list ?? []).map((question) => ({
    ...question,
    type: SAMPLE.typeWords[String(question.type)] ?? 'material',
  }));
  return { ...reply, data: { ...data, list } };
};

const report: Handler = async (req, state) => {
  const reply = await practiceReport(req, state);
  if (!isMock(req.fields) || reply.code !== 1) return reply;
  const data = reply.data as { top: string; que: { trueOrFalse: number }[] };
  const right = data.que.filter((cell) => cell.trueOrFalse === 1).length;
  const ratio = data.que.length === 0 ? 0 : right / data.que.length;
  const ahead = SAMPLE.competitorRatios.filter((other) => other > ratio).length;
  return { ...reply, data: { ...data, top: String(Number(data.top) + ahead) } };
};

export const mockRoutes: RouteTable = {
  [EXTRACT]: extractQuestion,
  [REPORT]: report,
};
