import {
  categoryOf,
  entryRecord,
  findChapterEntry,
  findEntry,
  findPaper,
  mockRecord,
  questionsOf,
  type SetName,
  todayTraining,
} from '../bank';
import { fail, formatLocalTime, ok, SESSION_EXPIRED, type Handler, type RouteTable } from '../protocol';
import { accountByToken, chapterProgressKey } from '../state';

/** The text the practice screens compare to tell "no questions yet" from other failures. */
export const NO_QUESTIONS = '现在还没有题目噢';
const BAD_QUERY = '参数错误';

function positiveInteger(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

/** The question-bank lists; what `data` holds follows `type`. */
const questionIndex: Handler = (req, state) => {
  if (!accountByToken(state, req.fields.token)) return fail(SESSION_EXPIRED);
  const category = categoryOf(state.bank, req.fields.first_id);
  if (!category) return fail(BAD_QUERY);
  const now = new Date();

  switch (Number(req.fields.type)) {
    case 1: {
      const page = positiveInteger(req.fields.page, 1);
      const limit = positiveInteger(req.fields.limit, 5);
      const entries = todayTraining(category).slice((page - 1) * limit, page * limit);
      return ok(entries.map((entry) => entryRecord(entry, now)));
    }
    case 2: {
      // Chapter id → title under `name`, and each chapter's entries under its title.
      const names: Record<string, string> = {};
      const data: Record<string, unknown> = { name: names };
      for (const chapter of category.chapters) {
        names[chapter.id] = chapter.title;
        data[chapter.title] = chapter.entries.map((entry) => entryRecord(entry, now));
      }
      return ok(data);
    }
    case 3:
      return ok(category.papers.map(({ id, title }) => ({ id, title })));
    case 4:
      return ok(mockRecord(category.mock, now));
    default:
      return fail(BAD_QUERY);
  }
};

/**
 * The questions of one session: by `paper_id` for papers (types 3 and 4), else by the entry's
 * `second_id` and `third_id`. Each served set is kept under a new `record_id` for its report.
 */
const extractQuestion: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  const category = categoryOf(state.bank, req.fields.first_id);
  const type = Number(req.fields.type);

  let set: SetName;
  let paper: { all_time: number } | undefined;
  if (type === 3 || type === 4) {
    const found = category && findPaper(category, req.fields.paper_id);
    if (!found) return fail(NO_QUESTIONS);
    set = 'default';
    if (found.all_time !== undefined) paper = { all_time: found.all_time };
  } else {
    const entry = category && findEntry(category, req.fields.second_id, req.fields.third_id);
    if (!entry) return fail(NO_QUESTIONS);
    set = entry.set ?? 'default';
  }
  const questions = questionsOf(state.bank, set);
  if (questions.length === 0) return fail(NO_QUESTIONS);

  const recordId = state.nextRecordId++;
  const { token: _token, ...query } = req.fields;
  state.servedSets.set(String(recordId), { userId: account.user.id, query, questions });
  const served = structuredClone(questions);
  // The interview screen reads its questions from `question`.
  if (set === 'interview') return ok({ question: served, record_id: recordId });
  return ok({ list: served, record_id: recordId, ...(paper && { paper }) });
};

/**
 * Chapter practice of a chapter entry: the chapter set with the answers given so far (the
 * sample's earlier visit, then whatever later reports handed in), resuming at the first
 * question still open. Essay and interview entries have sessions of their own.
 */
const newQuestion: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  const category = categoryOf(state.bank, req.fields.first_id);
  const entry = category && findChapterEntry(category, req.fields.second_id, req.fields.third_id);
  if (!entry || (entry.set ?? 'default') !== 'default') return fail(NO_QUESTIONS);
  const questions = state.bank.sets.chapter;
  if (questions.length === 0) return fail(NO_QUESTIONS);

  const given = state.chapterAnswers.get(chapterProgressKey(account.user.id, entry.id)) ?? entry.answered ?? [];
  const answer = questions.map((_, place) => given[place] ?? '');
  const open = answer.indexOf('');
  const recordId = state.nextRecordId++;
  const { token: _token, ...query } = req.fields;
  state.servedSets.set(String(recordId), {
    userId: account.user.id,
    query,
    questions,
    chapter: { entryId: entry.id, answers: answer },
  });
  return ok({
    num: open === -1 ? questions.length : open + 1,
    status: answer.map((value) => (value === '' ? 0 : 1)),
    question: structuredClone(questions),
    answer,
    que_id: questions.map((question) => question.id),
    record_id: recordId,
  });
};

/** An essay text (`type` 3) or the reference of an uploaded interview video (`type` 1). */
const addCorrect: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  const answer = req.fields.answer ?? '';
  if (answer === '') return fail('答案不能为空');
  state.corrections.push({
    userId: account.user.id,
    que_id: req.fields.que_id ?? '',
    answer,
    type: req.fields.type ?? '',
    time: formatLocalTime(new Date()),
  });
  return ok({}, '提交成功');
};

export const questionRoutes: RouteTable = {
  '/api/Question/index': questionIndex,
  '/api/question/extractQuestion': extractQuestion,
  '/api/question/newQuestion': newQuestion,
  '/api/Correction/addCorrect': addCorrect,
};
