import { PRACTICE_KIND } from '../practice/records';

/**
 * What makes one answering session differ from another. The frame draws and runs the same
 * skeleton (pager, answers, clock, dialogs) for each; a screen picks its rule set.
 */
export interface SessionRules {
  /** The "答题卡" tab and its card of numbered cells. */
  answerCard: boolean;
  /** "交卷" stands under the card's cells once the last question has been reached. */
  handInOnCard: boolean;
  /** How the clock counts: not at all, up, or down to a time-up step. */
  clock: 'none' | 'up' | 'down';
  /** Whether a hand-in with questions left open asks first (`HandInDialog`). */
  confirmUnanswered: boolean;
  /**
   * The back arrow: ask first (`LeaveDialog`) or leave. It always leaves at once when the
   * question request said there is nothing to answer (the empty view).
   */
  backArrow: 'askFirst' | 'leave';
  /**
   * Whether every way out (back arrow, back key, swipe, browser back) waits for the session
   * to send its answers before the screen goes.
   */
  sendsOnLeave: boolean;
  /**
   * A countdown of an exam runs on through a hand-in and its dialog: the paper's time is the
   * paper's time. Without it the clock stands still from the hand-in on.
   */
  clockRunsThroughHandIn?: boolean;
  /**
   * The full-screen text field of typed answers: the practice one also closes by its "×";
   * the exam one (mock, past paper) is thirty lines tall and closes only by "完成".
   */
  textField: 'closable' | 'tall';
}

/** 今日训练: the card with "交卷", a clock counting up, hand-in opens the report. */
export const TODAY_TRAINING: SessionRules = {
  answerCard: true,
  handInOnCard: true,
  clock: 'up',
  confirmUnanswered: true,
  backArrow: 'askFirst',
  sendsOnLeave: false,
  textField: 'closable',
};

/** The essay road of a 申论 entry: no card; a single essay goes to a teacher. */
export const ESSAY_ROAD: SessionRules = { ...TODAY_TRAINING, answerCard: false, handInOnCard: false };

/** 章节练习: no clock, no card, no hand-in; the answers go out on the way out. */
export const CHAPTER_PRACTICE: SessionRules = {
  answerCard: false,
  handInOnCard: false,
  clock: 'none',
  confirmUnanswered: false,
  backArrow: 'leave',
  sendsOnLeave: true,
  // It has no typed answers.
  textField: 'closable',
};

/** 历年真题: the card without "交卷", no clock, "提交" hands in at once. */
export const PAST_PAPER: SessionRules = {
  answerCard: true,
  handInOnCard: false,
  clock: 'none',
  confirmUnanswered: false,
  backArrow: 'askFirst',
  sendsOnLeave: false,
  textField: 'tall',
};

/** The rule set of the practice session for the `type` of its query. */
export function practiceRules(type: number): SessionRules {
  return type === PRACTICE_KIND.chapter ? ESSAY_ROAD : TODAY_TRAINING;
}
