import type { NumberOrText } from '../../../api/records/common';
import type { MarkingRule } from '../analysis/marking';

/** Offered while the list holds no results, in this order. */
export const SUGGESTED_KEYWORDS = ['法律', '宪法', '公安', '法学'] as const;

const TYPE_LABELS: Record<string, string> = { '1': '判断题', '2': '单选题', '3': '多选题', '4': '填空题' };

/** The label of a result's `type`, which servers send as a number or as its text. */
export function typeLabel(type: NumberOrText): string {
  return TYPE_LABELS[String(type).trim()] ?? '其他';
}

/**
 * A found question shows its correct options only: an option is correct when the answer's
 * text holds its key. An option without a key is never marked (every text holds the empty one).
 */
export const FOUND_QUESTION_MARKING: MarkingRule = {
  correct: (answer, key) => key !== '' && answer.includes(key),
  chosenWrong: null,
};
