import type { NewQuestionFields } from '../../../api/catalogue/general';
import type { ReportFields } from '../../../api/catalogue/question';
import { text } from '../../../api/read';
import type { ChapterPracticeRecord, MockPaper, PracticeItem } from '../../../api/records/practice';
import { type AnswerItem, answerListJson, type PostData } from './records';
import { colors } from '../../../theme';

export const RIGHT_BLUE = colors.answerBlue;
export const WRONG_RED = colors.chapterRed;

export function newQuestionForm(post: PostData): NewQuestionFields {
  return {
    first_id: post.first_id,
    second_id: post.second_id ?? '',
    third_id: post.third_id ?? '',
    type: post.type,
  };
}

/** "name-title" of the opened entry, the heading of every page. */
export function pageHeading(item: PracticeItem | MockPaper | undefined): string {
  return `${text(item?.name)}-${text(item?.title)}`;
}

/**
 * Only the given answer is coloured: blue when it is exactly the correct key, red otherwise.
 * The correct option is never revealed by a wrong answer.
 */
export function optionColour(key: string, given: string, correct: string): string | null {
  if (given === '' || key !== given) return null;
  return given === correct ? RIGHT_BLUE : WRONG_RED;
}

/** The page the practice resumes at, or null when `num` names none of the pages. */
export function resumePage(num: number, pages: number): number | null {
  if (pages === 0 || !Number.isInteger(num) || num < 1) return null;
  // A server that counts past the last page still resumes on a page that exists.
  return Math.min(num, pages) - 1;
}

/** The record with `key` as the answer at `place`, unless that place already holds one. */
export function withFirstAnswer(record: ChapterPracticeRecord, place: number, key: string): ChapterPracticeRecord {
  if (record.answer[place]) return record;
  const answer = [...record.answer];
  // A short answer list is padded so that every place up to this one is sent.
  for (let at = answer.length; at < place; at++) answer[at] = '';
  answer[place] = key;
  return { ...record, answer };
}

/** One item per place of the answer list, earlier visits' answers included. */
export function chapterAnswerItems(record: ChapterPracticeRecord): AnswerItem[] {
  return record.answer.map((answer, place) => ({
    que_id: record.que_id[place] ?? record.question[place]?.id ?? '',
    answer,
  }));
}

export function chapterReportForm(post: PostData, record: ChapterPracticeRecord, elapsedMs: number): ReportFields {
  return {
    answer: answerListJson(chapterAnswerItems(record)),
    end_time: elapsedMs / 1000,
    type: post.type,
    record_id: record.record_id,
  };
}
