import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { NumberOrText } from '../../../api/records/common';
import type { QuestionItem } from '../../../api/records/practice';
import type { CellLook } from '../practice/components/AnswerCard';
import type { AnswerForm } from '../practice/questionTypes';
import type { AnswerItem } from '../practice/records';
import { unansweredCount } from './answers';
import { type ClockRule, useSessionClock } from './clock';
import { usePager } from './pager';
import type { SessionRules } from './rules';
import { useAnswers } from './useAnswers';

// A single choice turns to the next page a moment after the tap, so the choice shows first.
const ADVANCE_DELAY_MS = 10;

/** How the pager moves on after a single choice that is not on the last page. */
export interface ChoiceAdvance {
  /** Until the pager turns. */
  delayMs: number;
  /** The next question becomes current at the tap, before the pager has turned to it. */
  currentAtOnce: boolean;
}

const DEFAULT_ADVANCE: ChoiceAdvance = { delayMs: ADVANCE_DELAY_MS, currentAtOnce: false };

interface Options {
  rules: SessionRules;
  questions: readonly QuestionItem[];
  /** How a question of this session is answered, by its `type`. */
  formOf(type: NumberOrText): AnswerForm;
  /** A countdown's limit, read when the clock starts. */
  limitMs?: number;
  /** Every new face of the clock. */
  onClockTick?(text: string): void;
  onTimeUp?(): void;
  /** Whether "答题" may open the text field; the screen shows why not. */
  mayType?(): boolean;
  /** How a single choice of this question moves on; a short pause by default. */
  advanceAfterChoice?(item: QuestionItem): ChoiceAdvance;
  /** The hand-in itself, once the unanswered questions have been confirmed where the rules ask. */
  onHandIn(items: AnswerItem[]): void;
}

/**
 * What every answering session runs, by its rule set: the answers, the pager and its current
 * question, the clock, the card and its "交卷", the text field, the confirmation of
 * unanswered questions. The screen adds what only it does (its requests, where hand-in goes).
 */
// A question may stand twice in a paper: its place keeps the keys apart.
const questionKey = (item: QuestionItem, index: number) => `${item.id}-${index}`;

export function useAnsweringSession({
  rules,
  questions,
  formOf,
  limitMs = 0,
  onClockTick,
  onTimeUp,
  mayType,
  advanceAfterChoice,
  onHandIn,
}: Options) {
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const answers = useAnswers();
  const [cardOpen, setCardOpen] = useState(false);
  const [handInOffered, setHandInOffered] = useState(false);
  const [unanswered, setUnanswered] = useState<number | null>(null);
  // What the hand-in dialog last said: it keeps saying it while it fades out.
  const [lastUnanswered, setLastUnanswered] = useState(0);
  // The question whose text field is open; it is written to wherever the pager goes.
  const [typingFor, setTypingFor] = useState<string | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const last = questions.length - 1;
  const pager = usePager<QuestionItem>({
    count: questions.length,
    pageWidth: width,
    active: focused,
    onRest: (page) => {
      if (rules.handInOnCard && page === last) setHandInOffered(true);
    },
  });

  const clockRule: ClockRule = rules.clock === 'down' ? { kind: 'down', limitMs } : { kind: rules.clock };
  const clock = useSessionClock(clockRule, { onTick: onClockTick, onTimeUp });

  const later = useCallback((step: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const choose = useCallback(
    (item: QuestionItem, key: string) => {
      const index = questions.indexOf(item);
      if (formOf(item.type) === 'single') {
        answers.chooseSingle(item.id, key);
        if (index < last) {
          const advance = advanceAfterChoice?.(item) ?? DEFAULT_ADVANCE;
          if (advance.currentAtOnce) pager.select(index + 1);
          if (advance.delayMs > 0) later(() => pager.turnTo(index + 1), advance.delayMs);
          else pager.turnTo(index + 1);
          return;
        }
      } else {
        answers.toggleMultiple(item.id, key);
      }
      if (rules.handInOnCard && index === last) {
        setHandInOffered(true);
        setCardOpen(true);
      }
    },
    [questions, formOf, last, answers, later, pager, rules, advanceAfterChoice],
  );

  const question: QuestionItem | undefined = questions[pager.current];

  const openTextAnswerFor = (item: QuestionItem) => {
    if (mayType && !mayType()) return;
    answers.ensureTyped(item.id);
    setTypingFor(String(item.id));
  };
  const openTextAnswer = () => {
    if (question) openTextAnswerFor(question);
  };

  const handIn = (confirmed: boolean) => {
    const items = answers.items(questions);
    if (!rules.clockRunsThroughHandIn) clock.pause();
    const open = unansweredCount(items);
    if (rules.confirmUnanswered && !confirmed && open > 0) {
      setUnanswered(open);
      setLastUnanswered(open);
      return;
    }
    onHandIn(items);
  };

  const looks: CellLook[] = questions.map((item, index) =>
    index === pager.current ? 'current' : answers.isAnswered(item.id) ? 'answered' : 'open',
  );

  return {
    answers,
    pager,
    pageWidth: width,
    /** What `SessionFrame` draws its pager from, as this session stands. */
    frame: { pager, pageWidth: width, pageState: looks, keyOf: questionKey },
    clock,
    later,
    question,
    choose,
    handIn,
    looks,
    card: {
      open: cardOpen,
      onToggle: () => setCardOpen((was) => !was),
      looks,
      // A cell turns the pager at once, so the card and the pager never disagree.
      onCell: (index: number) => pager.turnTo(index, false),
      handInOffered,
      onHandIn: () => handIn(false),
    },
    /**
     * "答题" on a question's own page: the field opens for that question, also in the moment
     * before the pager, still settling, has made it current.
     */
    openTextAnswerFor,
    /** "答题", while the current question is answered by typing. */
    onTextAnswer: question !== undefined && formOf(question.type) === 'text' ? openTextAnswer : undefined,
    textField: {
      visible: typingFor !== null,
      value: typingFor === null ? '' : (answers.typedFor(typingFor) ?? ''),
      onChangeText: (text: string) => {
        if (typingFor !== null) answers.storeTyped(typingFor, text);
      },
      onDone: () => {
        if (typingFor !== null) answers.ensureTyped(typingFor);
        setTypingFor(null);
      },
      onClose: () => setTypingFor(null),
    },
    handInDialog: {
      visible: unanswered !== null,
      unanswered: unanswered ?? lastUnanswered,
      onCancel: () => {
        if (!rules.clockRunsThroughHandIn) clock.resume();
        setUnanswered(null);
      },
      onConfirm: () => {
        setUnanswered(null);
        handIn(true);
      },
    },
  };
}
