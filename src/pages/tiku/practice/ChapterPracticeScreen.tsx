/*
 * Loads the questions of a chapter, shows them in a pager and sends the answers with the time
 * spent when the user leaves. The reply goes into the `record` state, which draws the pages, and
 * into the `kept` ref, which the leave handler reads. A tap changes the state through
 * `withFirstAnswer`, and an effect copies the result into the ref. `useSessionShell` runs the
 * loading and the leaving, while `SessionFrame` draws the pages.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { newQuestion } from '../../../api/catalogue/general';
import { report } from '../../../api/catalogue/question';
import type { ChapterPracticeRecord } from '../../../api/records/practice';
import { useRequest } from '../../../api/useRequest';
import type { RootScreenProps } from '../../../app/routeTypes';
import { PageHeader } from '../../../components/PageHeader';
import {
  chapterReportForm,
  newQuestionForm,
  pageHeading,
  resumePage,
  withFirstAnswer,
} from './chapterPractice';
import { ChapterQuestionPage } from './components/ChapterQuestionPage';
import { useLater } from '../session/later';
import { usePager } from '../session/pager';
import { CHAPTER_PRACTICE } from '../session/rules';
import { SessionFrame } from '../session/SessionFrame';
import { useSessionShell } from '../session/shell';

/**
 * Leaves time for the pages to be drawn first: when the reply arrives the pager still has none to
 * turn to.
 */
const RESUME_DELAY_MS = 50;

/** Chapter practice: one page per question, the first answer final and marked at once. */
export function ChapterPracticeScreen({ navigation, route }: RootScreenProps<'lianxi'>) {
  const { name, PostData: post, timeLineItem } = route.params;
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const send = useRequest();
  const [record, setRecord] = useState<ChapterPracticeRecord | null>(null);
  // The pages are counted by `status`, so a question may be missing for an index, which is why it
  // is read with `?.` below.
  const pages = record?.status ?? [];
  const pager = usePager<unknown>({ count: pages.length, pageWidth: width, active: focused });

  // Read when the screen goes, whichever way it goes.
  const kept = useRef<ChapterPracticeRecord | null>(null);
  // Set when the questions arrive, so loading does not count as answering time.
  const since = useRef(0);
  useEffect(() => {
    kept.current = record;
  }, [record]);

  const later = useLater();
  const shell = useSessionShell({
    rules: CHAPTER_PRACTICE,
    navigation,
    load: {
      request: () => newQuestion(newQuestionForm(post)),
      busy: false,
      failed: () => 'quiet',
      arrived: ({ data }) => {
        const copy = { ...data, answer: [...data.answer] };
        // Monotonic, so the answering time never jumps with the device clock.
        since.current = performance.now();
        // Set here as well as in the effect, so the ref holds the record even before the next
        // render.
        kept.current = copy;
        setRecord(copy);
        // With `num` 3 of 3 pages this is index 2; null leaves the pager on its first page.
        const page = resumePage(copy.num, copy.status.length);
        if (page !== null) later(() => pager.turnTo(page, false), RESUME_DELAY_MS);
      },
    },
    // Every way out (the arrow, the back key, a swipe, the browser's back) waits for the
    // answers to reach the server, or to fail to, before the screen goes.
    sendOnLeave: () => {
      const answered = kept.current;
      // Null means there is nothing to send, as after a failed load.
      if (!answered) return null;
      // Built before the request starts, so that waiting for the server adds nothing to the time.
      const form = chapterReportForm(post, answered, performance.now() - since.current);
      return send(() => report(form), { failure: 'silent' });
    },
  });

  const onChoose = useCallback((index: number, key: string) => {
    // Works from the latest state rather than a captured one, so the callback can stay the same
    // between renders and two quick taps are applied in turn.
    setRecord((was) => (was ? withFirstAnswer(was, index, key) : was));
  }, []);

  const heading = pageHeading(timeLineItem);

  return (
    <SessionFrame
      rules={CHAPTER_PRACTICE}
      header={<PageHeader navigation={{ goBack: shell.onBack }} name={`${name}答题`} backTestID="chapter.back" />}
      pages={record ? pages : []}
      pager={pager}
      pageWidth={width}
      keyOf={(_, index) => String(index)}
      pageState={record}
      renderPage={(_, index) => (
        <ChapterQuestionPage
          question={record?.question[index]}
          index={index}
          total={pages.length}
          heading={heading}
          width={width}
          given={record?.answer[index] ?? ''}
          onChoose={onChoose}
        />
      )}
      noQuestions={shell.noQuestions}
      testPrefix="chapter"
    />
  );
}
