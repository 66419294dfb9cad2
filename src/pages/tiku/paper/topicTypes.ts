import type { NumberOrText } from '../../../api/records/common';
import type { AnswerForm } from '../practice/questionTypes';

/** The question types of a past paper, by the `type` code the paper gives, with their labels. */
export const TOPIC_TYPE = {
  single_select: '单项选择',
  fill: '填空题',
  judge: '判断',
  explanation: '名词解释',
  short_answer: '简答题',
  analysis: '案例分析',
  expounding: '申论',
  reading: '阅读理解',
  translate: '翻译',
  correct: '改错',
  data_exam_LAUP: '资料分析',
  PASS: '知觉速度与准确性',
  multiple_select: '多选题',
} as const;

export type TopicType = keyof typeof TOPIC_TYPE;

/** One option by a tap; the pager moves on at once. */
export const IS_CHOOSE_QUE: readonly TopicType[] = ['single_select', 'judge'];
/** Any number of options, each toggled by a tap. */
export const IS_MULTIPUL_SELECT: readonly TopicType[] = ['multiple_select'];
/** Typed text. */
export const IS_SHORT_ANSWER: readonly TopicType[] = ['fill', 'explanation', 'short_answer', 'translate', 'correct'];
/** A material above the stem, then one option by a tap; the pager moves on a moment later. */
export const IS_MATERIAL_SELECTION: readonly TopicType[] = ['reading', 'data_exam_LAUP', 'PASS'];
/** Typed text about a material (which the session does not show). */
export const IS_MATERIAL_SHORT: readonly TopicType[] = ['analysis', 'expounding'];

export type TopicGroup = 'choose' | 'multiple' | 'short' | 'materialSelection' | 'materialShort';

const GROUPS: readonly [TopicGroup, readonly TopicType[]][] = [
  ['choose', IS_CHOOSE_QUE],
  ['multiple', IS_MULTIPUL_SELECT],
  ['short', IS_SHORT_ANSWER],
  ['materialSelection', IS_MATERIAL_SELECTION],
  ['materialShort', IS_MATERIAL_SHORT],
];

/** The answer-form group of a type code, compared as the exact text; null for a code in none. */
export function topicGroup(type: NumberOrText): TopicGroup | null {
  const code = String(type);
  return GROUPS.find(([, codes]) => (codes as readonly string[]).includes(code))?.[0] ?? null;
}

export function topicLabel(type: NumberOrText): string {
  const code = String(type);
  return Object.hasOwn(TOPIC_TYPE, code) ? TOPIC_TYPE[code as TopicType] : '';
}

/** How the answering frame keeps a past-paper question's answer. */
export function paperAnswerForm(type: NumberOrText): AnswerForm {
  switch (topicGroup(type)) {
    case 'choose':
    case 'materialSelection':
      return 'single';
    case 'multiple':
      return 'multiple';
    case 'short':
    case 'materialShort':
      return 'text';
    default:
      return 'none';
  }
}

/** The analysis lists the options of choice questions only. */
export function paperListsOptions(type: NumberOrText): boolean {
  const group = topicGroup(type);
  return group === 'choose' || group === 'materialSelection' || group === 'multiple';
}

/**
 * A stem (or analysis) that names the API server is a picture's address as a whole; any
 * other text is HTML.
 */
export function isPictureText(text: string, apiBase: string): boolean {
  return apiBase !== '' && text.includes(apiBase);
}
