import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail, ok, SESSION_EXPIRED, type DemoRequest, type Handler, type RouteTable } from '../protocol';
import { accountByToken, type DemoState, type HandedInAnswer } from '../state';

/**
 * A correction of the sample data. `type` 1 is an interview answer, whose `video` names a file
 * of `uploads/video/`; any other `type` is a written answer in `answer`. An empty `correct`
 * is an answer the teacher has not graded yet.
 */
interface SampleCorrection {
  id: number;
  type: number;
  question: string;
  answer?: string;
  video?: string;
  correct: string;
  teacher_name: string;
  score: string;
}

// Never changed by a request, so it is read once rather than kept in the resettable state.
const SAMPLES = JSON.parse(readFileSync(join(__dirname, '..', 'data', 'corrections.json'), 'utf8')) as Record<
  string,
  SampleCorrection[]
>;

/** Ids of the answers handed in while the demo runs, after the sample ones. */
export const HANDED_IN_ID_BASE = 95001;

const INTERVIEW = 1;

/** A correction as the handlers answer it, the video's address on the Host asked by. */
interface Correction {
  id: number;
  interview: boolean;
  question: string;
  answer: string;
  type: number | string;
  correct: string;
  teacher_name: string;
  score: string;
}

const plainText = (html: string) => html.replace(/<[^>]*>/g, '').trim();

function questionName(state: DemoState, queId: string): string {
  for (const set of Object.values(state.bank.sets)) {
    const question = set.find((candidate) => String(candidate.id) === queId);
    if (question) return plainText(question.name);
  }
  return '';
}

function fromSample(sample: SampleCorrection, req: DemoRequest): Correction {
  const interview = sample.type === INTERVIEW;
  return {
    id: sample.id,
    interview,
    question: sample.question,
    answer: interview ? `http://${req.host}/uploads/video/${sample.video ?? ''}` : (sample.answer ?? ''),
    type: sample.type,
    correct: sample.correct,
    teacher_name: sample.teacher_name,
    score: sample.score,
  };
}

/** An answer handed in this run: not graded yet; a video's server path gets the Host asked by. */
function fromHandedIn(answer: HandedInAnswer, index: number, req: DemoRequest, state: DemoState): Correction {
  const interview = answer.type === String(INTERVIEW);
  return {
    id: HANDED_IN_ID_BASE + index,
    interview,
    question: questionName(state, answer.que_id),
    answer: interview && answer.answer.startsWith('/') ? `http://${req.host}${answer.answer}` : answer.answer,
    type: Number(answer.type) || answer.type,
    correct: '',
    teacher_name: '',
    score: '',
  };
}

/** The user's corrections: the newest handed-in answer first, then the sample ones. */
function correctionsOf(req: DemoRequest, state: DemoState, userId: number): Correction[] {
  const handedIn = state.corrections
    .map((answer, index) => ({ answer, index }))
    .filter(({ answer }) => answer.userId === userId)
    .map(({ answer, index }) => fromHandedIn(answer, index, req, state))
    .reverse();
  return [...handedIn, ...(SAMPLES[String(userId)] ?? []).map((sample) => fromSample(sample, req))];
}

/** `type` 2 the written answers, 1 the interview answers. */
const getCorrectList: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  const { type } = req.fields;
  if (type !== '1' && type !== '2') return fail('参数错误');
  return ok(
    correctionsOf(req, state, account.user.id)
      .filter((correction) => correction.interview === (type === '1'))
      .map(({ id, question, answer, type: kind, correct }) => ({ id, question, answer, type: kind, correct })),
  );
};

/** `status` 1 the graded corrections, 0 those not graded yet; the user is the session's. */
const getCorrection: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  const { status } = req.fields;
  if (status !== '1' && status !== '0') return fail('参数错误');
  return ok(
    correctionsOf(req, state, account.user.id)
      .filter((correction) => (correction.correct !== '') === (status === '1'))
      .map(({ id, question, teacher_name }) => ({ id, que_name: question, teacher_name })),
  );
};

/** One correction of the session's user by `corr_id`. */
const getdetails: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  const correction = correctionsOf(req, state, account.user.id).find(
    (candidate) => String(candidate.id) === req.fields.corr_id,
  );
  if (!correction) return fail('批改记录不存在');
  return ok({
    que_name: correction.question,
    answer: correction.answer,
    correction: correction.correct,
    score: correction.score,
    status: correction.correct === '' ? 0 : 1,
    teacher_name: correction.teacher_name,
  });
};

export const correctionRoutes: RouteTable = {
  '/api/Correction/getCorrectList': getCorrectList,
  '/api/Correction/getCorrection': getCorrection,
  '/api/Correction/getdetails': getdetails,
};
