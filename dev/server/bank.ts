/**
 * The question bank as the sample data holds it (`data/practice.json`, `data/questions.json`)
 * and its conversion into the records the server sends. Time windows are kept as day offsets
 * from now, so a timed entry stays open (or closed) whenever the demo runs.
 */
import { formatLocalTime } from './protocol';

export interface SampleOption {
  key: string;
  val: string;
}

export interface SampleQuestion {
  id: number;
  /** 1 判断, 2 单选, 3 多选, 4 填空, 5 申论; interview questions have none. */
  type?: number;
  name: string;
  options?: SampleOption[];
  answer?: string;
  analysis?: string;
}

/** Which questions an entry leads to; `big` is generated, `empty` has none. */
export type SetName = 'default' | 'essay' | 'interview' | 'big' | 'empty';

/** Days from now; negative is in the past. */
export interface SampleWindow {
  startDays: number;
  endDays: number;
}

export interface SampleEntry {
  id: number;
  name: string;
  title: string;
  finish: string;
  second_id: number;
  third_id: number;
  /** Answering time in minutes of a timed entry, which opens like a mock exam. */
  all_time?: number;
  window?: SampleWindow;
  /** `default` when absent. */
  set?: SetName;
  /** Chapter entries: the answers by place that an earlier visit of chapter practice gave. */
  answered?: string[];
}

export interface SampleChapter {
  id: string;
  title: string;
  entries: SampleEntry[];
}

export interface SamplePaper {
  id: number;
  title: string;
  all_time: number;
}

export interface SampleMock {
  id: number;
  name: string;
  second_id: number;
  third_id: number;
  all_time: number;
  window: SampleWindow;
}

export interface SampleCategory {
  today: SampleEntry[];
  chapters: SampleChapter[];
  papers: SamplePaper[];
  mock: SampleMock;
}

export interface QuestionBank {
  /** Keyed by `first_id`. */
  categories: Record<string, SampleCategory>;
  /** `chapter` is what chapter practice (`newQuestion`) serves for a chapter entry of the default set. */
  sets: Record<'default' | 'essay' | 'interview' | 'chapter', SampleQuestion[]>;
}

const DAY_MS = 24 * 3600 * 1000;

function windowTimes(window: SampleWindow, now: Date) {
  return {
    start_time: formatLocalTime(new Date(now.getTime() + window.startDays * DAY_MS)),
    end_time: formatLocalTime(new Date(now.getTime() + window.endDays * DAY_MS)),
  };
}

/** An entry as `Question` sends it: the window as times, without the demo's own fields. */
export function entryRecord(entry: SampleEntry, now: Date): Record<string, unknown> {
  const { window, set: _set, answered: _answered, ...record } = entry;
  return window ? { ...record, ...windowTimes(window, now) } : record;
}

export function mockRecord(mock: SampleMock, now: Date): Record<string, unknown> {
  const { window, ...record } = mock;
  return { ...record, ...windowTimes(window, now) };
}

/** The category that `first_id` names; a key like "__proto__" names none. */
export function categoryOf(bank: QuestionBank, firstId: string | undefined): SampleCategory | undefined {
  const key = String(Number(firstId));
  return Object.hasOwn(bank.categories, key) ? bank.categories[key] : undefined;
}

/** Rounds of practice follow the sample entries, so that today's training runs to several pages. */
const TODAY_LENGTH = 30;
const ROUND_ID_OFFSET = 400;

/**
 * Today's training as the server pages it: the sample entries, then numbered rounds of the
 * category's first plain entry. A round shares that entry's `second_id` and `third_id`, so it
 * opens the same questions.
 */
export function todayTraining(category: SampleCategory): SampleEntry[] {
  const plain = category.today.find((entry) => !entry.window && !entry.set && entry.finish === '');
  if (!plain) return category.today;
  const rounds = Array.from({ length: Math.max(TODAY_LENGTH - category.today.length, 0) }, (_, index) => ({
    id: plain.id + ROUND_ID_OFFSET + index,
    name: plain.name,
    title: `${plain.name}专项练习 第${index + 1}练`,
    finish: '',
    second_id: plain.second_id,
    third_id: plain.third_id,
  }));
  return [...category.today, ...rounds];
}

/** The entry of today's training or of a chapter that the app's ids point at. */
export function findEntry(
  category: SampleCategory,
  secondId: string | undefined,
  thirdId: string | undefined,
): SampleEntry | undefined {
  const entries = [...category.today, ...category.chapters.flatMap((chapter) => chapter.entries)];
  return entries.find((entry) => String(entry.second_id) === secondId && String(entry.third_id) === thirdId);
}

/** A chapter entry (only chapters lead to chapter practice) that the app's ids point at. */
export function findChapterEntry(
  category: SampleCategory,
  secondId: string | undefined,
  thirdId: string | undefined,
): SampleEntry | undefined {
  return category.chapters
    .flatMap((chapter) => chapter.entries)
    .find((entry) => String(entry.second_id) === secondId && String(entry.third_id) === thirdId);
}

/** A paper that `paper_id` names: the mock exam, a past paper or a timed entry of the category. */
export function findPaper(category: SampleCategory, paperId: string | undefined): { all_time?: number } | undefined {
  const papers = [category.mock, ...category.papers, ...category.today.filter((entry) => entry.window)];
  return papers.find((paper) => String(paper.id) === paperId);
}

export function questionsOf(bank: QuestionBank, set: SetName): readonly SampleQuestion[] {
  if (set === 'big') return BIG_SET;
  if (set === 'empty') return [];
  return bank.sets[set];
}

const JUDGEMENTS: [string, 'A' | 'B', string][] = [
  ['人民警察在非工作时间，遇有其职责范围内的紧急情况，应当履行职责。', 'A', '《人民警察法》第十九条作此规定。'],
  ['公安机关是人民民主专政的重要工具，人民警察是武装性质的国家治安行政力量和刑事司法力量。', 'A', '这是对公安机关和人民警察性质的表述。'],
  ['对违反治安管理行为人的询问查证时间，一律不得超过八小时。', 'B', '情况复杂、依法可能适用行政拘留的，询问查证时间不得超过二十四小时。'],
  ['盘问检查是人民警察的一项行政强制措施，可以对任何公民随意实施。', 'B', '盘问检查须针对有违法犯罪嫌疑的人员，并出示相应证件。'],
  ['公安机关办理刑事案件，对于被拘留的人，应当在拘留后二十四小时以内进行讯问。', 'A', '《刑事诉讼法》第八十六条作此规定。'],
];

const MULTIPLE: [string, string[], string, string][] = [
  ['下列属于人民警察职权的有：', ['盘问检查', '使用武器', '行政拘留', '判处刑罚'], 'A,B,C', '判处刑罚属于人民法院的审判权。'],
  ['下列属于刑事诉讼强制措施的有：', ['拘传', '取保候审', '监视居住', '罚款'], 'A,B,C', '罚款是行政处罚，不是刑事强制措施。'],
  ['社区警务工作的内容包括：', ['掌握社情民意', '管理实有人口', '开展安全防范', '审理民事纠纷'], 'A,B,C', '审理民事纠纷属于人民法院的职责。'],
];

/** Two hundred varied questions (judgement, single and multiple choice) for the benchmark. */
function generateBigSet(): SampleQuestion[] {
  const questions: SampleQuestion[] = [];
  for (let index = 0; index < 200; index++) {
    const id = 100001 + index;
    const n = index + 1;
    if (index % 4 === 0) {
      const [statement, answer, why] = JUDGEMENTS[(index / 4) % JUDGEMENTS.length]!;
      questions.push({
        id,
        type: 1,
        name: `<p>（${n}）${statement}</p>`,
        options: [
          { key: 'A', val: '正确' },
          { key: 'B', val: '错误' },
        ],
        answer,
        analysis: `<p>【解析】${why}</p>`,
      });
    } else if (index % 4 === 3) {
      const [stem, values, answer, why] = MULTIPLE[((index - 3) / 4) % MULTIPLE.length]!;
      questions.push({
        id,
        type: 3,
        name: `<p>（${n}）${stem}</p>`,
        options: values.map((val, at) => ({ key: 'ABCD'[at]!, val })),
        answer,
        analysis: `<p>【解析】${why}</p>`,
      });
    } else {
      // A visit count that varies with the place, so that no two stems read alike.
      const homes = 120 + index * 6;
      const perDay = 8 + (index % 5);
      const days = Math.ceil(homes / perDay);
      const choices = [days - 2, days - 1, days, days + 1];
      const shift = index % 4;
      const rotated = [...choices.slice(shift), ...choices.slice(0, shift)];
      questions.push({
        id,
        type: 2,
        name: `<p>（${n}）某派出所社区民警负责辖区内<strong>${homes}</strong>户居民的入户走访，每天最多走访${perDay}户。完成全部走访至少需要多少天？</p>`,
        options: rotated.map((value, at) => ({ key: 'ABCD'[at]!, val: `${value}天` })),
        answer: 'ABCD'[rotated.indexOf(days)]!,
        analysis: `<p>【解析】${homes}÷${perDay}的结果向上取整，得${days}天。</p>`,
      });
    }
  }
  return questions;
}

const BIG_SET: readonly SampleQuestion[] = generateBigSet();
