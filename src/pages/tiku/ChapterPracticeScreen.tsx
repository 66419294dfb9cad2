/*
 * Loads one set of questions, lays them out as a horizontal pager and sends the answers when the
 * screen is removed. The record lives in state for drawing and is mirrored in a ref, because the
 * leave listener needs the latest answers without being registered again on each choice. The timer
 * starts when the questions arrive, so loading time is not counted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { newQuestion } from '../../api/catalogue/general';
import { report } from '../../api/catalogue/question';
import type { ChapterPracticeRecord } from '../../api/records/practice';
import type { RootScreenProps } from '../../app/routes';
import { PageHeader } from '../../components/PageHeader';
import { colors } from '../../theme';
import {
  chapterReportForm,
  newQuestionForm,
  pageHeading,
  resumePage,
  withFirstAnswer,
} from './practice/chapterPractice';
import { ChapterQuestionPage } from './practice/components/ChapterQuestionPage';

/**
 * The pager is mounted only after the record is set, so its ref is still empty when the reply is
 * handled. The jump to the resumed page waits this long for the list to appear.
 */
const RESUME_DELAY_MS = 50;

/** Chapter practice: one page per question, the first answer final and marked at once. */
export function ChapterPracticeScreen({ navigation, route }: RootScreenProps<'lianxi'>) {
  const { name, PostData: post, timeLineItem } = route.params;
  const { width } = useWindowDimensions();
  const pager = useRef<FlatList<unknown>>(null);
  const [record, setRecord] = useState<ChapterPracticeRecord | null>(null);

  // Read when the screen goes, whichever way it goes.
  const kept = useRef<ChapterPracticeRecord | null>(null);
  // A performance.now() reading in milliseconds, meaningful only once kept holds a record.
  const since = useRef(0);
  const reported = useRef(false);
  useEffect(() => {
    kept.current = record;
  }, [record]);

  useEffect(() => {
    let open = true;
    let resume: ReturnType<typeof setTimeout> | undefined;
    newQuestion(newQuestionForm(post)).then(
      (reply) => {
        // A reply that comes after the screen has gone must not set state or start the resume
        // timer.
        if (!open) return;
        // The answer array is copied as well, so the record does not share it with the reply;
        // other nested values are still shared.
        const copy = { ...reply.data, answer: [...reply.data.answer] };
        // Monotonic, so the answering time never jumps with the device clock.
        since.current = performance.now();
        // The effect above would set this only after the next render; setting it now covers a
        // leave in between.
        kept.current = copy;
        setRecord(copy);
        const page = resumePage(copy.num, copy.status.length);
        if (page !== null) {
          resume = setTimeout(() => pager.current?.scrollToIndex({ index: page, animated: false }), RESUME_DELAY_MS);
        }
      },
      (reason: unknown) => console.log('【lianxi】newQuestion failed', reason),
    );
    return () => {
      open = false;
      clearTimeout(resume);
    };
    // The record is asked for once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every way out (the arrow, the back key, the swipe) removes the screen, so the answers
  // are sent here, once, and the leave is never held up by the reply.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // With no record loaded there is nothing to report. The flag is set before the request
        // goes out, so a repeated event sends nothing more, even when the first report fails.
        if (!kept.current || reported.current) return;
        reported.current = true;
        report(chapterReportForm(post, kept.current, performance.now() - since.current)).then(
          () => console.log('【lianxi】report sent'),
          (reason: unknown) => console.log('【lianxi】report failed', reason),
        );
      }),
    [navigation, post],
  );

  // The updater form reads the latest record, which lets the callback keep one identity across
  // renders with no dependencies.
  const onChoose = useCallback((index: number, key: string) => {
    setRecord((was) => (was ? withFirstAnswer(was, index, key) : was));
  }, []);

  const heading = pageHeading(timeLineItem);
  const pages = record?.status ?? [];

  // The fixed layout lets scrollToIndex reach a page that has not been rendered yet: at a width of
  // 390, index 3 sits at 1170. The list's data is the status array while the answers sit elsewhere
  // in the record, so extraData is what makes pages redraw after a choice.
  return (
    <View style={styles.screen} testID="chapter.screen">
      <PageHeader navigation={navigation} name={`${name}答题`} backTestID="chapter.back" />
      {record && pages.length > 0 ? (
        <FlatList
          ref={pager}
          data={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_, index) => String(index)}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={3}
          extraData={record}
          renderItem={({ index }) => (
            <ChapterQuestionPage
              question={record.question[index]}
              index={index}
              total={pages.length}
              heading={heading}
              width={width}
              given={record.answer[index] ?? ''}
              onChoose={onChoose}
            />
          )}
          style={styles.pager}
          testID="chapter.pager"
        />
      ) : (
        <View style={styles.pager} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  pager: { flex: 1 },
});
