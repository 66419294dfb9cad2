/*
 * Runs one timed exam from loading the questions to handing them in. On mount it extracts the
 * questions with the route's PostData and keeps the list, the record id and the time limit in
 * state. Those feed useAnsweringSession, whose clock, answers, card and dialog props are passed on
 * to SessionFrame and the modals inside it. Submitted answers come back through onHandIn, which
 * opens the report or goes back. The screen's own flags decide which of its leave, already taken
 * and time-up modals is drawn.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { extractQuestion } from '../../api/catalogue/question';
import type { Id } from '../../api/read';
import type { QuestionItem } from '../../api/records/practice';
import { useRequest } from '../../api/useRequest';
import type { RootScreenProps } from '../../app/routes';
import { AppText } from '../../components/AppText';
import { ModalBox } from '../../components/ModalBox';
import { ToastHost } from '../../components/ToastHost';
import { useAppDispatch } from '../../store';
import { changeHeaderTime } from '../../store/actions';
import { colors, fontSizes } from '../../theme';
import { answeringLimitMs, extractFailure, MOCK_QUESTION_TYPES, mockRules } from './mock/mockRules';
import { QuestionPage } from './practice/components/QuestionPage';
import { HandInDialog, LeaveDialog } from './practice/components/SessionDialogs';
import { TextAnswerModal } from './practice/components/TextAnswerModal';
import { type AnswerItem, answerListJson, extractQuestionForm, PRACTICE_KIND } from './practice/records';
import { useHandInOnce } from './session/handIn';
import { ClockTopBar, SessionFrame } from './session/SessionFrame';
import { useAnsweringSession } from './session/useAnsweringSession';

// Drawn before the first swipe, so the next page is there as the user reaches for it.
const INITIAL_PAGES = 3;

/** The timed member mock exam: questions on a pager, a countdown, the card and the hand-in. */
export function MockSessionScreen({ navigation, route }: RootScreenProps<'mokao'>) {
  // The token travels beside PostData in the params and may be absent, so the request below fills
  // in an empty string for it.
  const { name, PostData: post, id, token } = route.params;
  const dispatch = useAppDispatch();
  const send = useRequest();
  const focused = useIsFocused();
  const handInOnce = useHandInOnce();

  // The type and its rules are worked out once, on the first draw, so new route params cannot
  // switch the rules in the middle of a session.
  const [type] = useState(() => Number(post.type));
  const [rules] = useState(() => mockRules(type));
  const [questions, setQuestions] = useState<QuestionItem[]>([]);
  const [recordId, setRecordId] = useState<Id>('');
  // Stays 0 until the reply's all_time has been turned into milliseconds; the session gets the
  // current value on each draw.
  const [limitMs, setLimitMs] = useState(0);
  const [leaveOpen, setLeaveOpen] = useState(false);
  const [takenOpen, setTakenOpen] = useState(false);
  // Raised by the session and not lowered again on this screen, so the time-up modal goes away
  // only when the screen loses focus or is left.
  const [timeUp, setTimeUp] = useState(false);
  // Monotonic, so the answering time handed to the report never jumps with the device clock.
  const [startTime] = useState(() => performance.now());

  // Receives the answers from the session. Only the mock kind opens the report; for any other kind
  // the screen just goes back.
  const onHandIn = (items: AnswerItem[]) => {
    if (type !== PRACTICE_KIND.mock) {
      navigation.goBack();
      return;
    }
    // The navigation is handed over as a callback and endTime is read inside it, so the time runs
    // up to the moment the callback is called. Despite its name, endTime is a duration in
    // milliseconds: a start at 2000 and a call at 65000 give 63000.
    handInOnce(() =>
      navigation.navigate('Lianxibaogao', {
        id,
        paper_id: post.paper_id,
        endTime: performance.now() - startTime,
        record_id: recordId,
        name,
        answerArr: answerListJson(items),
        PostData: post,
        test: true,
      }),
    );
  };

  // On the first draws the hook sees an empty list and a limit of 0; the loaded values reach it
  // with the draw that follows the reply.
  const session = useAnsweringSession({
    rules,
    questions,
    formOf: MOCK_QUESTION_TYPES.formOf,
    limitMs,
    // Each tick is copied into the store as the header time, while the top bar below reads the
    // same clock straight from the session.
    onClockTick: (text) => dispatch(changeHeaderTime(text)),
    // This callback only raises the flag. Whether to exit or to submit is then chosen in the
    // time-up modal.
    onTimeUp: () => setTimeUp(true),
    onHandIn,
  });

  useEffect(() => {
    // The token is written after the spread form, so it wins over any token the form already
    // carries.
    void send(
      () => extractQuestion({ ...extractQuestionForm(post), token: token ?? '' }),
      {
        busy: true,
        failure: (text) => {
          // The failure text is sorted into kinds: a refusal opens the already taken modal, whose
          // one button leaves the screen, and a network failure shows its text as a toast. Any
          // other kind raises no message from here.
          const kind = extractFailure(text);
          // Only the server's own refusal means the paper is not to be had again.
          if (kind === 'refused') setTakenOpen(true);
          else if (kind === 'network') ToastHost.show(text);
        },
      },
    ).then((outcome) => {
      // Without a successful reply the list stays empty, and with it the top bar gets no submit
      // handler, so nothing can be handed in from there.
      if (!outcome?.ok) return;
      const { list, record_id, paper } = outcome.reply.data;
      setQuestions(list);
      setRecordId(record_id);
      setLimitMs(answeringLimitMs(paper?.all_time));
      // The clock starts only when there are questions and the rules count down. The dash goes
      // into the store first, so a tick can overwrite it and not the other way round.
      if (list.length > 0 && rules.clock === 'down') {
        dispatch(changeHeaderTime('-'));
        // The effect runs once, so the session used here is the object made by the first draw, not
        // the one that already holds the questions.
        session.clock.start();
      }
    });
    return () => {
      // The header time lives in the store and outlasts this screen, so it is put back on unmount;
      // otherwise the last reading would stay there.
      dispatch(changeHeaderTime('00:00'));
    };
    // The questions are loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasQuestions = questions.length > 0;

  return (
    <SessionFrame
      rules={rules}
      header={
        <ClockTopBar
          clock={session.clock.text}
          onBack={() => setLeaveOpen(true)}
          onSubmit={hasQuestions ? () => session.handIn(false) : undefined}
          testPrefix="mock"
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
          types={MOCK_QUESTION_TYPES}
        />
      )}
      noQuestions={false}
      card={session.card}
      cardLayout="eighths"
      initialPages={INITIAL_PAGES}
      onTextAnswer={session.onTextAnswer}
      testPrefix="mock"
    >
      <TextAnswerModal {...session.textField} />
      <LeaveDialog
        visible={leaveOpen}
        onCancel={() => setLeaveOpen(false)}
        onConfirm={() => {
          setLeaveOpen(false);
          navigation.goBack();
        }}
      />
      <ModalBox visible={takenOpen}>
        <View style={styles.body} testID="mock.taken">
          <AppText style={styles.text}>您已参加过本期</AppText>
          <AppText style={styles.text}>会员模考,请静待下次考试!</AppText>
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The flag is cleared before going back, so the modal is already told to close when
              // the screen starts to leave.
              setTakenOpen(false);
              navigation.goBack();
            }}
            style={styles.button}
            testID="mock.taken.confirm"
          >
            <AppText style={styles.confirm}>确定</AppText>
          </Pressable>
        </View>
      </ModalBox>
      {/* It waits while the report lies over the session, and shows again when the session does. */}
      <ModalBox visible={timeUp && focused}>
        <View style={styles.body} testID="mock.timeUp">
          <AppText style={styles.text}>考试时间到了</AppText>
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.button} testID="mock.timeUp.exit">
            <AppText style={styles.cancel}>退出</AppText>
          </Pressable>
          <View style={styles.split} />
          <Pressable
            accessibilityRole="button"
            onPress={() => session.handIn(false)}
            style={styles.button}
            testID="mock.timeUp.handIn"
          >
            <AppText style={styles.confirm}>结束，并提交答案</AppText>
          </Pressable>
        </View>
      </ModalBox>
      <HandInDialog {...session.handInDialog} />
    </SessionFrame>
  );
}

/**
 * Shared by both modals. Each button has flex 1, so a single one fills the row and two share it
 * evenly around the hairline split.
 */
const styles = StyleSheet.create({
  body: { width: 280, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 18, alignItems: 'center' },
  text: { fontSize: fontSizes.body + 1, lineHeight: 22, color: colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  cancel: { fontSize: fontSizes.body + 1, color: colors.textMuted },
  confirm: { fontSize: fontSizes.body + 1, color: colors.answerBlue },
});
