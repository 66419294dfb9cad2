import type { NumberOrText } from '../../../api/records/common';
import { isSessionExpiredText, NETWORK_ERROR } from '../../../api/request';
import { type AnswerForm, type QuestionTypes } from '../practice/questionTypes';
import { PRACTICE_KIND } from '../practice/records';
import type { SessionRules } from '../session/rules';

/** 会员模考: the card of eighths, a countdown from the paper's time, hand-in opens the report. */
export const MOCK_EXAM: SessionRules = {
  answerCard: true,
  handInOnCard: false,
  clock: 'down',
  confirmUnanswered: true,
  backArrow: 'askFirst',
  sendsOnLeave: false,
  clockRunsThroughHandIn: true,
  textField: 'tall',
};

/**
 * Only a mock exam (`type` 4) is timed and reported; a query of another type gets no clock,
 * no card for chapter practice, and a hand-in that only leaves.
 */
export function mockRules(type: number): SessionRules {
  if (type === PRACTICE_KIND.mock) return MOCK_EXAM;
  return { ...MOCK_EXAM, clock: 'none', answerCard: type !== PRACTICE_KIND.chapter, clockRunsThroughHandIn: false };
}

const MOCK_TYPES: Record<string, { form: AnswerForm; label: string }> = {
  judge: { form: 'single', label: '判断题' },
  single_select: { form: 'single', label: '单选题' },
  multiple_select: { form: 'multiple', label: '多选题' },
  fill: { form: 'text', label: '填空题' },
  short_answer: { form: 'text', label: '简答题' },
  expounding: { form: 'text', label: '申论' },
};

const OTHER = { form: 'none', label: '其他' } as const;

/** The mock papers name their question types in words; a word the app does not know shows as "其他". */
export const MOCK_QUESTION_TYPES: QuestionTypes = {
  formOf: (type: NumberOrText) => (Object.hasOwn(MOCK_TYPES, String(type)) ? MOCK_TYPES[String(type)]! : OTHER).form,
  labelOf: (type: NumberOrText) => (Object.hasOwn(MOCK_TYPES, String(type)) ? MOCK_TYPES[String(type)]! : OTHER).label,
};

/** The paper's answering time, in minutes, as the countdown's limit; nothing readable is no time at all. */
export function answeringLimitMs(allTimeMinutes: number | null | undefined): number {
  const minutes = Number(allTimeMinutes);
  return Number.isFinite(minutes) && minutes > 0 ? minutes * 60 * 1000 : 0;
}

/**
 * What a failed question request means to the mock session: the server refusing the paper
 * (this user has taken it, or it is not to be had), an expired session (the request client
 * signs the user out and says so), or no reply at all.
 */
export type ExtractFailure = 'refused' | 'expired' | 'network';

export function extractFailure(text: string): ExtractFailure {
  if (isSessionExpiredText(text)) return 'expired';
  if (text === NETWORK_ERROR) return 'network';
  return 'refused';
}
