/*
 * Runs one past paper from loading to hand-in. The questions are fetched once and kept in state,
 * and the answering session turns them into the props of the frame, the card and the text modal,
 * and holds what the user chose or typed. Handing in joins the questions with the session's
 * answers and opens the report with them and the time spent. Leaving by the back button asks
 * first, unless the paper turned out to have no questions.
 */
import { useEffect, useState } from 'react';

import { extractQuestion } from '../../api/catalogue/question';
import type { QuestionItem } from '../../api/records/practice';
import { useRequest } from '../../api/useRequest';
import type { RootScreenProps } from '../../app/routes';
import { ToastHost } from '../../components/ToastHost';
import { buildPaperAnswerItems, paperAnswerJson } from './paper/paperAnswers';
import { PaperQuestionPage } from './paper/PaperQuestionPage';
import { paperAnswerForm, topicGroup } from './paper/topicTypes';
import { LeaveDialog } from './practice/components/SessionDialogs';
import { TextAnswerModal } from './practice/components/TextAnswerModal';
import { PRACTICE_KIND } from './practice/records';
import { useHandInOnce } from './session/handIn';
import { PAST_PAPER } from './session/rules';
import { ClockTopBar, SessionFrame } from './session/SessionFrame';
import { type ChoiceAdvance, useAnsweringSession } from './session/useAnsweringSession';

/**
 * Also compared with the server's failure text below, so it has to match that wording character
 * for character; any other text is shown as a toast.
 */
const NO_QUESTIONS_YET = '现在还没有题目噢';
const CARD_CELLS_PER_ROW = 8;
const TEXT_FIELD_LINES = 30;
// A choice about a material stays in sight a moment before the next question turns in.
const AT_ONCE: ChoiceAdvance = { delayMs: 0, currentAtOnce: true };
const AFTER_MATERIAL: ChoiceAdvance = { delayMs: 500, currentAtOnce: true };

/**
 * A question of the group `materialSelection` waits 500 ms before the turn, every other group 0
 * ms.
 */
const advanceAfterChoice = (item: QuestionItem) => (topicGroup(item.type) === 'materialSelection' ? AFTER_MATERIAL : AT_ONCE);

/** A past paper: its questions on a pager by type, the card, and a hand-in straight to the report. */
export function TestPaperScreen({ navigation, route }: RootScreenProps<'TestPaper'>) {
  // `post` supplies the token and `first_id` of the request and is passed on whole to the report.
  // `id` may be absent; the request then sends an empty text.
  const { name, PostData: post, id } = route.params;
  const send = useRequest();
  const handInOnce = useHandInOnce();
  const [questions, setQuestions] = useState<QuestionItem[]>([]);
  const [noQuestions, setNoQuestions] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // Monotonic, so the answering time handed to the report never jumps with the device clock.
  const [startTime] = useState(() => performance.now());

  const session = useAnsweringSession({
    rules: PAST_PAPER,
    questions,
    formOf: paperAnswerForm,
    advanceAfterChoice,
    // `endTime` is a duration in milliseconds, not a moment: a start at 2000 and a hand-in at
    // 62000 give 60000.
    onHandIn: () => {
      const items = buildPaperAnswerItems(questions, session.answers.maps());
      handInOnce(() =>
        navigation.navigate('TestPaperReport', {
          id,
          paper_id: id,
          endTime: performance.now() - startTime,
          name,
          answerArr: paperAnswerJson(items),
          PostData: post,
        }),
      );
    },
  });

  useEffect(() => {
    void send(() => extractQuestion({ token: post.token, first_id: post.first_id, paper_id: id ?? '', type: PRACTICE_KIND.pastPaper }), {
      busy: true,
      failure: (text) => {
        if (text === NO_QUESTIONS_YET) setNoQuestions(true);
        else ToastHost.show(text);
      },
    }).then((outcome) => {
      if (!outcome?.ok) return;
      const { list } = outcome.reply.data;
      // State is filled only from a list with entries; an empty list counts as no questions,
      // although the request itself succeeded.
      if (list.length > 0) setQuestions(list);
      else {
        setNoQuestions(true);
        ToastHost.showWithGravity(NO_QUESTIONS_YET, ToastHost.SHORT, ToastHost.CENTER);
      }
    });
    // The questions are loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // False both while loading and after an empty reply. `noQuestions` tells the two apart: back
  // asks during loading but leaves at once when there is nothing to answer.
  const hasQuestions = questions.length > 0;

  return (
    <SessionFrame
      rules={PAST_PAPER}
      header={
        <ClockTopBar
          onBack={() => (noQuestions && !hasQuestions ? navigation.goBack() : setLeaving(true))}
          onSubmit={hasQuestions ? () => session.handIn(false) : undefined}
          testPrefix="paper"
        />
      }
      pages={questions}
      {...session.frame}
      renderPage={(item, index) => (
        <PaperQuestionPage
          question={item}
          index={index}
          total={questions.length}
          title={name}
          width={session.pageWidth}
          chosen={session.answers.chosenFor(item.id)}
          typed={session.answers.typedFor(item.id)}
          onChoose={session.choose}
          onTextAnswer={() => session.openTextAnswerFor(item)}
        />
      )}
      noQuestions={noQuestions}
      card={{ ...session.card, perRow: CARD_CELLS_PER_ROW }}
      testPrefix="paper"
    >
      <TextAnswerModal {...session.textField} closable={false} lines={TEXT_FIELD_LINES} testPrefix="paper" />
      <LeaveDialog
        visible={leaving}
        onCancel={() => setLeaving(false)}
        onConfirm={() => {
          setLeaving(false);
          navigation.goBack();
        }}
      />
    </SessionFrame>
  );
}
