/*
 * Checks which analysis records a report's cell opens under both match modes, and when the
 * parameters carry `queIndex`.
 */
import { readAnalysisRecord } from '../../../api/records/practice';
import { analysisParams, cellRecords } from './analysisOpening';

/**
 * Id 6 comes twice, once as text and once as a number, so a strict comparison would find only one
 * of the two.
 */
const analysis = [
  readAnalysisRecord({ id: 5, name: 'a' }),
  readAnalysisRecord({ id: '6', name: 'b' }),
  readAnalysisRecord({ id: 6, name: 'c' }),
];

test.each([
  ['every record of the question, ids compared as text', 6, 'every', ['b', 'c']],
  ['no record of the question: an empty list', 9, 'every', []],
  ['the first record only', '6', 'firstOrEmpty', ['b']],
  ['no record of the question: one empty record', 9, 'firstOrEmpty', ['']],
] as const)('a cell opens %s', (_name, queId, match, names) => {
  expect(cellRecords(analysis, { que_id: queId, trueOrFalse: 1 }, match).map((record) => record.name)).toEqual(names);
});

test('the past-paper cell hands on a copy, not the report’s own record', () => {
  // toEqual passes for equal content and toBe only for the same object, so the pair proves a copy.
  const [copy] = cellRecords(analysis, { que_id: 5, trueOrFalse: 0 }, 'firstOrEmpty');
  expect(copy).toEqual(analysis[0]);
  expect(copy).not.toBe(analysis[0]);
});

test('queIndex goes only with a single cell', () => {
  expect(analysisParams(3, [])).toEqual({ id: 3, answerAnalysis: [] });
  expect(analysisParams(3, [], 2)).toEqual({ id: 3, answerAnalysis: [], queIndex: 2 });
});
