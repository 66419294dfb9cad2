/**
 * `report`: a session's answers marked against the questions the server served for it, by
 * `record_id` (practice and chapter practice) or, for papers, by the `paper_id` of the
 * user's latest set of that paper.
 */
import type { SampleQuestion } from '../bank';
import { fail, formatLocalTime, type Handler, ok, type RouteTable, SESSION_EXPIRED } from '../protocol';
import { accountByToken, chapterProgressKey, type DemoState, type ServedSet } from '../state';

export const BAD_ANSWER = '答案格式错误';
export const NO_RECORD = '练习记录不存在';

/** que_id as text → answer; null unless the text is a JSON list of {que_id, answer}. */
export function parseAnswers(json: string | undefined): Map<string, string> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const answers = new Map<string, string>();
  for (const item of parsed as unknown[]) {
    if (typeof item !== 'object' || item === null) return null;
    const { que_id: id, answer } = item as Record<string, unknown>;
    const idReadable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
    if (!idReadable || typeof answer !== 'string') return null;
    answers.set(String(id), answer);
  }
  return answers;
}

const sortedKeys = (keys: string) =>
  keys
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '')
    .sort()
    .join(',');

/** The answer-card code: 1 right, 0 wrong, 2 not answered. */
export function mark(question: SampleQuestion, given: string): 0 | 1 | 2 {
  if (given === '') return 2;
  const correct = question.answer ?? '';
  switch (question.type) {
    case 1:
    case 2:
      return given === correct ? 1 : 0;
    case 3:
      // The app joins the keys in the order they were chosen.
      return sortedKeys(given) === sortedKeys(correct) ? 1 : 0;
    case 4:
      return given.trim() === correct.trim() ? 1 : 0;
    default:
      // Essays and interview answers are for a teacher: answering is all the demo can check.
      return 1;
  }
}

function servedFor(state: DemoState, userId: number, fields: Record<string, string>): [string, ServedSet] | undefined {
  const type = Number(fields.type);
  if (type === 3 || type === 4) {
    const paperId = fields.paper_id ?? '';
    if (paperId === '') return undefined;
    let latest: [string, ServedSet] | undefined;
    for (const [recordId, set] of state.servedSets) {
      if (set.userId === userId && set.query.paper_id === paperId) latest = [recordId, set];
    }
    return latest;
  }
  const recordId = fields.record_id ?? '';
  const set = state.servedSets.get(recordId);
  return set && set.userId === userId ? [recordId, set] : undefined;
}

/** "62.5%": at most one decimal, none when it is whole. */
function percent(ratio: number): string {
  return `${Number((ratio * 100).toFixed(1))}%`;
}

/** HH:MM:SS of the seconds the app sent; anything unreadable counts as none. */
function duration(seconds: string | undefined): string {
  const value = Number(seconds);
  const whole = Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor((whole % 3600) / 60))}:${pad(whole % 60)}`;
}

const practiceKey = (query: Record<string, string>) => JSON.stringify(Object.entries(query).sort());

const report: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  const answers = parseAnswers(req.fields.answer);
  if (!answers) return fail(BAD_ANSWER);
  const found = servedFor(state, account.user.id, req.fields);
  if (!found) return fail(NO_RECORD);
  const [recordId, served] = found;

  const given = served.questions.map((question) => answers.get(String(question.id)) ?? '');
  const codes = served.questions.map((question, place) => mark(question, given[place] ?? ''));
  const ratio = codes.length === 0 ? 0 : codes.filter((code) => code === 1).length / codes.length;
  const analysis = served.questions.map((question, place) => ({
    ...structuredClone(question),
    wrong: '',
    user_answer: given[place] ?? '',
  }));

  if (served.chapter) {
    // The first answer at a place stays, as it does on the phone.
    const { entryId, answers: before } = served.chapter;
    state.chapterAnswers.set(
      chapterProgressKey(account.user.id, entryId),
      given.map((answer, place) => before[place] || answer),
    );
  }
  const practice = practiceKey(served.query);
  const better = state.reports.filter((kept) => kept.practice === practice && kept.ratio > ratio).length;
  state.reports.push({ userId: account.user.id, recordId, practice, ratio });

  return ok({
    top: String(better + 1),
    que: served.questions.map((question, place) => ({ que_id: question.id, trueOrFalse: codes[place] })),
    wrong: analysis.filter((_, place) => codes[place] === 0).map((record) => ({ ...record, wrong: record.user_answer })),
    analysis,
    accuracy: percent(ratio),
    hand_time: formatLocalTime(new Date()),
    end_time: duration(req.fields.end_time),
    poster: `http://${req.host}/uploads/poster/${recordId}.png`,
  });
};

/** The record a poster address names, when a report of it was handed in. */
export function hasPoster(state: DemoState, recordId: string): boolean {
  return state.reports.some((kept) => kept.recordId === recordId);
}

export const reportRoutes: RouteTable = {
  '/api/question/report': report,
};
