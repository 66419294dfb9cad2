import type { Id } from '../../../api/read';
import type { BannerItem, SubCategory } from '../../../api/records/misc';
import type { ChapterMap, MockPaper, PastPaper, PracticeItem } from '../../../api/records/practice';
import { getTargetTime } from '../../../utils/time';
import { PRACTICE_KIND, type PostData, type PracticeParams } from '../practice/records';

export const FINISHED_TEXT = '当前题目已做完';
export const NOT_STARTED_TEXT = '考试未开始';
export const ENDED_TEXT = '考试已结束';
export const NO_MOCK_TEXT = '暂无模考信息';
export const NO_PAPER_TEXT = '暂无试卷信息';

const ESSAY = '申论';
const INTERVIEW = '面试';

export interface ChosenChapter {
  id: Id;
  title: string;
}

export type PracticeRoute = 'detail' | 'Jinrixunlian' | 'lianxi' | 'mianshi' | 'TestPaper';

/**
 * What a tap on an entry, the mock exam or the past papers comes to. Every outcome carries
 * the query as it stands afterwards: the tapped record's ids are copied in even when only a
 * toast shows, and the screen keeps that query.
 */
export type TapDecision =
  | { kind: 'toast'; text: string; query: PostData }
  | { kind: 'open'; route: PracticeRoute; params: PracticeParams; query: PostData }
  | { kind: 'none'; query: PostData };

interface Timed {
  start_time: string;
  end_time: string;
}

function isTimed(item: Timed): boolean {
  return item.start_time !== '' || item.end_time !== '';
}

/**
 * Both bounds belong to the window. A bound that is missing or unreadable reads as NaN,
 * which compares false, so that side of the window is open.
 */
export function windowState(item: Timed, now: number): 'before' | 'open' | 'after' {
  if (now < getTargetTime(item.start_time)) return 'before';
  if (now > getTargetTime(item.end_time)) return 'after';
  return 'open';
}

function withIds(query: PostData, item: { id: Id; second_id: Id; third_id: Id }): PostData {
  return { ...query, second_id: item.second_id, third_id: item.third_id, paper_id: item.id };
}

/** A closed window's toast, or null while the window is open. */
function closedWindowText(item: Timed, now: number): string | null {
  const state = windowState(item, now);
  if (state === 'before') return NOT_STARTED_TEXT;
  if (state === 'after') return ENDED_TEXT;
  return null;
}

/** The first rule that applies decides; the timed check comes before the essay, interview and chapter rules. */
export function entryTapDecision(
  entry: PracticeItem,
  current: PostData,
  chosenChapterTitle: string | undefined,
  now: number,
): TapDecision {
  if (entry.finish !== '') return { kind: 'toast', text: FINISHED_TEXT, query: current };

  const query = withIds(current, entry);
  if (isTimed(entry)) {
    const closed = closedWindowText(entry, now);
    if (closed) return { kind: 'toast', text: closed, query };
    return {
      kind: 'open',
      route: 'detail',
      params: {
        name: entry.name,
        PostData: { ...query, type: PRACTICE_KIND.mock },
        id: entry.id,
        timeLineItem: entry,
      },
      query,
    };
  }

  const onChapters = query.type === PRACTICE_KIND.chapter;
  if ((onChapters && chosenChapterTitle === ESSAY) || entry.name === ESSAY) {
    return {
      kind: 'open',
      route: 'Jinrixunlian',
      params: {
        name: entry.name,
        PostData: { ...query, type: PRACTICE_KIND.chapter },
        timeLineItem: entry,
      },
      query,
    };
  }

  const params: PracticeParams = { name: entry.name, PostData: query, id: entry.id, timeLineItem: entry };
  if ((onChapters && chosenChapterTitle === INTERVIEW) || entry.name === INTERVIEW) {
    return { kind: 'open', route: 'mianshi', params, query };
  }
  if (onChapters) return { kind: 'open', route: 'lianxi', params, query };
  return { kind: 'open', route: 'Jinrixunlian', params, query };
}

/** `mock` is null when the request failed or its reply carried no mock exam. */
export function mockTapDecision(mock: MockPaper | null, current: PostData, now: number): TapDecision {
  if (!mock) return { kind: 'toast', text: NO_MOCK_TEXT, query: current };
  const query = withIds(current, mock);
  if (!isTimed(mock)) return { kind: 'none', query };
  const closed = closedWindowText(mock, now);
  if (closed) return { kind: 'toast', text: closed, query };
  return {
    kind: 'open',
    route: 'detail',
    params: {
      name: mock.name,
      PostData: { ...query, type: PRACTICE_KIND.mock },
      id: mock.id,
      timeLineItem: mock,
    },
    query,
  };
}

/** There is no list to choose from: the first paper opens. `papers` is null after a failure. */
export function pastPaperDecision(papers: readonly PastPaper[] | null, query: PostData): TapDecision {
  const first = papers?.[0];
  if (!first) return { kind: 'toast', text: NO_PAPER_TEXT, query };
  return {
    kind: 'open',
    route: 'TestPaper',
    params: { name: first.title, PostData: query, id: first.id },
    query,
  };
}

export type BannerSource = 'carousel' | 'small';

export type BannerDecision =
  | { route: 'huiyuangoumai' | 'Wodehuiyuan' | 'ChenDu' }
  | { route: 'Kechengjianjie'; kechengId: string };

export function bannerTapDecision(
  item: BannerItem,
  source: BannerSource,
  isMember: boolean,
): BannerDecision {
  if (!isMember) return { route: 'huiyuangoumai' };
  if (item.jump_type === 2) return { route: source === 'carousel' ? 'Wodehuiyuan' : 'ChenDu' };
  // The course detail reads the id back as JSON, so a text id keeps its quotes.
  return { route: 'Kechengjianjie', kechengId: JSON.stringify(item.course_id) };
}

/** The chapter strip of a chapter reply: keys in ascending numeric order, each key its id. */
export function chapterList(chapters: ChapterMap): SubCategory[] {
  return Object.entries(chapters.name)
    .map(([key, title]) => ({ id: key, title }))
    .sort((a, b) => {
      const [x, y] = [numericOrder(a.id), numericOrder(b.id)];
      return x === y ? 0 : x < y ? -1 : 1;
    });
}

// Keys that are no number go after the numbered ones, in the order they came.
function numericOrder(key: string): number {
  const value = Number(key);
  return key.trim() !== '' && Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}
