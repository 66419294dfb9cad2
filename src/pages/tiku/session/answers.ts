import type { Id } from '../../../api/read';
import type { QuestionItem } from '../../../api/records/practice';
import type { AnswerItem } from '../practice/records';

/** The answers a session keeps; each map remembers the order its entries were made in. */
export interface AnswerMaps {
  /** question id → chosen key (single choice) */
  single: ReadonlyMap<string, string>;
  /** question id + "_" + key → key (multiple choice), in the order chosen */
  multiple: ReadonlyMap<string, string>;
  /** question id → typed text */
  typed: ReadonlyMap<string, string>;
}

export const NO_ANSWERS: AnswerMaps = { single: new Map(), multiple: new Map(), typed: new Map() };

export function multipleKey(questionId: Id, key: string): string {
  return `${questionId}_${key}`;
}

export function chooseSingle(maps: AnswerMaps, questionId: Id, key: string): AnswerMaps {
  return { ...maps, single: new Map(maps.single).set(String(questionId), key) };
}

/** A key already chosen is taken back; any other goes after the keys chosen before it. */
export function toggleMultiple(maps: AnswerMaps, questionId: Id, key: string): AnswerMaps {
  const entry = multipleKey(questionId, key);
  const multiple = new Map(maps.multiple);
  if (multiple.has(entry)) multiple.delete(entry);
  else multiple.set(entry, key);
  return { ...maps, multiple };
}

export function storeTyped(maps: AnswerMaps, questionId: Id, text: string): AnswerMaps {
  return { ...maps, typed: new Map(maps.typed).set(String(questionId), text) };
}

/** Gives a question an empty typed answer unless it has one; the same maps otherwise. */
export function ensureTyped(maps: AnswerMaps, questionId: Id): AnswerMaps {
  return maps.typed.has(String(questionId)) ? maps : storeTyped(maps, questionId, '');
}

/** The keys chosen for each multiple-choice question, in the order they were chosen. */
export function chosenKeys(multiple: ReadonlyMap<string, string>): Map<string, string[]> {
  const byQuestion = new Map<string, string[]>();
  for (const [entry, key] of multiple) {
    const questionId = entry.slice(0, entry.indexOf('_'));
    byQuestion.set(questionId, [...(byQuestion.get(questionId) ?? []), key]);
  }
  return byQuestion;
}

/** A single answer, a typed text that is not empty, or at least one chosen key. */
export function isAnswered(maps: AnswerMaps, chosen: ReadonlyMap<string, readonly string[]>, questionId: Id): boolean {
  const key = String(questionId);
  return maps.single.has(key) || Boolean(maps.typed.get(key)) || chosen.has(key);
}

/**
 * The answer list of a practice or mock session: one item per answered question, then one
 * with "" for every question left out, sorted by question id read as a number.
 */
export function buildAnswerItems(questions: readonly Pick<QuestionItem, 'id'>[], maps: AnswerMaps): AnswerItem[] {
  const items: AnswerItem[] = [];
  for (const [questionId, key] of maps.single) items.push({ que_id: questionId, answer: key });
  for (const [questionId, keys] of chosenKeys(maps.multiple)) items.push({ que_id: questionId, answer: keys.join(',') });
  for (const [questionId, text] of maps.typed) items.push({ que_id: questionId, answer: text });

  const answered = new Set(items.map((item) => Number(item.que_id)));
  for (const question of questions) {
    if (!answered.has(Number(question.id))) items.push({ que_id: question.id, answer: '' });
  }
  return items.sort((a, b) => Number(a.que_id) - Number(b.que_id));
}

export function unansweredCount(items: readonly AnswerItem[]): number {
  return items.filter((item) => item.answer === '').length;
}
