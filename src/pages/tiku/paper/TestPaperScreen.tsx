/*
 * Loads a past paper by its id and lets the shared answering session run it, adding what is
 * special to past papers: the request, the form of each answer, the pause after a choice and the
 * hand-in. The session supplies the frame, page props and answers; this screen fits them with its
 * own top bar and question page. Handing in makes no request here: the answers go as JSON in the
 * route params to the report screen, which posts them.
 */
import { useState } from 'react';

import { extractQuestion } from '../../../api/catalogue/question';
import type { QuestionItem } from '../../../api/records/practice';
import type { RootScreenProps } from '../../../app/routeTypes';
import { ToastHost } from '../../../components/ToastHost';
import { buildPaperAnswerItems, paperAnswerJson } from './paperAnswers';
import { PaperQuestionPage } from './PaperQuestionPage';
import { paperAnswerForm, topicGroup } from './topicTypes';
import { PRACTICE_KIND } from '../practice/records';
import { PAST_PAPER } from '../session/rules';
import { ClockTopBar, SessionFrame } from '../session/SessionFrame';
import { type ChoiceAdvance, useAnsweringSession } from '../session/useAnsweringSession';

/**
 * Compared with the server's failure text character for character, and shown as the toast for an
 * empty list, so a change in wording affects both.
 */
const NO_QUESTIONS_YET = '现在还没有题目噢';
const CARD_CELLS_PER_ROW = 8;
// A choice about a material stays in sight a moment before the next question turns in.
const AT_ONCE: ChoiceAdvance = { delayMs: 0, currentAtOnce: true };
/**
 * The delay holds back the pager alone; the next question is marked as current at the tap, as in
 * the case without delay.
 */
const AFTER_MATERIAL: ChoiceAdvance = { delayMs: 500, currentAtOnce: true };

const advanceAfterChoice = (item: QuestionItem) => (topicGroup(item.type) === 'materialSelection' ? AFTER_MATERIAL : AT_ONCE);

/** A past paper: its questions on a pager by type, the card, and a hand-in straight to the report. */
export function TestPaperScreen({ navigation, route }: RootScreenProps<'TestPaper'>) {
  // From the tab's query the request takes first_id alone; the whole object is passed on to the
  // report untouched.
  const { name, PostData: post, id } = route.params;
  // Monotonic, so the answering time handed to the report never jumps with the device clock.
  const [startTime] = useState(() => performance.now());

  const session = useAnsweringSession({
    rules: PAST_PAPER,
    navigation,
    load: {
      request: () => extractQuestion({ first_id: post.first_id, paper_id: id ?? '', type: PRACTICE_KIND.pastPaper }),
      busy: true,
      // A server that reports an empty paper as a failure leads to the same empty view as an empty
      // list; any other text is shown as a toast.
      failed: (text) => (text === NO_QUESTIONS_YET ? 'noQuestions' : 'toast'),
      arrived: ({ data }) => {
        if (data.list.length > 0) return { questions: data.list };
        // An empty list is a successful reply with no failure text to show, so the message has to
        // be raised here.
        ToastHost.showWithGravity(NO_QUESTIONS_YET, ToastHost.SHORT, ToastHost.CENTER);
        return 'noQuestions';
      },
    },
    formOf: paperAnswerForm,
    advanceAfterChoice,
    // Works in two steps: the answers are gathered when the hand-in starts, and the returned
    // function opens the report. It may refer to session because it runs after the hook has
    // returned.
    onHandIn: () => {
      const items = buildPaperAnswerItems(session.questions, session.answers.maps());
      // The time is read when this inner function runs, in milliseconds; the report divides it by
      // 1000, so 2500 is posted as 2.5.
      return () =>
        navigation.navigate('TestPaperReport', {
          id,
          paper_id: id,
          endTime: performance.now() - startTime,
          name,
          answerArr: paperAnswerJson(items),
          PostData: post,
        });
    },
  });

  // The props after the spread override those of session.frame, so perRow must follow the spread
  // inside card too. Without questions onSubmit is undefined, which leaves the submit button out.
  return (
    <SessionFrame
      {...session.frame}
      header={
        <ClockTopBar
          onBack={session.onBack}
          onSubmit={session.hasQuestions ? () => session.handIn(false) : undefined}
          testPrefix="paper"
        />
      }
      renderPage={(item, index) => (
        <PaperQuestionPage
          {...session.pageProps(item, index)}
          title={name}
          onTextAnswer={() => session.openTextAnswerFor(item)}
        />
      )}
      card={{ ...session.frame.card, perRow: CARD_CELLS_PER_ROW }}
      testPrefix="paper"
    />
  );
}
