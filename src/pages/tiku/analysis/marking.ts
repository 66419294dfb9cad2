import type { NumberOrText } from '../../../api/records/common';

/** How an option's badge is drawn on a review screen. */
export type OptionMark = 'correct' | 'chosenWrong' | 'plain';

/**
 * The tests of one review screen, tried in order: the first that holds marks the option.
 * The screens differ in how they match keys (anywhere in the answer text, exactly) and in
 * whether they mark a wrong choice at all (`chosenWrong` null).
 */
export interface MarkingRule {
  correct(answer: string, key: string): boolean;
  chosenWrong: ((userAnswer: string, key: string) => boolean) | null;
}

/**
 * The analysis screens: blue wherever the correct answer's text contains the key, so every
 * correct option shows whether chosen or not; red only where the user's whole answer is that
 * one key, so the wrong keys of a multiple choice stay plain.
 */
export const ANALYSIS_MARKING: MarkingRule = {
  correct: (answer, key) => answer.includes(key),
  chosenWrong: (userAnswer, key) => userAnswer === key,
};

export function markOption(
  key: string,
  answer: string,
  userAnswer: string,
  rule: MarkingRule = ANALYSIS_MARKING,
): OptionMark {
  if (rule.correct(answer, key)) return 'correct';
  if (rule.chosenWrong?.(userAnswer, key)) return 'chosenWrong';
  return 'plain';
}

/**
 * The user's answer as the review shows and compares it: `wrong`, else `user_answer`, with
 * its keys put in order of their first character, so "C,A" reads "A,C".
 */
export function reviewAnswer(record: { wrong: string; user_answer: string }): string {
  const given = record.wrong || record.user_answer;
  if (!given) return '';
  const first = (part: string) => part.charCodeAt(0) || 0;
  return given
    .split(',')
    .sort((a, b) => first(a) - first(b))
    .join(',');
}

const OPTION_TYPES: readonly string[] = ['1', '2', '3', 'single_select', 'judge', 'multiple_select'];

/** Question types whose options are listed: practice codes and the mock exam's words. */
export function listsOptions(type: NumberOrText): boolean {
  return OPTION_TYPES.includes(String(type));
}

/**
 * The records of the question book send their type as text, and only those texts are choice
 * kinds there: a number 1 lists no options.
 */
export function listsOptionsAsText(type: NumberOrText): boolean {
  return typeof type === 'string' && OPTION_TYPES.includes(type);
}
