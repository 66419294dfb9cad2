import type { QuestionItem } from '../../../api/records/practice';
import { type AnswerMaps, chosenKeys } from '../session/answers';

/** One answer of a past paper, with the question's number in the paper; written in this key order. */
export interface PaperAnswerItem {
  /** Text when it came from an answer map, the question's own id otherwise. */
  que_id: string | number;
  /** Text beside an answer, the question's own number beside an unanswered one, as `que_id`. */
  que_num: string | number;
  answer: string;
}

/**
 * The answer list of a past paper: the choice answers, the typed ones and the multiple
 * choices (keys in the order chosen), then "" for every question left out, in paper order.
 * The typed text is kept apart from the question's number, so a text holding "&&" goes whole.
 */
export function buildPaperAnswerItems(
  questions: readonly Pick<QuestionItem, 'id' | 'que_num'>[],
  maps: AnswerMaps,
): PaperAnswerItem[] {
  const numberOf = new Map(questions.map((question) => [String(question.id), question.que_num]));
  const item = (questionId: string, answer: string): PaperAnswerItem => ({
    que_id: questionId,
    que_num: String(numberOf.get(questionId) ?? ''),
    answer,
  });

  const items: PaperAnswerItem[] = [];
  for (const [questionId, key] of maps.single) items.push(item(questionId, key));
  for (const [questionId, text] of maps.typed) items.push(item(questionId, text));
  for (const [questionId, keys] of chosenKeys(maps.multiple)) items.push(item(questionId, keys.join(',')));

  const answered = new Set(items.map((entry) => String(entry.que_id)));
  for (const question of questions) {
    if (!answered.has(String(question.id))) items.push({ que_id: question.id, que_num: question.que_num, answer: '' });
  }
  // A stable sort: items of one number keep the order above.
  return items.sort((a, b) => Number(a.que_num) - Number(b.que_num));
}

/** Compact JSON, as the route parameter and the `report` field carry it. */
export function paperAnswerJson(items: readonly PaperAnswerItem[]): string {
  return JSON.stringify(items.map(({ que_id, que_num, answer }) => ({ que_id, que_num, answer })));
}
