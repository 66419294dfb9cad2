/*
 * Runs a practice session by giving the shared answering hook its load request, its rules and a
 * hand-in step, and drawing what the hook returns. Questions arrive through `load`, which also
 * notes the start time and the record id that the report needs. On hand-in, a lone essay is sent
 * to a teacher and the screen then leaves, while anything else opens the report with the answers
 * as JSON. A refused or empty essay restarts the clock, so the user can go on writing.
 */
import { useRef, useState } from 'react';

import { addCorrect } from '../../../api/catalogue/general';
import { extractQuestion } from '../../../api/catalogue/question';
import type { Id } from '../../../api/read';
import { useMemberFlag } from '../../../api/useMemberFlag';
import { useRequest, useSingleFlight } from '../../../api/useRequest';
import { useScreenLoad } from '../../../api/useScreenLoad';
import type { RootScreenProps } from '../../../app/routeTypes';
import { ToastHost } from '../../../components/ToastHost';
import { QuestionPage } from './components/QuestionPage';
import { MemberGateDialog } from './components/SessionDialogs';
import { answerForm, PRACTICE_QUESTION } from './questionTypes';
import { type AnswerItem, answerListJson, extractQuestionForm } from './records';
import { practiceRules } from '../session/rules';
import { ClockTopBar, SessionFrame } from '../session/SessionFrame';
import { useAnsweringSession } from '../session/useAnsweringSession';

/**
 * Compared with the server's failure text character by character; any other wording falls into the
 * general toast case.
 */
const NO_QUESTIONS_YET = '现在还没有题目噢';
const ESSAY_GATE_LINES = ['申论作答是会员功能，需先开通会员才', '可使用。'];
const LEAVE_AFTER_ESSAY_MS = 1500;

/** Today's training and the essay road: questions on a pager, a clock, the card and hand-in. */
export function PracticeSessionScreen({ navigation, route }: RootScreenProps<'Jinrixunlian'>) {
  const { name, PostData: post, id } = route.params;
  const send = useRequest();
  const essay = useSingleFlight();

  // The initializer runs once, so the rules keep their identity across renders. `Number` lets the
  // type arrive as a string as well.
  const [rules] = useState(() => practiceRules(Number(post.type)));
  const [recordId, setRecordId] = useState<Id>('');
  const member = useMemberFlag('membership', { initial: false, reading: 'countsAsTrue' });
  const isMember = member.value;
  const [gateOpen, setGateOpen] = useState(false);
  // When the questions arrive: there is nothing to hand in before. Monotonic, so the
  // answering time handed to the report never jumps with the device clock.
  const startTimeRef = useRef(0);
  // Set on success alone, so a refused essay can be sent again. A ref takes effect at once,
  // without waiting for a render.
  const essaySent = useRef(false);

  const sendEssay = (item: AnswerItem) =>
    essay.run(async () => {
      const outcome = await send(() => addCorrect({ que_id: item.que_id, answer: item.answer, type: 3 }), {
        // The user must know the essay did not reach the teacher.
        failure: (text) => ToastHost.showWithGravity(text, ToastHost.SHORT, ToastHost.CENTER),
      });
      if (!outcome) return;
      if (outcome.ok) {
        essaySent.current = true;
        ToastHost.showWithGravity('提交成功，请耐心等待批改', ToastHost.LONG, ToastHost.CENTER);
        // `session` is declared further down; that works because this runs long after the render
        // that created both.
        session.later(() => navigation.goBack(), LEAVE_AFTER_ESSAY_MS);
      } else {
        session.clock.resume();
      }
    });

  // Returns the step that opens the report, or nothing when the essay branch has dealt with the
  // hand-in itself. Both refusals resume the clock, which stands still during the hand-in dialog.
  const onHandIn = (items: AnswerItem[]) => {
    const { questions } = session;
    // The essay road needs exactly one question; an essay among several goes to the report with
    // the others.
    const only = questions.length === 1 ? questions[0] : undefined;
    if (only && Number(only.type) === PRACTICE_QUESTION.essay) {
      const item = items[0];
      if (!item || item.answer === '') {
        ToastHost.showWithGravity('答案不能为空', ToastHost.SHORT, ToastHost.TOP);
        session.clock.resume();
        return;
      }
      void sendEssay(item);
      return;
    }
    return () =>
      navigation.navigate('new', {
        id,
        paper_id: post.paper_id,
        endTime: performance.now() - startTimeRef.current,
        record_id: recordId,
        name,
        answerArr: answerListJson(items),
        PostData: post,
        test: false,
      });
  };

  const session = useAnsweringSession({
    rules,
    navigation,
    load: {
      request: () => extractQuestion(extractQuestionForm(post)),
      busy: true,
      failed: (text) => {
        // 'toast' leaves the message to the hook, whereas 'noQuestions' means it was already shown
        // here and the empty view takes over.
        if (text !== NO_QUESTIONS_YET) return 'toast';
        ToastHost.showWithGravity(NO_QUESTIONS_YET, ToastHost.SHORT, ToastHost.CENTER);
        return 'noQuestions';
      },
      arrived: ({ data }) => {
        setRecordId(data.record_id);
        // An empty list must not start the time, as there is nothing to answer yet.
        if (data.list.length > 0) startTimeRef.current = performance.now();
        return { questions: data.list };
      },
    },
    formOf: answerForm,
    // Asked before the text input opens: a non-member gets the dialog instead, and the false keeps
    // the input shut.
    mayType: () => {
      if (!isMember) setGateOpen(true);
      return isMember;
    },
    onHandIn,
  });

  // Asked on every focus, so a membership bought on the page behind the dialog counts on return.
  useScreenLoad(['focus'], (send) => void member.ask(send, {}));

  // The essay is with the teacher, or on its way: nothing more to hand in.
  const handIn = () => {
    // `essay.running` covers the time until the reply, `essaySent` the 1500 ms between success and
    // leaving.
    if (!essaySent.current && !essay.running) session.handIn(false);
  };

  // The top bar and the card share the guarded `handIn`; the `card` prop has to follow the spread,
  // or the hook's own would win. Without questions there is no submit action.
  return (
    <SessionFrame
      {...session.frame}
      header={
        <ClockTopBar
          clock={session.clock.text}
          onBack={session.onBack}
          onSubmit={session.hasQuestions ? handIn : undefined}
          testPrefix="practice"
        />
      }
      renderPage={(item, index) => (
        <QuestionPage
          {...session.pageProps(item, index)}
          title={name}
        />
      )}
      card={{ ...session.frame.card, onHandIn: handIn }}
      testPrefix="practice"
    >
      <MemberGateDialog
        visible={gateOpen}
        lines={ESSAY_GATE_LINES}
        onCancel={() => setGateOpen(false)}
        onJoin={() => {
          // Closed before navigating, or the dialog would still be open when the user comes back.
          setGateOpen(false);
          navigation.navigate('huiyuangoumai');
        }}
      />
    </SessionFrame>
  );
}
