/**
 * The practice entries of the demo's question bank, for tests and browser journeys. They
 * mirror `practice.json` and `questions.json`; the server's practice test fails when they
 * drift apart. The server serves at least 12 entries a page, so all of these are on page 1.
 */
export const DEMO_PRACTICE = {
  /** 公务员 (first_id 1), 今日训练, page 1: the default set (8 questions, types 1 to 5). */
  normalEntryId: 1101,
  /** 公务员, 今日训练, page 1: `finish` "已完成". */
  finishedEntryId: 1102,
  /** 公务员, 今日训练, page 1: open from a day ago to a week ahead; opens like a mock exam. */
  timedOpenEntryId: 1103,
  /** 公务员, 今日训练, page 1: ended a day ago. */
  timedClosedEntryId: 1104,
  /** 公务员, 今日训练, page 1: named "申论"; one essay question. */
  essayEntryId: 1105,
  /** 公务员, 今日训练, page 1: named "面试"; three interview questions, sent as `question`. */
  interviewEntryId: 1106,
  /** 公安专业科目 (first_id 3), 今日训练, page 1: 200 questions. */
  bigSetEntryId: 3102,
  /** 专升本 (first_id 2), 今日训练, page 1: no questions, so "现在还没有题目噢". */
  emptyEntryId: 2102,
  /** 公务员's member mock exam, open from a day ago to a week ahead; the default set. */
  mockPaperId: 8101,
  /** 公安专业科目, 今日训练, page 1: a timed entry of one minute, taken as a mock exam. */
  shortMockEntryId: 3104,
  /** A past paper of 公务员 that `data/papers.json` does not hold: the default set. */
  pastPaperId: 7101,
  /**
   * 公务员, 章节练习, chapter 11 言语理解: chapter practice of the chapter set whose first two
   * questions an earlier visit answered (the first right, the second wrong); resumes at 3.
   */
  chapterEntryId: 1201,
  /** 公务员, 章节练习, chapter 11 言语理解: chapter practice with nothing answered yet. */
  freshChapterEntryId: 1202,
} as const;

/**
 * The past papers the question-bank tab's 历年真题 opens (each its category's first paper),
 * served by `routes/paper.ts` in the paper's own question types.
 */
export const DEMO_PAPERS = {
  /** 公务员 (first_id 1): 15 questions of all thirteen types, served out of `que_num` order; question 2's stem is a picture 1000×160. */
  allTypesPaperId: 7100,
  allTypesSize: 15,
  /** 公安专业科目 (first_id 3): 100 questions, for the benchmark. */
  bigPaperId: 7300,
  bigSize: 100,
} as const;

/** The chapter the chapter entries above are listed under on the question-bank tab. */
export const DEMO_CHAPTER_ID = '11';

/** The number of questions in each set an entry leads to. */
export const DEMO_SET_SIZES = {
  default: 8,
  essay: 1,
  interview: 3,
  big: 200,
  chapter: 6,
} as const;
