import type { ExtractQuestionFields, ReportFields } from '../../../api/catalogue/question';
import type { Id } from '../../../api/read';
import type { AnalysisRecord, MockPaper, PracticeItem } from '../../../api/records/practice';

/** The practice kinds: `type` of a `PostData` and of the `Question` request. */
export const PRACTICE_KIND = {
  /** 今日训练 */
  today: 1,
  /** 章节练习; also the essay session of a 申论 entry and the interview */
  chapter: 2,
  /** 历年真题 */
  pastPaper: 3,
  /** 会员模考 */
  mock: 4,
} as const;

export type PracticeKind = (typeof PRACTICE_KIND)[keyof typeof PRACTICE_KIND];

/** Exam categories: `first_id`. */
export const EXAM_CATEGORY = {
  civilService: 1,
  upgrade: 2,
  police: 3,
} as const;

/** The practice query that leads from an entry to its session, its report and back. */
export interface PostData {
  first_id: number;
  type: number;
  page: number;
  limit: number;
  second_id?: Id;
  third_id?: Id;
  paper_id?: Id;
}

/** Papers (past papers and mock exams) are asked for and reported by their `paper_id`. */
export function isPaperKind(type: number): boolean {
  return type === PRACTICE_KIND.pastPaper || type === PRACTICE_KIND.mock;
}

export function extractQuestionForm(post: PostData): ExtractQuestionFields {
  if (isPaperKind(post.type)) {
    return { first_id: post.first_id, paper_id: post.paper_id ?? '', type: post.type };
  }
  return {
    first_id: post.first_id,
    second_id: post.second_id ?? '',
    third_id: post.third_id ?? '',
    type: post.type,
  };
}

/**
 * `endTimeMs` is the answering time; the server takes seconds, not rounded (1500 ms is 1.5).
 */
export function reportForm(
  post: PostData,
  answerJson: string,
  endTimeMs: number,
  recordId: Id,
): ReportFields {
  const base = { answer: answerJson, end_time: endTimeMs / 1000, type: post.type };
  return isPaperKind(post.type)
    ? { ...base, paper_id: post.paper_id ?? '' }
    : { ...base, record_id: recordId };
}

/** Route parameters of the practice screens (`Jinrixunlian`, `lianxi`, `mianshi`, `detail`, `mokao`, `TestPaper`). */
export interface PracticeParams {
  /** The screen's title: entry, mock or paper name. */
  name: string;
  PostData: PostData;
  id?: Id;
  timeLineItem?: PracticeItem | MockPaper;
}

/** Route parameters of the report screens (`new`, `Lianxibaogao`, `TestPaperReport`). */
export interface ReportParams {
  id?: Id;
  paper_id?: Id;
  /** Answering time in milliseconds. */
  endTime: number;
  record_id?: Id;
  name: string;
  /** JSON text of the `AnswerItem` list. */
  answerArr: string;
  PostData: PostData;
  test?: boolean;
}

/** Route parameters of the analysis screens (`Daanjiexi`, `TestAnalysis`). */
export interface AnalysisParams {
  id?: Id;
  answerAnalysis: AnalysisRecord[];
  /** 1-based answer-card number when a single cell was tapped. */
  queIndex?: number;
}

/** One submitted answer; written in this key order. */
export interface AnswerItem {
  /** Text when it came from an answer map (its key), the question's own id otherwise. */
  que_id: string | number;
  /** Keys joined with ",", a typed text, or "" for no answer. */
  answer: string;
}

/** Compact JSON, as the route parameter and the `report` field carry it. */
export function answerListJson(items: readonly AnswerItem[]): string {
  return JSON.stringify(items.map(({ que_id, answer }) => ({ que_id, answer })));
}
