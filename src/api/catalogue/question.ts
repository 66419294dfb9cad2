/**
 * The question requests. Each function posts its fields unchanged to its path, with the
 * session's `token` first where it sends one; the field types say what the calling screens
 * put in, the readers what the screens get back.
 */
import { endpoint } from '../endpoint';
import type { Fields } from '../fields';
import type { Id } from '../read';
import { readUntyped } from '../records/common';
import {
  type ExtractedQuestions,
  type QuestionIndex,
  type QuestionItem,
  readExtractedQuestions,
  readQuestionIndex,
  readQuestionList,
  readReportResult,
  type ReportResult,
} from '../records/practice';
import { checkUserIsMember } from './general';

/**
 * `type`: 1 today's training, 2 chapter practice, 3 past papers, 4 the member mock exam.
 * The reply is read for every type; the caller takes the reading for the type it sent.
 */
export type QuestionFields = {
  first_id: Id;
  type: number;
  page: number;
  limit: number;
};
export const Question = endpoint<QuestionFields, QuestionIndex>(
  '/api/Question/index',
  readQuestionIndex,
  'first',
);

export const addCorrection = endpoint<Fields, unknown>(
  '/api/correction/addCorrection',
  readUntyped,
);

// The same request as the general group's: one function, so the two can never drift apart.
export { checkUserIsMember };

/** Papers (`type` 3 and 4) are asked for by `paper_id`, everything else by its categories. */
export type ExtractQuestionFields =
  | { first_id: Id; second_id: Id; third_id: Id; type: number }
  | { first_id: Id; paper_id: Id; type: number };
/** Fails with "现在还没有题目噢" when there are none. */
export const extractQuestion = endpoint<ExtractQuestionFields, ExtractedQuestions>(
  '/api/question/extractQuestion',
  readExtractedQuestions,
  'first',
);

export const que_info = endpoint<Fields, unknown>('/api/question/que_info', readUntyped);

export type QueSearchFields = { search: string; page: number; limit: number };
export const que_search = endpoint<QueSearchFields, QuestionItem[]>(
  '/api/question/que_search',
  readQuestionList,
  'first',
);

/**
 * `answer` is the JSON text of the answer list; `end_time` the answering time in seconds,
 * not rounded. Papers (`type` 3 and 4) send `paper_id`, everything else `record_id`.
 */
export type ReportFields =
  | { answer: string; end_time: number; type: number; paper_id: Id }
  | { answer: string; end_time: number; type: number; record_id: Id };
export const report = endpoint<ReportFields, ReportResult>(
  '/api/question/report',
  readReportResult,
  'first',
);

export const uploads = endpoint<Fields, unknown>('/api/user/uploads', readUntyped);

export const questionApi = {
  Question,
  addCorrection,
  checkUserIsMember,
  extractQuestion,
  que_info,
  que_search,
  report,
  uploads,
} as const;
