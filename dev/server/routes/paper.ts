/**
 * Past papers (`type` 3) of `data/papers.json` and the generated 100-question paper: their
 * questions by `paper_id`, in the paper's own types (`single_select`, `reading`, …), and their
 * reports marked by those types. Every other question request goes on to the handlers of
 * `question.ts` and `report.ts`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { categoryOf } from '../bank';
import { fail, formatLocalTime, type Handler, ok, type RouteTable, SESSION_EXPIRED } from '../protocol';
import { accountByToken, type DemoState } from '../state';
import { questionRoutes } from './question';
import { BAD_ANSWER, NO_RECORD, parseAnswers, reportRoutes } from './report';

export const EXTRACT_PATH = '/api/question/extractQuestion';
export const REPORT_PATH = '/api/question/report';

interface PaperOption {
  key: string;
  val: string;
}

/** A question of a past paper as the sample data holds it. */
export interface PaperQuestion {
  id: number;
  type: string;
  que_num: number;
  big_num: string;
  /** The stem as HTML; absent when the stem is a picture. */
  name?: string;
  /** A stem that is a picture: its path under `/uploads/`, sent as a full address on the Host asked by. */
  picture?: string;
  materials?: string;
  options?: PaperOption[];
  answer: string;
  analysis: string;
}

interface PaperSet {
  /** The category whose papers list it. */
  firstId: number;
  questions: PaperQuestion[];
}

/** The 100-question paper of 公安专业科目, for the benchmark. */
export const BIG_PAPER_ID = 7300;
export const BIG_PAPER_SIZE = 100;

function generateBigPaper(): PaperQuestion[] {
  const material = '<p>某市2023年共受理治安案件4800起，其中调解结案1440起，行政处罚结案2880起，其余移交处理。</p>';
  return Array.from({ length: BIG_PAPER_SIZE }, (_, index) => {
    const n = index + 1;
    const id = 73001 + index;
    switch (index % 4) {
      case 0:
        return {
          id, type: 'single_select', que_num: n, big_num: '一、单项选择题',
          name: `<p>（${n}）人民警察在非工作时间遇有职责范围内的紧急情况，应当：</p>`,
          options: [{ key: 'A', val: '履行职责' }, { key: 'B', val: '报告后离开' }, { key: 'C', val: '视情况而定' }, { key: 'D', val: '不予理会' }],
          answer: 'A', analysis: '<p>【解析】《人民警察法》第十九条。</p>',
        };
      case 1:
        return {
          id, type: 'judge', que_num: n, big_num: '二、判断题',
          name: `<p>（${n}）对违反治安管理行为人的询问查证时间，一律不得超过八小时。</p>`,
          options: [{ key: 'A', val: '正确' }, { key: 'B', val: '错误' }],
          answer: 'B', analysis: '<p>【解析】情况复杂的不得超过二十四小时。</p>',
        };
      case 2:
        return {
          id, type: 'multiple_select', que_num: n, big_num: '三、多项选择题',
          name: `<p>（${n}）下列属于刑事诉讼强制措施的有：</p>`,
          options: [{ key: 'A', val: '拘传' }, { key: 'B', val: '取保候审' }, { key: 'C', val: '监视居住' }, { key: 'D', val: '罚款' }],
          answer: 'A,B,C', analysis: '<p>【解析】罚款是行政处罚。</p>',
        };
      default:
        return {
          id, type: 'data_exam_LAUP', que_num: n, big_num: '四、资料分析', materials: material,
          name: `<p>（${n}）该市2023年调解结案的治安案件占受理总数的比重为：</p>`,
          options: [{ key: 'A', val: '20%' }, { key: 'B', val: '30%' }, { key: 'C', val: '40%' }, { key: 'D', val: '60%' }],
          answer: 'B', analysis: '<p>【解析】1440÷4800＝30%。</p>',
        };
    }
  });
}

const PAPERS: ReadonlyMap<string, PaperSet> = new Map([
  ...Object.entries(JSON.parse(readFileSync(join(__dirname, '../data/papers.json'), 'utf8')) as Record<string, PaperSet>),
  [String(BIG_PAPER_ID), { firstId: 3, questions: generateBigPaper() }],
]);

/** The past paper a request names, when it is one of these and of the category it asks in. */
function paperOf(fields: Record<string, string>): PaperSet | undefined {
  if (Number(fields.type) !== 3) return undefined;
  const paper = PAPERS.get(fields.paper_id ?? '');
  return paper && String(paper.firstId) === String(Number(fields.first_id)) ? paper : undefined;
}

interface ServedPaper {
  userId: number;
  paperId: string;
  questions: readonly PaperQuestion[];
}

// Kept beside the demo's state, so that a reset (which builds a new state) forgets them too.
const servedPapers = new WeakMap<DemoState, Map<string, ServedPaper>>();

function servedOf(state: DemoState): Map<string, ServedPaper> {
  let served = servedPapers.get(state);
  if (!served) servedPapers.set(state, (served = new Map()));
  return served;
}

/** A question as the server sends it: a picture stem as a full address on the Host asked by. */
function questionRecord(question: PaperQuestion, host: string) {
  const { picture, ...record } = question;
  return {
    ...record,
    name: picture ? `http://${host}/uploads/${picture}` : (question.name ?? ''),
    materials: question.materials ?? '',
    options: question.options ?? [],
  };
}

const sortedKeys = (keys: string) =>
  keys
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '')
    .sort()
    .join(',');

/** The answer-card code by the paper's type: 1 right, 0 wrong, 2 not answered. */
export function markPaperAnswer(question: PaperQuestion, given: string): 0 | 1 | 2 {
  if (given.trim() === '') return 2;
  switch (question.type) {
    case 'single_select':
    case 'judge':
    case 'reading':
    case 'data_exam_LAUP':
    case 'PASS':
      return given === question.answer ? 1 : 0;
    case 'multiple_select':
      // The app joins the keys in the order they were chosen.
      return sortedKeys(given) === sortedKeys(question.answer) ? 1 : 0;
    case 'fill':
      return given.trim() === question.answer.trim() ? 1 : 0;
    default:
      // Written answers are for a teacher: answering is all the demo can check.
      return 1;
  }
}

const extractPaper: Handler = (req, state) => {
  const paper = paperOf(req.fields);
  if (!paper) return questionRoutes[EXTRACT_PATH]!(req, state);
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  const category = categoryOf(state.bank, req.fields.first_id);
  const listed = category?.papers.find((entry) => String(entry.id) === req.fields.paper_id);

  const recordId = String(state.nextRecordId++);
  servedOf(state).set(recordId, { userId: account.user.id, paperId: req.fields.paper_id ?? '', questions: paper.questions });
  return ok({
    list: paper.questions.map((question) => questionRecord(question, req.host)),
    record_id: Number(recordId),
    ...(listed && { paper: { all_time: listed.all_time } }),
  });
};

/** The user's latest served set of the paper a past-paper report names. */
function latestServed(state: DemoState, userId: number, paperId: string): [string, ServedPaper] | undefined {
  let latest: [string, ServedPaper] | undefined;
  for (const entry of servedOf(state)) if (entry[1].userId === userId && entry[1].paperId === paperId) latest = entry;
  return latest;
}

const reportPaper: Handler = (req, state) => {
  // The report names no category: the paper's id alone decides.
  const paper = Number(req.fields.type) === 3 ? PAPERS.get(req.fields.paper_id ?? '') : undefined;
  if (!paper) return reportRoutes[REPORT_PATH]!(req, state);
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  const answers = parseAnswers(req.fields.answer);
  if (!answers) return fail(BAD_ANSWER);
  const found = latestServed(state, account.user.id, req.fields.paper_id ?? '');
  if (!found) return fail(NO_RECORD);
  const [recordId, served] = found;

  // The answer card follows the paper's order, whatever order the questions were served in.
  const inOrder = [...served.questions].sort((a, b) => a.que_num - b.que_num);
  const given = inOrder.map((question) => answers.get(String(question.id)) ?? '');
  const codes = inOrder.map((question, place) => markPaperAnswer(question, given[place] ?? ''));
  const right = codes.filter((code) => code === 1).length;
  const ratio = codes.length === 0 ? 0 : right / codes.length;
  const analysis = inOrder.map((question, place) => ({ ...questionRecord(question, req.host), wrong: '', user_answer: given[place] ?? '' }));

  const practice = `paper/${served.paperId}`;
  const better = state.reports.filter((kept) => kept.practice === practice && kept.ratio > ratio).length;
  state.reports.push({ userId: account.user.id, recordId, practice, ratio });
  const seconds = Math.max(0, Math.floor(Number(req.fields.end_time) || 0));
  const pad = (n: number) => String(n).padStart(2, '0');

  return ok({
    top: String(better + 1),
    que: inOrder.map((question, place) => ({ que_id: question.id, trueOrFalse: codes[place] })),
    wrong: analysis.filter((_, place) => codes[place] === 0).map((record) => ({ ...record, wrong: record.user_answer })),
    analysis,
    accuracy: `${Number((ratio * 100).toFixed(1))}%`,
    hand_time: formatLocalTime(new Date()),
    end_time: `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`,
    poster: `http://${req.host}/uploads/poster/${recordId}.png`,
  });
};

/** Registered after the question and report handlers, which they stand in front of. */
export const paperRoutes: RouteTable = {
  [EXTRACT_PATH]: extractPaper,
  [REPORT_PATH]: reportPaper,
};
