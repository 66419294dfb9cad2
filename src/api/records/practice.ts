import { id, type Id, isRecord, list, num, record, text } from '../read';
import { mediaAddress } from '../media';
import {
  type NumberOrText,
  numberOrText,
  presentRecord,
  type ServerFields,
  withServerFields,
} from './common';

/** The record kinds of `que_record`; `all` is held by the question book before its first load. */
export const QUESTION_TYPE = {
  practice: 1,
  mock_exam: 2,
  wrong_que: 3,
  all: 4,
} as const;

export type QuestionType = (typeof QUESTION_TYPE)[keyof typeof QUESTION_TYPE];

/** One entry of the question-bank list; handed on whole to the session as `timeLineItem`. */
export interface PracticeItem extends ServerFields {
  id: Id;
  name: string;
  /** The card text; `name` stands in when it is empty. */
  title: string;
  /** Non-empty once the entry is done. */
  finish: string;
  second_id: Id;
  third_id: Id;
  /** "YYYY-MM-DD HH:MM:SS", local time; empty when the entry has no time window. */
  start_time: string;
  end_time: string;
}

export function readPracticeItem(raw: unknown): PracticeItem {
  const r = record(raw);
  return withServerFields(r, {
    id: id(r.id),
    name: text(r.name),
    title: text(r.title),
    finish: text(r.finish),
    second_id: id(r.second_id),
    third_id: id(r.third_id),
    start_time: text(r.start_time),
    end_time: text(r.end_time),
  });
}

/** The member mock exam; handed on whole to its detail and session as `timeLineItem`. */
export interface MockPaper extends ServerFields {
  id: Id;
  name: string;
  second_id: Id;
  third_id: Id;
  /** "YYYY-MM-DD HH:MM:SS", local time. */
  start_time: string;
  end_time: string;
  /** Answering time in minutes. */
  all_time: number;
}

export function readMockPaper(raw: unknown): MockPaper {
  const r = record(raw);
  return withServerFields(r, {
    id: id(r.id),
    name: text(r.name),
    second_id: id(r.second_id),
    third_id: id(r.third_id),
    start_time: text(r.start_time),
    end_time: text(r.end_time),
    all_time: num(r.all_time),
  });
}

/** The current mock exam, or null when the server has none to offer. */
export function readMockInfo(raw: unknown): MockPaper | null {
  return presentRecord(raw, readMockPaper);
}

export interface PastPaper {
  id: Id;
  title: string;
}

export function readPastPaper(raw: unknown): PastPaper {
  const r = record(raw);
  return { id: id(r.id), title: text(r.title) };
}

/** The chapter practice list: chapter id → title under `name`, and each chapter's entries. */
export interface ChapterMap {
  name: Record<string, string>;
  /** Chapter title → that chapter's entries (the server keeps them beside `name`). */
  lists: Record<string, PracticeItem[]>;
}

export function readChapterMap(raw: unknown): ChapterMap {
  const r = record(raw);
  const name: Record<string, string> = {};
  // An empty map may come as an empty list; a list keyed by place reads like a map too.
  const names = Array.isArray(r.name) ? r.name : record(r.name);
  for (const [key, title] of Object.entries(names)) name[key] = text(title);
  const lists: Record<string, PracticeItem[]> = {};
  for (const [key, value] of Object.entries(r)) {
    if (key !== 'name' && Array.isArray(value)) lists[key] = list(value, readPracticeItem);
  }
  return { name, lists };
}

/**
 * `data` of `Question`, whose form follows the `type` that was sent: a list for 1 (entries)
 * and 3 (papers), the chapter map for 2, one mock exam for 4. The reply itself does not say
 * which it is, so every reading is offered and the screen takes the one for its `type`.
 */
export interface QuestionIndex {
  entries: PracticeItem[];
  chapters: ChapterMap;
  papers: PastPaper[];
  /** Null when the reply carried no mock exam. */
  mock: MockPaper | null;
}

export function readQuestionIndex(raw: unknown): QuestionIndex {
  return {
    entries: list(raw, readPracticeItem),
    chapters: readChapterMap(raw),
    papers: list(raw, readPastPaper),
    mock: presentRecord(raw, readMockPaper),
  };
}

export interface QuestionOption {
  /** The option letter. */
  key: string;
  val: string;
  /** The review list of `questionlist` may send the option text here instead of `val`. */
  value: string;
}

export function readQuestionOption(raw: unknown): QuestionOption {
  const r = record(raw);
  return { key: text(r.key), val: text(r.val), value: text(r.value) };
}

/** A question as the question requests return it; the search hands one on whole. */
export interface QuestionItem extends ServerFields {
  id: Id;
  /**
   * Kept as sent: the sessions compare it as a number, the review lists compare texts
   * exactly (a number 1 must not match "1" there).
   */
  type: NumberOrText;
  /** The stem, HTML. */
  name: string;
  options: QuestionOption[];
  /** HTML or a picture address (papers). */
  materials: string;
  /** Place in the paper (past papers). */
  que_num: number;
  /** The correct key or keys, joined with ",". */
  answer: string;
  /** HTML. */
  analysis: string;
  /** The user's answer (review lists). */
  myanswer: string;
  /** The heading of the paper section that holds the question. */
  big_num: string;
  /** The category text of search results. */
  fenlei: string;
}

export function readQuestionItem(raw: unknown): QuestionItem {
  const r = record(raw);
  return withServerFields(r, {
    id: id(r.id),
    type: numberOrText(r.type),
    name: text(r.name),
    options: list(r.options, readQuestionOption),
    materials: text(r.materials),
    que_num: num(r.que_num),
    answer: text(r.answer),
    analysis: text(r.analysis),
    myanswer: text(r.myanswer),
    big_num: text(r.big_num),
    fenlei: text(r.fenlei),
  });
}

export function readQuestionList(raw: unknown): QuestionItem[] {
  return list(raw, readQuestionItem);
}

/** `data` of `extractQuestion`. */
export interface ExtractedQuestions {
  list: QuestionItem[];
  /** The interview's questions, which come here instead of in `list`. */
  question: QuestionItem[];
  /** The practice record that the report refers to. */
  record_id: Id;
  /** Present for papers only; the sessions keep no answering time without it. */
  paper: { all_time: number } | null;
}

export function readExtractedQuestions(raw: unknown): ExtractedQuestions {
  const r = record(raw);
  return {
    list: list(r.list, readQuestionItem),
    question: list(r.question, readQuestionItem),
    record_id: id(r.record_id),
    paper: isRecord(r.paper) ? { all_time: num(r.paper.all_time) } : null,
  };
}

/** `data` of `newQuestion`; the screen keeps it as its own copy and writes into `answer`. */
export interface ChapterPracticeRecord extends ServerFields {
  /** 1-based place at which the practice resumes. */
  num: number;
  /** One entry per question; only its length (the number of pages) is read. */
  status: unknown[];
  question: QuestionItem[];
  /** The given answers by place; "" for a question not yet answered. */
  answer: string[];
  que_id: Id[];
  record_id: Id;
}

export function readChapterPracticeRecord(raw: unknown): ChapterPracticeRecord {
  const r = record(raw);
  return withServerFields(r, {
    num: num(r.num),
    status: list(r.status, (entry) => entry),
    question: list(r.question, readQuestionItem),
    answer: list(r.answer, (entry) => text(entry)),
    que_id: list(r.que_id, (entry) => id(entry)),
    record_id: id(r.record_id),
  });
}

/** One cell of a report's answer card. */
export interface SheetEntry {
  que_id: Id;
  /** 0 wrong, 1 right, 2 not answered; anything unreadable counts as not answered. */
  trueOrFalse: number;
}

export function readSheetEntry(raw: unknown): SheetEntry {
  const r = record(raw);
  return { que_id: id(r.que_id), trueOrFalse: num(r.trueOrFalse, 2) };
}

/** One analysed question of a report; the lists go on whole to the analysis screens. */
export interface AnalysisRecord extends ServerFields {
  id: Id;
  type: NumberOrText;
  name: string;
  big_num: string;
  materials: string;
  options: QuestionOption[];
  /** The correct key or keys, joined with ",". */
  answer: string;
  /** The user's wrong answer. */
  wrong: string;
  /** The user's answer, read when `wrong` is empty. */
  user_answer: string;
  analysis: string;
}

export function readAnalysisRecord(raw: unknown): AnalysisRecord {
  const r = record(raw);
  return withServerFields(r, {
    id: id(r.id),
    type: numberOrText(r.type),
    name: text(r.name),
    big_num: text(r.big_num),
    materials: text(r.materials),
    options: list(r.options, readQuestionOption),
    answer: text(r.answer),
    wrong: text(r.wrong),
    user_answer: text(r.user_answer),
    analysis: text(r.analysis),
  });
}

/** `data` of `report`; the texts are shown as the server words them. */
export interface ReportResult {
  /** The national rank. */
  top: string;
  que: SheetEntry[];
  wrong: AnalysisRecord[];
  analysis: AnalysisRecord[];
  accuracy: string;
  hand_time: string;
  end_time: string;
  /** Address of the result poster picture; empty when there is none to show. */
  poster: string;
}

export function readReportResult(raw: unknown): ReportResult {
  const r = record(raw);
  return {
    top: text(r.top),
    que: list(r.que, readSheetEntry),
    wrong: list(r.wrong, readAnalysisRecord),
    analysis: list(r.analysis, readAnalysisRecord),
    accuracy: text(r.accuracy),
    hand_time: text(r.hand_time),
    end_time: text(r.end_time),
    poster: mediaAddress(r.poster),
  };
}

/** One entry of the question book (`que_record`); handed on whole to the full analysis. */
export interface QuestionRecord extends ServerFields {
  id: Id;
  /** Sent as `record_id` of `questionlist`. */
  record_id: Id;
  /** The kind as a number, sent on as `type` of `questionlist`. */
  typenum: number;
  name: string;
  score: string;
  /** The kind as a display text. */
  type: string;
  update_time: string;
}

export function readQuestionRecord(raw: unknown): QuestionRecord {
  const r = record(raw);
  return withServerFields(r, {
    id: id(r.id),
    record_id: id(r.record_id),
    typenum: num(r.typenum),
    name: text(r.name),
    score: text(r.score),
    type: text(r.type),
    update_time: text(r.update_time),
  });
}

export interface WrongClass {
  id: Id;
  name: string;
}

export interface WrongSubClass extends WrongClass {
  wrongNum: number;
}

/** `data` of `wrongQuestionClassr`: the classes as tabs, the selected one's sub-classes as rows. */
export interface WrongCategory {
  twoLevelClass: WrongClass[];
  threeLevelClass: WrongSubClass[];
}

export function readWrongCategory(raw: unknown): WrongCategory {
  const r = record(raw);
  return {
    twoLevelClass: list(r.twoLevelClass, (entry) => {
      const c = record(entry);
      return { id: id(c.id), name: text(c.name) };
    }),
    threeLevelClass: list(r.threeLevelClass, (entry) => {
      const c = record(entry);
      return { id: id(c.id), name: text(c.name), wrongNum: num(c.wrongNum) };
    }),
  };
}

export interface TodayStats {
  /** Today's wrong answers. */
  today_mnums: string;
  /** Today's answered questions. */
  today_nums: string;
  top: string;
}

export interface VolumeStats {
  num: string;
  top: string;
  /** The number of ranked users. */
  count: string;
}

export interface TotalStats {
  count: string;
  /** Wrong questions. */
  num: string;
}

export interface AccuracyStats {
  nums: string;
  /** In percent. */
  accuracy: string;
  errorrate: string;
}

/** `data` of `getUserQuestion`: four records read by position; always four here. */
export type PracticeStats = [TodayStats, VolumeStats, TotalStats, AccuracyStats];

export function readPracticeStats(raw: unknown): PracticeStats {
  const at = (index: number) => record(Array.isArray(raw) ? raw[index] : undefined);
  const [today, volume, total, accuracy] = [at(0), at(1), at(2), at(3)];
  return [
    {
      today_mnums: text(today.today_mnums),
      today_nums: text(today.today_nums),
      top: text(today.top),
    },
    { num: text(volume.num), top: text(volume.top), count: text(volume.count) },
    { count: text(total.count), num: text(total.num) },
    {
      nums: text(accuracy.nums),
      accuracy: text(accuracy.accuracy),
      errorrate: text(accuracy.errorrate),
    },
  ];
}

export interface RankEntry {
  nickname: string;
  nums: string;
  /** The place. */
  rank: string;
  /** 1 marks the current user. */
  checked: number;
}

/** `data` of `getUserRank`. */
export interface RankBoard {
  my: { nums: string; top: string };
  rank: RankEntry[];
}

export function readRankBoard(raw: unknown): RankBoard {
  const r = record(raw);
  const my = record(r.my);
  return {
    my: { nums: text(my.nums), top: text(my.top) },
    rank: list(r.rank, (entry) => {
      const e = record(entry);
      return {
        nickname: text(e.nickname),
        nums: text(e.nums),
        rank: text(e.rank),
        checked: num(e.checked),
      };
    }),
  };
}

/** One answer sent for a teacher's grading (`getCorrectList`); handed on whole to its page. */
export interface CorrectionItem extends ServerFields {
  id: Id;
  question: string;
  /** The typed text, or for an interview the address of the answer video. */
  answer: string;
  /**
   * The number 1 for an interview answer on video; anything else (the text "1" included) is a
   * written answer, so the kind is kept as sent.
   */
  type: NumberOrText;
  /** The teacher's comment; empty until graded. */
  correct: string;
}

export function readCorrectionItem(raw: unknown): CorrectionItem {
  const r = record(raw);
  return withServerFields(r, {
    id: id(r.id),
    question: text(r.question),
    answer: text(r.answer),
    type: numberOrText(r.type),
    correct: text(r.correct),
  });
}

/** One entry of the older corrections list (`getCorrection`). */
export interface CorrectionSummary {
  id: Id;
  que_name: string;
  teacher_name: string;
}

export function readCorrectionSummary(raw: unknown): CorrectionSummary {
  const r = record(raw);
  return { id: id(r.id), que_name: text(r.que_name), teacher_name: text(r.teacher_name) };
}

/** `data` of `getdetails`: one graded answer of the older corrections list. */
export interface CorrectionDetail {
  que_name: string;
  answer: string;
  correction: string;
  score: string;
  status: NumberOrText;
  teacher_name: string;
}

export function readCorrectionDetail(raw: unknown): CorrectionDetail {
  const r = record(raw);
  return {
    que_name: text(r.que_name),
    answer: text(r.answer),
    correction: text(r.correction),
    score: text(r.score),
    status: numberOrText(r.status),
    teacher_name: text(r.teacher_name),
  };
}
