import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { NumberOrText } from '../../../api/records/common';
import type { QuestionItem } from '../../../api/records/practice';
import { useAppDispatch } from '../../../store';
import { changeHeaderTime } from '../../../store/actions';
import type { CellLook } from '../practice/components/AnswerCard';
import type { AnswerForm } from '../practice/questionTypes';
import type { AnswerItem } from '../practice/records';
import { unansweredCount } from './answers';
import { type ClockRule, useSessionClock } from './clock';
import { useHandInOnce } from './handIn';
import { useLater } from './later';
import { usePager } from './pager';
import type { SessionRules } from './rules';
import { type SessionLoad, type SessionNavigation, useSessionShell } from './shell';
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

/** What a reply of the question request gives the session. */
export interface LoadedQuestions {
  questions: readonly QuestionItem[];
  /** A countdown's limit. */
  limitMs?: number;
}

/** The question request of a session that answers into the answer maps. */
export interface QuestionLoad<R> extends Omit<SessionLoad<R>, 'arrived'> {
  /** The questions of the reply; 'noQuestions' when it holds nothing to answer (the empty view). */
  arrived(reply: R): LoadedQuestions | 'noQuestions';
}

interface Options<R> {
  rules: SessionRules;
  navigation: SessionNavigation;
  load: QuestionLoad<R>;
  /** How a question of this session is answered, by its `type`. */
  formOf(type: NumberOrText): AnswerForm;
  onTimeUp?(): void;
  /** Whether "答题" may open the text field; the screen shows why not. */
  mayType?(): boolean;
  /** How a single choice of this question moves on; a short pause by default. */
  advanceAfterChoice?(item: QuestionItem): ChoiceAdvance;
  /**
   * The hand-in itself, once the unanswered questions have been confirmed where the rules
   * ask. What it returns is the step that takes the user on (to the report): it runs once, and
   * again only after the session has shown again, so a double tap opens one report.
   */
  onHandIn(items: AnswerItem[]): (() => void) | void;
}

// A question may stand twice in a paper: its place keeps the keys apart.
const questionKey = (item: QuestionItem, index: number) => `${item.id}-${index}`;

/**
 * What every answering session runs, by its rule set: the questions asked for once, the
 * answers, the pager and its current question, the clock, the card and its "交卷", the text
 * field, the confirmation of unanswered questions, the hand-in once and the ways out. The
 * screen adds what only it does (its own requests and dialogs, where hand-in goes).
 */
export function useAnsweringSession<R>({
  rules,
  navigation,
  load,
  formOf,
  onTimeUp,
  mayType,
  advanceAfterChoice,
  onHandIn,
}: Options<R>) {
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const dispatch = useAppDispatch();
  const answers = useAnswers();
  const handInOnce = useHandInOnce();
  const [questions, setQuestions] = useState<readonly QuestionItem[]>([]);
  const [limitMs, setLimitMs] = useState(0);
  const [cardOpen, setCardOpen] = useState(false);
  const [handInOffered, setHandInOffered] = useState(false);
  const [unanswered, setUnanswered] = useState<number | null>(null);
  // What the hand-in dialog last said: it keeps saying it while it fades out.
  const [lastUnanswered, setLastUnanswered] = useState(0);
  // The question whose text field is open; it is written to wherever the pager goes.
  const [typingFor, setTypingFor] = useState<string | null>(null);
  const later = useLater();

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
  // Nothing shows the store's copy of the clock; it is kept as the sessions have always kept it.
  const clock = useSessionClock(clockRule, { onTick: (text) => dispatch(changeHeaderTime(text)), onTimeUp });
  const timed = rules.clock !== 'none';
  useEffect(
    () => () => {
      if (timed) dispatch(changeHeaderTime('00:00'));
    },
    [timed, dispatch],
  );

  const shell = useSessionShell({
    rules,
    navigation,
    load: {
      ...load,
      arrived: (reply) => {
        const loaded = load.arrived(reply);
        if (loaded === 'noQuestions') return loaded;
        setQuestions(loaded.questions);
        setLimitMs(loaded.limitMs ?? 0);
        if (loaded.questions.length > 0 && timed) {
          if (rules.clock === 'down') dispatch(changeHeaderTime('-'));
          clock.start();
        }
      },
    },
  });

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
    const next = onHandIn(items);
    if (next) handInOnce(next);
  };

  const looks: CellLook[] = questions.map((item, index) =>
    index === pager.current ? 'current' : answers.isAnswered(item.id) ? 'answered' : 'open',
  );

  const card = {
    open: cardOpen,
    onToggle: () => setCardOpen((was) => !was),
    looks,
    // A cell turns the pager at once, so the card and the pager never disagree.
    onCell: (index: number) => pager.turnTo(index, false),
    handInOffered,
    onHandIn: () => handIn(false),
  };
  const textField = {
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
  };
  const handInDialog = {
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
  };
  /** "答题", while the current question is answered by typing. */
  const onTextAnswer = question !== undefined && formOf(question.type) === 'text' ? openTextAnswer : undefined;

  return {
    questions,
    hasQuestions: questions.length > 0,
    answers,
    pager,
    pageWidth: width,
    /** What `SessionFrame` draws from, as this session stands. */
    frame: {
      rules,
      pages: questions,
      pager,
      pageWidth: width,
      pageState: looks,
      keyOf: questionKey,
      noQuestions: shell.noQuestions,
      card,
      onTextAnswer,
      textField,
      leaveDialog: shell.leaveDialog,
      handInDialog: rules.confirmUnanswered ? handInDialog : undefined,
    },
    /** The back arrow of the top bar. */
    onBack: shell.onBack,
    clock,
    later,
    question,
    choose,
    handIn,
    looks,
    /**
     * "答题" on a question's own page: the field opens for that question, also in the moment
     * before the pager, still settling, has made it current.
     */
    openTextAnswerFor,
    /** What every kind of question page is drawn from, for the question on page `index`. */
    pageProps: (item: QuestionItem, index: number) => ({
      question: item,
      index,
      total: questions.length,
      width,
      chosen: answers.chosenFor(item.id),
      typed: answers.typedFor(item.id),
      onChoose: choose,
    }),
  };
}
