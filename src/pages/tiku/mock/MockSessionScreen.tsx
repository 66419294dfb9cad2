import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import { extractQuestion } from '../../../api/catalogue/question';
import type { Id } from '../../../api/read';
import type { RootScreenProps } from '../../../app/routeTypes';
import { ConfirmDialog } from '../../../components/ConfirmDialog';
import { answeringLimitMs, extractFailure, MOCK_QUESTION_TYPES, mockRules } from './mockRules';
import { QuestionPage } from '../practice/components/QuestionPage';
import { type AnswerItem, answerListJson, extractQuestionForm, PRACTICE_KIND } from '../practice/records';
import { ClockTopBar, SessionFrame } from '../session/SessionFrame';
import { useAnsweringSession } from '../session/useAnsweringSession';

// Drawn before the first swipe, so the next page is there as the user reaches for it.
const INITIAL_PAGES = 3;

/** The timed member mock exam: questions on a pager, a countdown, the card and the hand-in. */
export function MockSessionScreen({ navigation, route }: RootScreenProps<'mokao'>) {
  const { name, PostData: post, id } = route.params;
  const focused = useIsFocused();

  const [type] = useState(() => Number(post.type));
  const [rules] = useState(() => mockRules(type));
  const [recordId, setRecordId] = useState<Id>('');
  const [takenOpen, setTakenOpen] = useState(false);
  const [timeUp, setTimeUp] = useState(false);
  // Monotonic, so the answering time handed to the report never jumps with the device clock.
  const [startTime] = useState(() => performance.now());

  const onHandIn = (items: AnswerItem[]) => {
    if (type !== PRACTICE_KIND.mock) {
      navigation.goBack();
      return;
    }
    return () =>
      navigation.navigate('Lianxibaogao', {
        id,
        paper_id: post.paper_id,
        endTime: performance.now() - startTime,
        record_id: recordId,
        name,
        answerArr: answerListJson(items),
        PostData: post,
        test: true,
      });
  };

  const session = useAnsweringSession({
    rules,
    navigation,
    load: {
      request: () => extractQuestion(extractQuestionForm(post)),
      busy: true,
      failed: (text) => {
        const kind = extractFailure(text);
        // Only the server's own refusal means the paper is not to be had again.
        if (kind === 'refused') setTakenOpen(true);
        return kind === 'network' ? 'toast' : 'quiet';
      },
      arrived: ({ data }) => {
        setRecordId(data.record_id);
        return { questions: data.list, limitMs: answeringLimitMs(data.paper?.all_time) };
      },
    },
    formOf: MOCK_QUESTION_TYPES.formOf,
    onTimeUp: () => setTimeUp(true),
    onHandIn,
  });

  return (
    <SessionFrame
      {...session.frame}
      header={
        <ClockTopBar
          clock={session.clock.text}
          onBack={session.onBack}
          onSubmit={session.hasQuestions ? () => session.handIn(false) : undefined}
          testPrefix="mock"
        />
      }
      renderPage={(item, index) => (
        <QuestionPage
          {...session.pageProps(item, index)}
          title={name}
          types={MOCK_QUESTION_TYPES}
        />
      )}
      cardLayout="eighths"
      initialPages={INITIAL_PAGES}
      testPrefix="mock"
    >
      <ConfirmDialog
        visible={takenOpen}
        label="已参加本期模考"
        lines={['您已参加过本期', '会员模考,请静待下次考试!']}
        confirmLabel="确定"
        onConfirm={() => {
          setTakenOpen(false);
          navigation.goBack();
        }}
        testID="mock.taken"
      />
      {/* It waits while the report lies over the session, and shows again when the session does. */}
      <ConfirmDialog
        visible={timeUp && focused}
        label="考试时间到了"
        lines={['考试时间到了']}
        cancelLabel="退出"
        confirmLabel="结束，并提交答案"
        onCancel={() => navigation.goBack()}
        onConfirm={() => session.handIn(false)}
        testID="mock.timeUp"
        cancelTestID="mock.timeUp.exit"
        confirmTestID="mock.timeUp.handIn"
      />
    </SessionFrame>
  );
}
