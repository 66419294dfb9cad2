import { readAnalysisRecord, type AnalysisRecord, type SheetEntry } from '../../../api/records/practice';
import type { AnalysisParams } from '../practice/records';

/**
 * How a report's answer-card cell finds what its analysis shows: every record of the
 * question (the practice and mock reports), or one copy of the first, an empty record
 * standing in when there is none (the past-paper report).
 */
export type CellMatch = 'every' | 'firstOrEmpty';

export function cellRecords(analysis: readonly AnalysisRecord[], entry: SheetEntry, match: CellMatch): AnalysisRecord[] {
  const same = (record: AnalysisRecord) => String(record.id) === String(entry.que_id);
  if (match === 'every') return analysis.filter(same);
  const first = analysis.find(same);
  return [first ? { ...first } : readAnalysisRecord({})];
}

/** The analysis parameters: `queIndex` only for a single cell, counted from 1. */
export function analysisParams(id: AnalysisParams['id'], answerAnalysis: AnalysisRecord[], queIndex?: number): AnalysisParams {
  return queIndex === undefined ? { id, answerAnalysis } : { id, answerAnalysis, queIndex };
}
