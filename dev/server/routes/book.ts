import {
  BOOK_RECORDS,
  NO_QUESTIONS,
  RUN_PAGE_SIZE,
  runQuestions,
  WRONG_CLASSES,
  wrongQuestions,
} from '../data/book';
import { fail, ok, SESSION_EXPIRED, type Handler, type RouteTable } from '../protocol';
import { accountByToken } from '../state';

function positiveInteger(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

const pageOf = <T>(entries: readonly T[], page: number, limit: number): T[] => entries.slice((page - 1) * limit, page * limit);

/** The finished runs of one kind; without `page` and `limit` (the older list) all of them. */
const queRecord: Handler = (req, state) => {
  if (!accountByToken(state, req.fields.token)) return fail(SESSION_EXPIRED);
  const records = BOOK_RECORDS[Number(req.fields.type)] ?? [];
  if (req.fields.page === undefined && req.fields.limit === undefined) return ok(structuredClone(records));
  const page = positiveInteger(req.fields.page, 1);
  const limit = positiveInteger(req.fields.limit, 15);
  return ok(structuredClone(pageOf(records, page, limit)));
};

/** The questions of one run, ten to a page; a run without questions is a failure, as the real server words it. */
const questionlist: Handler = (req, state) => {
  if (!accountByToken(state, req.fields.token)) return fail(SESSION_EXPIRED);
  const questions = runQuestions(Number(req.fields.record_id));
  if (questions.length === 0) return fail(NO_QUESTIONS);
  const page = positiveInteger(req.fields.page, 1);
  return ok(structuredClone(pageOf(questions, page, RUN_PAGE_SIZE)));
};

/** Every class, and the sub-classes of the one asked for (none for an unknown id). */
const wrongQuestionClass: Handler = (req, state) => {
  if (!accountByToken(state, req.fields.token)) return fail(SESSION_EXPIRED);
  const chosen = WRONG_CLASSES.find((entry) => String(entry.id) === req.fields.id);
  return ok({
    twoLevelClass: WRONG_CLASSES.map(({ id, name }) => ({ id, name })),
    threeLevelClass: structuredClone(chosen?.sub ?? []),
  });
};

const wrongQuestionList: Handler = (req, state) => {
  if (!accountByToken(state, req.fields.token)) return fail(SESSION_EXPIRED);
  const page = positiveInteger(req.fields.page, 1);
  const limit = positiveInteger(req.fields.limit, 15);
  return ok(pageOf(wrongQuestions(Number(req.fields.id)), page, limit));
};

export const bookRoutes: RouteTable = {
  '/api/Apprecord/que_record': queRecord,
  '/api/Apprecord/questionlist': questionlist,
  '/api/Apprecord/wrongQuestionClass': wrongQuestionClass,
  '/api/apprecord/wrongQuestionList': wrongQuestionList,
};
