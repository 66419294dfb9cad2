/**
 * The question book and the wrong-question book of the demo: finished runs by kind, the
 * questions of each run with the user's answers, and the wrong questions by class. Built in
 * code rather than kept as JSON, since most of it is a pattern repeated to fill several pages.
 */

export interface BookOption {
  key: string;
  /** The full analysis may send the option's text in `value`, the wrong-question list in `val`. */
  val: string;
  value?: string;
}

export interface BookQuestion {
  id: number;
  /** Sent as text, as the record lists do; a fill-in question is "4". */
  type: string;
  name: string;
  options: BookOption[];
  answer: string;
  myanswer: string;
  analysis: string;
}

export interface BookRecord {
  id: number;
  record_id: number;
  typenum: number;
  name: string;
  score: string;
  type: string;
  update_time: string;
}

const KIND_TEXT: Record<number, string> = { 1: '练习', 2: '模考', 3: '错题' };

const pad = (n: number) => String(n).padStart(2, '0');

function runs(typenum: number, count: number, firstId: number, title: (n: number) => string): BookRecord[] {
  return Array.from({ length: count }, (_, place) => ({
    id: firstId + place,
    record_id: 50000 + firstId + place,
    typenum,
    name: title(place + 1),
    score: String(60 + ((place * 7) % 40)),
    type: KIND_TEXT[typenum]!,
    update_time: `2026-12-${pad(28 - (place % 27))} ${pad(8 + (place % 12))}:30`,
  }));
}

/** Practice runs fill two pages of 15, mock exams one and a bit. */
export const BOOK_RECORDS: Record<number, BookRecord[]> = {
  1: runs(1, 20, 1000, (n) => `今日训练 第${n}练`),
  2: runs(2, 17, 2000, (n) => `行测全真模考 第${n}套`),
  3: runs(3, 3, 3000, (n) => `错题重练 第${n}组`),
};

/** The run of the first practice record: more questions than one page. */
export const LONG_RUN_ID = BOOK_RECORDS[1]![0]!.record_id;
/** The run of the last practice record holds no questions. */
export const EMPTY_RUN_ID = BOOK_RECORDS[1]![19]!.record_id;
export const NO_QUESTIONS = '暂无题目信息';
export const RUN_PAGE_SIZE = 10;

const CHOICES: BookOption[] = [
  { key: 'A', val: '', value: '宪法是国家的根本法' },
  { key: 'B', val: '', value: '法律的效力高于宪法' },
  { key: 'C', val: '', value: '行政法规不得与宪法相抵触' },
  { key: 'D', val: '', value: '地方性法规由国务院制定' },
];

const JUDGE: BookOption[] = [
  { key: 'A', val: '', value: '正确' },
  { key: 'B', val: '', value: '错误' },
];

/** One question of a run: the kinds in turn, the user right, wrong or silent in turn. */
function runQuestion(runId: number, n: number): BookQuestion {
  const id = runId * 100 + n;
  const stem = `<p>第${n}题：关于我国法律体系，下列说法正确的是？</p>`;
  const analysis = `<p>第${n}题解析：宪法具有最高的法律效力，一切法律、行政法规都不得同宪法相抵触。</p>`;
  switch (n % 4) {
    case 1:
      return { id, type: 'single_select', name: stem, options: CHOICES, answer: 'C', myanswer: n % 3 === 0 ? '' : 'B', analysis };
    case 2:
      return { id, type: 'multiple_select', name: stem, options: CHOICES, answer: 'A,C', myanswer: 'A,B', analysis };
    case 3:
      return { id, type: 'judge', name: `<p>第${n}题：宪法是国家的根本大法。</p>`, options: JUDGE, answer: 'A', myanswer: 'A', analysis };
    default:
      return { id, type: '4', name: `<p>第${n}题：我国的根本大法是____。</p>`, options: [], answer: '宪法', myanswer: '', analysis };
  }
}

/** The questions of a run, or none for a run the book does not hold or the empty one. */
export function runQuestions(recordId: number): BookQuestion[] {
  if (recordId === EMPTY_RUN_ID) return [];
  const known = Object.values(BOOK_RECORDS).some((list) => list.some((entry) => entry.record_id === recordId));
  if (!known) return [];
  const count = recordId === LONG_RUN_ID ? 25 : 4;
  return Array.from({ length: count }, (_, place) => runQuestion(recordId, place + 1));
}

export interface WrongClass {
  id: number;
  name: string;
  sub: { id: number; name: string; wrongNum: number }[];
}

/** The classes of the wrong-question book; 20 is the one asked for first. */
export const WRONG_CLASSES: WrongClass[] = [
  {
    id: 20,
    name: '言语理解',
    sub: [
      { id: 201, name: '逻辑填空', wrongNum: 20 },
      { id: 202, name: '片段阅读', wrongNum: 7 },
      { id: 203, name: '语句表达', wrongNum: 0 },
    ],
  },
  { id: 21, name: '数量关系', sub: [{ id: 211, name: '数学运算', wrongNum: 3 }] },
  {
    id: 22,
    name: '判断推理',
    sub: [
      { id: 221, name: '图形推理', wrongNum: 2 },
      { id: 222, name: '逻辑判断', wrongNum: 4 },
    ],
  },
  { id: 23, name: '资料分析', sub: [{ id: 231, name: '增长率', wrongNum: 1 }] },
  { id: 24, name: '常识判断', sub: [{ id: 241, name: '法律常识', wrongNum: 5 }] },
];

const WRONG_CHOICES = CHOICES.map(({ key, value }) => ({ key, val: value ?? '' }));

/** The wrong questions of a sub-class, as many as its `wrongNum`; a fill-in one among them carries options. */
export function wrongQuestions(subId: number): BookQuestion[] {
  const sub = WRONG_CLASSES.flatMap((entry) => entry.sub).find((candidate) => candidate.id === subId);
  if (!sub) return [];
  return Array.from({ length: sub.wrongNum }, (_, place) => {
    const n = place + 1;
    const fillIn = n % 5 === 0;
    return {
      id: subId * 100 + n,
      type: fillIn ? '4' : '2',
      name: `<p>${sub.name} 错题${n}：下列说法正确的是？</p>`,
      options: WRONG_CHOICES,
      answer: 'C',
      myanswer: n % 4 === 0 ? '' : 'B',
      analysis: `<p>${sub.name} 错题${n}解析：行政法规不得与宪法相抵触。</p>`,
    };
  });
}
