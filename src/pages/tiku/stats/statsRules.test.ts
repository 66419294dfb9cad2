/*
 * Checks the two functions of the statistics rules on tables of cases: which text a figure shows
 * before a reply, with full data and with fields left out, and where a ranking is cut into cards
 * and box rows.
 */
import { readPracticeStats, type RankEntry } from '../../../api/records/practice';
import { figureValue, RECORD_FIGURES, REPORT_FIGURES, splitRanking, TODAY_FIGURES } from './statsRules';

const FULL = readPracticeStats([
  { today_mnums: 3, today_nums: 25, top: 4 },
  { num: 1380, top: 4, count: 25 },
  { count: 1380, num: 156 },
  { nums: 1380, accuracy: 87.8, errorrate: 12.2 },
]);
// Only the first record came, with one field; the reply left every other one out.
const SPARSE = readPracticeStats([{ today_nums: 0 }]);

/**
 * Labels are kept beside the values because 排名 occurs twice; the order of the three joined lists
 * tells the two apart.
 */
const values = (stats: Parameters<typeof figureValue>[1]) =>
  [...TODAY_FIGURES, ...RECORD_FIGURES, ...REPORT_FIGURES].map((rule) => [rule.label, figureValue(rule, stats)]);

test.each([
  [
    'before any reply',
    null,
    [['今日错题数量', ''], ['刷题量', '0'], ['排名', ''], ['总题量', '0'], ['错题量', ''], ['排名', '0'], ['做题数量', ''], ['正确率', ''], ['错误率', '']],
  ],
  [
    'with every field',
    FULL,
    [['今日错题数量', '3'], ['刷题量', '25'], ['排名', '4'], ['总题量', '1380'], ['错题量', '156'], ['排名', '4'], ['做题数量', '1380'], ['正确率', '87.8'], ['错误率', '12.2']],
  ],
  [
    'with the fields left out but a real 0',
    SPARSE,
    [['今日错题数量', ''], ['刷题量', '0'], ['排名', ''], ['总题量', '0'], ['错题量', ''], ['排名', '0'], ['做题数量', ''], ['正确率', ''], ['错误率', '']],
  ],
])('the figures %s', (_name, stats, expected) => {
  expect(values(stats)).toEqual(expected);
});

/**
 * Ranks run from 1 up to the count, so each entry can be recognised after the split.
 */
const entries = (count: number): RankEntry[] =>
  Array.from({ length: count }, (_, index) => ({ nickname: `u${index + 1}`, nums: '1', rank: String(index + 1), checked: 0 }));

test.each([
  [25, 10, 15],
  [11, 10, 1],
  [10, 10, 0],
  [6, 6, 0],
  [0, 0, 0],
])('a ranking of %i entries: %i cards and %i rows in the box', (count, cards, rows) => {
  const split = splitRanking(entries(count));
  expect([split.cards.length, split.rows.length]).toEqual([cards, rows]);
  // Joining both parts again must give the starting order, which catches an entry lost, doubled or
  // moved at the cut after the tenth.
  expect([...split.cards, ...split.rows].map((entry) => entry.rank)).toEqual(entries(count).map((entry) => entry.rank));
});
