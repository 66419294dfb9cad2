import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { addCorrect, checkUserIsMember } from '../../api/catalogue/general';
import { extractQuestion } from '../../api/catalogue/question';
import type { Id } from '../../api/read';
import type { QuestionItem } from '../../api/records/practice';
import { useRequest, useSingleFlight } from '../../api/useRequest';
import type { RootScreenProps } from '../../app/routes';
import { LoadingHost } from '../../components/LoadingHost';
import { ToastHost } from '../../components/ToastHost';
import { useAppDispatch } from '../../store';
import { changeHeaderTime } from '../../store/actions';
import type { CellLook } from './practice/components/AnswerCard';
import { QuestionPage } from './practice/components/QuestionPage';
import { HandInDialog, LeaveDialog, MemberGateDialog } from './practice/components/SessionDialogs';
import { TextAnswerModal } from './practice/components/TextAnswerModal';
import { answerForm, PRACTICE_QUESTION } from './practice/questionTypes';
import { answerListJson, extractQuestionForm } from './practice/records';
import { unansweredCount } from './session/answers';
import { useSessionClock } from './session/clock';
import { useHandInOnce } from './session/handIn';
import { usePager } from './session/pager';
import { practiceRules } from './session/rules';
import { ClockTopBar, SessionFrame } from './session/SessionFrame';
import { useAnswers } from './session/useAnswers';

const NO_QUESTIONS_YET = '现在还没有题目噢';
const ESSAY_GATE_LINES = ['申论作答是会员功能，需先开通会员才', '可使用。'];
const ADVANCE_DELAY_MS = 10;
const LEAVE_AFTER_ESSAY_MS = 1500;

type Dialog = 'none' | 'gate' | 'leave' | 'handIn';

/** Today's training and the essay road: questions on a pager, a clock, the card and hand-in. */
export function PracticeSessionScreen({ navigation, route }: RootScreenProps<'Jinrixunlian'>) {
  const { name, PostData: post, id } = route.params;
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const send = useRequest();
  const essay = useSingleFlight();
  const handInOnce = useHandInOnce();

  const [rules] = useState(() => practiceRules(Number(post.type)));
  const [questions, setQuestions] = useState<QuestionItem[]>([]);
  const [recordId, setRecordId] = useState<Id>('');
  const [noQuestions, setNoQuestions] = useState(false);
  const [isMember, setIsMember] = useState(false);
  const [cardOpen, setCardOpen] = useState(false);
  const [handInOffered, setHandInOffered] = useState(false);
  const [dialog, setDialog] = useState<Dialog>('none');
  const [unanswered, setUnanswered] = useState(0);
  // The question whose text field is open; it is written to wherever the pager goes.
  const [typingFor, setTypingFor] = useState<string | null>(null);
  // When the screen is first shown, and again when the questions arrive. Monotonic, so the
  // answering time handed to the report never jumps with the device clock.
  const [startTime] = useState(() => ({ current: performance.now() }));
  const essaySent = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const answers = useAnswers();
  const last = questions.length - 1;
  const pager = usePager<QuestionItem>({
    count: questions.length,
    pageWidth: width,
    active: focused,
    onRest: (page) => {
      if (rules.handInOnCard && page === last) setHandInOffered(true);
    },
  });
  const clock = useSessionClock(
    { kind: rules.clock === 'up' ? 'up' : 'none' },
    { onTick: (text) => dispatch(changeHeaderTime(text)) },
  );

  const later = useCallback((step: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void send(() => checkUserIsMember({ token: post.token }), { failure: 'silent' }).then((outcome) => {
        if (outcome?.ok) setIsMember(outcome.reply.data.is_vip);
      });
    }, [send, post.token]),
  );

  useEffect(() => {
    void send(() => extractQuestion(extractQuestionForm(post)), {
      busy: true,
      failure: (text) => {
        if (text === NO_QUESTIONS_YET) {
          ToastHost.showWithGravity(NO_QUESTIONS_YET, ToastHost.SHORT, ToastHost.CENTER);
          setNoQuestions(true);
        } else {
          ToastHost.show(text);
        }
      },
    }).then((outcome) => {
      if (!outcome?.ok) return;
      const { list, record_id } = outcome.reply.data;
      setQuestions(list);
      setRecordId(record_id);
      if (list.length > 0) {
        startTime.current = performance.now();
        clock.start();
      }
    });
    const pending = timers.current;
    return () => {
      // Leaving while the questions load must not leave the busy overlay over the app.
      LoadingHost.show(false);
      pending.forEach(clearTimeout);
      dispatch(changeHeaderTime('00:00'));
    };
    // The questions are loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChoose = useCallback(
    (item: QuestionItem, key: string) => {
      const index = questions.indexOf(item);
      if (answerForm(item.type) === 'single') {
        answers.chooseSingle(item.id, key);
        if (index < last) {
          later(() => pager.turnTo(index + 1), ADVANCE_DELAY_MS);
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
    [questions, last, answers, later, pager, rules],
  );

  const question = questions[pager.current];

  const openTextAnswer = () => {
    if (!question) return;
    if (!isMember) {
      setDialog('gate');
      return;
    }
    answers.ensureTyped(question.id);
    setTypingFor(String(question.id));
  };

  const sendEssay = (questionId: string | number, text: string) =>
    essay.run(async () => {
      const outcome = await send(() => addCorrect({ token: post.token, que_id: questionId, answer: text, type: 3 }), {
        // The user must know the essay did not reach the teacher.
        failure: (failure) => ToastHost.showWithGravity(failure, ToastHost.SHORT, ToastHost.CENTER),
      });
      if (!outcome) return;
      if (outcome.ok) {
        essaySent.current = true;
        ToastHost.showWithGravity('提交成功，请耐心等待批改', ToastHost.LONG, ToastHost.CENTER);
        later(() => navigation.goBack(), LEAVE_AFTER_ESSAY_MS);
      } else {
        clock.resume();
      }
    });

  const handIn = (confirmed: boolean) => {
    // The essay is with the teacher, or on its way: nothing more to hand in.
    if (essaySent.current || essay.running) return;
    const items = answers.items(questions);
    clock.pause();
    const open = unansweredCount(items);
    if (rules.confirmUnanswered && !confirmed && open > 0) {
      setUnanswered(open);
      setDialog('handIn');
      return;
    }

    const only = questions.length === 1 ? questions[0] : undefined;
    if (only && Number(only.type) === PRACTICE_QUESTION.essay) {
      const item = items[0];
      if (!item || item.answer === '') {
        ToastHost.showWithGravity('答案不能为空', ToastHost.SHORT, ToastHost.TOP);
        clock.resume();
        return;
      }
      void sendEssay(item.que_id, item.answer);
      return;
    }

    handInOnce(() =>
      navigation.navigate('new', {
        id,
        paper_id: post.paper_id,
        endTime: performance.now() - startTime.current,
        record_id: recordId,
        name,
        answerArr: answerListJson(items),
        PostData: post,
        test: false,
      }),
    );
  };

  const looks: CellLook[] = questions.map((item, index) =>
    index === pager.current ? 'current' : answers.isAnswered(item.id) ? 'answered' : 'open',
  );
  const hasQuestions = questions.length > 0;

  return (
    <SessionFrame
      rules={rules}
      header={
        <ClockTopBar
          clock={clock.text}
          onBack={() => (hasQuestions || !noQuestions ? setDialog('leave') : navigation.goBack())}
          onSubmit={hasQuestions ? () => handIn(false) : undefined}
          testPrefix="practice"
        />
      }
      pages={questions}
      pager={pager}
      pageWidth={width}
      keyOf={(item, index) => `${item.id}-${index}`}
      pageState={looks}
      renderPage={(item, index) => (
        <QuestionPage
          question={item}
          index={index}
          total={questions.length}
          title={name}
          width={width}
          chosen={answers.chosenFor(item.id)}
          typed={answers.typedFor(item.id)}
          onChoose={onChoose}
        />
      )}
      noQuestions={noQuestions}
      card={{
        open: cardOpen,
        onToggle: () => setCardOpen((was) => !was),
        looks,
        // A cell turns the pager at once, so the card and the pager never disagree.
        onCell: (index) => pager.turnTo(index, false),
        handInOffered,
        onHandIn: () => handIn(false),
      }}
      onTextAnswer={question !== undefined && answerForm(question.type) === 'text' ? openTextAnswer : undefined}
      testPrefix="practice"
    >
      <TextAnswerModal
        visible={typingFor !== null}
        value={typingFor === null ? '' : (answers.typedFor(typingFor) ?? '')}
        onChangeText={(text) => typingFor !== null && answers.storeTyped(typingFor, text)}
        onDone={() => {
          if (typingFor !== null) answers.ensureTyped(typingFor);
          setTypingFor(null);
        }}
        onClose={() => setTypingFor(null)}
      />
      <MemberGateDialog
        visible={dialog === 'gate'}
        lines={ESSAY_GATE_LINES}
        onCancel={() => setDialog('none')}
        onJoin={() => {
          setDialog('none');
          navigation.navigate('huiyuangoumai');
        }}
      />
      <LeaveDialog
        visible={dialog === 'leave'}
        onCancel={() => setDialog('none')}
        onConfirm={() => {
          setDialog('none');
          navigation.goBack();
        }}
      />
      <HandInDialog
        visible={dialog === 'handIn'}
        unanswered={unanswered}
        onCancel={() => {
          clock.resume();
          setDialog('none');
        }}
        onConfirm={() => {
          setDialog('none');
          handIn(true);
        }}
      />
    </SessionFrame>
  );
}
