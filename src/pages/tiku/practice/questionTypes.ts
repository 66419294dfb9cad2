import type { NumberOrText } from '../../../api/records/common';

/** Question types of the practice session; a code is compared as a number. */
export const PRACTICE_QUESTION = {
  trueFalse: 1,
  single: 2,
  multiple: 3,
  blank: 4,
  essay: 5,
} as const;

const LABELS: Record<number, string> = {
  1: '判断题',
  2: '单选题',
  3: '多选题',
  4: '填空题',
  5: '申论',
};

export type AnswerForm = 'single' | 'multiple' | 'text' | 'none';

export function answerForm(type: NumberOrText): AnswerForm {
  switch (Number(type)) {
    case PRACTICE_QUESTION.trueFalse:
    case PRACTICE_QUESTION.single:
      return 'single';
    case PRACTICE_QUESTION.multiple:
      return 'multiple';
    case PRACTICE_QUESTION.blank:
    case PRACTICE_QUESTION.essay:
      return 'text';
    default:
      return 'none';
  }
}

export function questionLabel(type: NumberOrText): string {
  return LABELS[Number(type)] ?? '';
}

/** How a session reads its questions' `type`: the answer form and the label above the stem. */
export interface QuestionTypes {
  formOf(type: NumberOrText): AnswerForm;
  /** "" for a type the session does not know: its page then shows the title row only. */
  labelOf(type: NumberOrText): string;
}

export const PRACTICE_TYPES: QuestionTypes = { formOf: answerForm, labelOf: questionLabel };
