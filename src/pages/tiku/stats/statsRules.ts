import type { PracticeStats, RankEntry } from '../../../api/records/practice';
import type { MenuItem } from '../../../components/tabs/types';

export interface StatsTab extends MenuItem {
  id: 1 | 2;
  /** Its place in the row, which a swipe moves through. */
  index: number;
}

export const STATS_TABS: readonly StatsTab[] = [
  { index: 0, id: 1, title: '排行榜' },
  { index: 1, id: 2, title: '学习概括' },
];

/** The statistics are asked once more this long after the first two requests. */
export const STATS_AGAIN_MS = 800;

export const RANKING_TITLE = '题量排行榜';
export const RANKING_KEY = '题量';

/** How many of the ranking are drawn as cards; the rest share one box. */
export const RANK_CARDS = 10;

/** A figure: its number, unit and label, and what it shows while the reply lacks the field. */
export interface FigureRule {
  pick: (stats: PracticeStats) => string;
  unit: string;
  label: string;
  missing: '0' | '';
}

export const TODAY_FIGURES: readonly FigureRule[] = [
  { pick: ([today]) => today.today_mnums, unit: ' 道', label: '今日错题数量', missing: '' },
  { pick: ([today]) => today.today_nums, unit: ' 道', label: '刷题量', missing: '0' },
  { pick: ([today]) => today.top, unit: '名', label: '排名', missing: '' },
];

export const RECORD_FIGURES: readonly FigureRule[] = [
  { pick: ([, , total]) => total.count, unit: ' 道', label: '总题量', missing: '0' },
  { pick: ([, , total]) => total.num, unit: ' 道', label: '错题量', missing: '' },
  { pick: ([, volume]) => volume.top, unit: '名', label: '排名', missing: '0' },
];

export const REPORT_FIGURES: readonly FigureRule[] = [
  { pick: ([, , , accuracy]) => accuracy.nums, unit: ' 道', label: '做题数量', missing: '' },
  { pick: ([, , , accuracy]) => accuracy.accuracy, unit: '%', label: '正确率', missing: '' },
  { pick: ([, , , accuracy]) => accuracy.errorrate, unit: '%', label: '错误率', missing: '' },
];

/**
 * The number a figure shows: the field as sent, or the figure's stand-in while there are no
 * statistics yet or the reply left the field out (the reader makes an absent field empty).
 */
export function figureValue(rule: FigureRule, stats: PracticeStats | null): string {
  const value = stats ? rule.pick(stats) : '';
  return value === '' ? rule.missing : value;
}

/** The first ten of the ranking as cards, and the rest for the box under them. */
export function splitRanking(rank: readonly RankEntry[]): { cards: RankEntry[]; rows: RankEntry[] } {
  return { cards: rank.slice(0, RANK_CARDS), rows: rank.slice(RANK_CARDS) };
}
