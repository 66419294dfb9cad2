/*
 * Loads the questions of one practice paper, lets the user answer them and ends in one of two
 * ways. A paper that is a single essay question is sent off for correction and the screen then
 * closes itself; anything else opens the report with the collected answers. useAnsweringSession
 * holds the answers and the clock, while this screen supplies the callbacks and starts the clock
 * once questions have arrived. Membership, checked on each focus, decides whether the user may
 * type.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { addCorrect, checkUserIsMember } from '../../api/catalogue/general';
import { extractQuestion } from '../../api/catalogue/question';
import type { Id } from '../../api/read';
import type { QuestionItem } from '../../api/records/practice';
import { useRequest, useSingleFlight } from '../../api/useRequest';
import type { RootScreenProps } from '../../app/routes';
import { ToastHost } from '../../components/ToastHost';
import { useAppDispatch } from '../../store';
import { changeHeaderTime } from '../../store/actions';
import { QuestionPage } from './practice/components/QuestionPage';
import { HandInDialog, LeaveDialog, MemberGateDialog } from './practice/components/SessionDialogs';
import { TextAnswerModal } from './practice/components/TextAnswerModal';
import { answerForm, PRACTICE_QUESTION } from './practice/questionTypes';
import { type AnswerItem, answerListJson, extractQuestionForm } from './practice/records';
import { useHandInOnce } from './session/handIn';
import { practiceRules } from './session/rules';
import { ClockTopBar, SessionFrame } from './session/SessionFrame';
import { useAnsweringSession } from './session/useAnsweringSession';

/**
 * The failure text is compared with this exact string, so changing a single character here would
 * turn the empty state into an ordinary toast.
 */
const NO_QUESTIONS_YET = '现在还没有题目噢';
const ESSAY_GATE_LINES = ['申论作答是会员功能，需先开通会员才', '可使用。'];
/**
 * The pause between the success toast and the return to the screen before.
 */
const LEAVE_AFTER_ESSAY_MS = 1500;

/**
 * One value stands for both dialogs, so the gate and the leave question cannot be open together.
 */
type Dialog = 'none' | 'gate' | 'leave';

/** Today's training and the essay road: questions on a pager, a clock, the card and hand-in. */
export function PracticeSessionScreen({ navigation, route }: RootScreenProps<'Jinrixunlian'>) {
  const { name, PostData: post, id } = route.params;
  const dispatch = useAppDispatch();
  const send = useRequest();
  const essay = useSingleFlight();
  const handInOnce = useHandInOnce();

  const [rules] = useState(() => practiceRules(Number(post.type)));
  const [questions, setQuestions] = useState<QuestionItem[]>([]);
  const [recordId, setRecordId] = useState<Id>('');
  const [noQuestions, setNoQuestions] = useState(false);
  // False until a check has succeeded; typing before that opens the gate, even for a member.
  const [isMember, setIsMember] = useState(false);
  const [dialog, setDialog] = useState<Dialog>('none');
  // When the screen is first shown, and again when the questions arrive. Monotonic, so the
  // answering time handed to the report never jumps with the device clock.
  const [startTime] = useState(() => ({ current: performance.now() }));
  // A ref, so handIn sees the change at once without a draw. It is set only after a success, which
  // lets a failed essay be sent again.
  const essaySent = useRef(false);

  // Sends inside the single-flight runner, whose running flag handIn reads to hold back a second
  // press. It uses the session declared further down, which works because it is called only after
  // a draw has created it.
  const sendEssay = (item: AnswerItem) =>
    essay.run(async () => {
      const outcome = await send(() => addCorrect({ token: post.token, que_id: item.que_id, answer: item.answer, type: 3 }), {
        // The user must know the essay did not reach the teacher.
        failure: (text) => ToastHost.showWithGravity(text, ToastHost.SHORT, ToastHost.CENTER),
      });
      // With no outcome there is neither success nor failure to act on, so the sent flag and the
      // clock stay as they are.
      if (!outcome) return;
      if (outcome.ok) {
        essaySent.current = true;
        ToastHost.showWithGravity('提交成功，请耐心等待批改', ToastHost.LONG, ToastHost.CENTER);
        session.later(() => navigation.goBack(), LEAVE_AFTER_ESSAY_MS);
      } else {
        // A failed send keeps the user in the session, so the clock has to go on.
        session.clock.resume();
      }
    });

  const onHandIn = (items: AnswerItem[]) => {
    // The essay road is taken only when the paper holds exactly one question. An essay among
    // several questions goes to the report with the rest.
    const only = questions.length === 1 ? questions[0] : undefined;
    if (only && Number(only.type) === PRACTICE_QUESTION.essay) {
      const item = items[0];
      // A missing item counts the same as an empty answer: the user gets a toast, the clock goes
      // on and no request is made.
      if (!item || item.answer === '') {
        ToastHost.showWithGravity('答案不能为空', ToastHost.SHORT, ToastHost.TOP);
        session.clock.resume();
        return;
      }
      void sendEssay(item);
      return;
    }
    // endTime is a duration worked out when the callback runs: questions that arrived at 4000 and
    // a call at 94000 give 90000 milliseconds.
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

  const session = useAnsweringSession({
    rules,
    questions,
    formOf: answerForm,
    onClockTick: (text) => dispatch(changeHeaderTime(text)),
    // Answers whether the text field may open, and for a non-member also opens the gate dialog as
    // a side effect.
    mayType: () => {
      if (!isMember) setDialog('gate');
      return isMember;
    },
    onHandIn,
  });

  // The effect runs again whenever its callback changes, so the callback is memoised; a fresh
  // function per draw would repeat the check each time. Because it runs on focus, a membership
  // bought on the join page is noticed on return. A failed check is silent and keeps the last
  // known value.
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
        // The one failure that is a normal answer: it switches the frame to its empty state and
        // lets the back button leave without asking.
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
      // The start time is moved to the arrival of the questions, so the loading time is not
      // counted as answering time. An empty list starts no clock.
      if (list.length > 0) {
        startTime.current = performance.now();
        session.clock.start();
      }
    });
    // The header time is kept in the store, beyond the life of this screen, so it is reset on
    // unmount.
    return () => {
      dispatch(changeHeaderTime('00:00'));
    };
    // The questions are loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The essay is with the teacher, or on its way: nothing more to hand in.
  const handIn = () => {
    // The running flag covers the request itself, and essaySent covers the 1500 milliseconds
    // between the success and the screen closing. The top bar and the card both use this handler,
    // so neither can get around the check.
    if (!essaySent.current && !essay.running) session.handIn(false);
  };
  const hasQuestions = questions.length > 0;

  return (
    <SessionFrame
      rules={rules}
      header={
        <ClockTopBar
          clock={session.clock.text}
          onBack={() => (hasQuestions || !noQuestions ? setDialog('leave') : navigation.goBack())}
          onSubmit={hasQuestions ? handIn : undefined}
          testPrefix="practice"
        />
      }
      pages={questions}
      {...session.frame}
      renderPage={(item, index) => (
        <QuestionPage
          question={item}
          index={index}
          total={questions.length}
          title={name}
          width={session.pageWidth}
          chosen={session.answers.chosenFor(item.id)}
          typed={session.answers.typedFor(item.id)}
          onChoose={session.choose}
        />
      )}
      noQuestions={noQuestions}
      card={{ ...session.card, onHandIn: handIn }}
      onTextAnswer={session.onTextAnswer}
      testPrefix="practice"
    >
      <TextAnswerModal {...session.textField} />
      <MemberGateDialog
        visible={dialog === 'gate'}
        lines={ESSAY_GATE_LINES}
        onCancel={() => setDialog('none')}
        onJoin={() => {
          // This screen stays mounted under the join page, so the gate is closed first; otherwise
          // it would still be open on return.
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
      <HandInDialog {...session.handInDialog} />
    </SessionFrame>
  );
}
