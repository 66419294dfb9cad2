import { QUESTION_TYPE } from '../../../api/records/practice';
import type { QuestionItem } from '../../../api/records/practice';
import type { ReviewQuestion } from '../analysis/AnalysisCards';

/** The question book's tabs; `index` is the tab's place, which a swipe moves. */
export const BOOK_TABS = [
  { index: 0, id: 'practice', title: '练习' },
  { index: 1, id: 'mock_exam', title: '模考' },
] as const;

export type BookTab = (typeof BOOK_TABS)[number]['id'];

export const kindOf = (tab: BookTab) => QUESTION_TYPE[tab];

export const RECORD_PAGE_SIZE = 15;
export const LOADING_FOOTER = '正在加载...';
/** How long a refresh and a further page keep the list busy after their reply. */
export const REFRESH_LINGER_MS = 800;
export const MORE_LINGER_MS = 1000;

/** The refresh lingers; a further page lingers unless it was the empty one that ended the list. */
export const lingerAfter = (kind: 'refresh' | 'more', ended: boolean) =>
  kind === 'refresh' ? REFRESH_LINGER_MS : ended ? 0 : MORE_LINGER_MS;

/** The records ask for a further page only while the list's end is more than 30 points away. */
export const recordsFarEnough = (distanceFromEnd: number) => distanceFromEnd > 30;

/**
 * A run's questions ask for a further page unless the list's content falls more than 97
 * points short of its visible height.
 */
export const runFarEnough = (distanceFromEnd: number) => distanceFromEnd > -97;

/** A question of a run or of the wrong-question book as the review cards draw it. */
export function reviewOf(question: QuestionItem, optionText: 'valueOrVal' | 'val'): ReviewQuestion {
  return {
    name: question.name,
    options: question.options.map((option) => ({
      key: option.key,
      text: optionText === 'valueOrVal' ? option.value || option.val : option.val,
    })),
    answer: question.answer,
    mine: question.myanswer,
    analysis: question.analysis,
  };
}
