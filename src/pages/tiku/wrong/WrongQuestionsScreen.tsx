/*
 * Reads the stored sub-class id on mount and pages through that sub-class's wrong questions,
 * drawing each as a review card. The paging hook owns the loaded items, the page number and the
 * footer, and it is given its query by restart once storage has answered. The sub-class reaches
 * this screen through storage, so a caller that wants a particular one must write it before
 * navigating.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { wrongQuestionList } from '../../../api/catalogue/general';
import type { QuestionItem } from '../../../api/records/practice';
import type { RootScreenProps } from '../../../app/routeTypes';
import { EmptyView } from '../../../components/EmptyView';
import { PageHeader } from '../../../components/PageHeader';
import { PagedList } from '../../../components/paging/PagedList';
import { sizedPages, usePagedList } from '../../../components/paging/usePagedList';
import { getStorageItem } from '../../../store/storage';
import { colors, spacing } from '../../../theme';
import { ReviewCards } from '../analysis/AnalysisCards';
import { LOADING_FOOTER, lingerAfter, RECORD_PAGE_SIZE, reviewOf } from '../book/bookRules';

type WrongQuery = { id: string };

/** The wrong questions of the sub-class last chosen on the wrong-question book, 15 a page. */
export function WrongQuestionsScreen({ navigation }: RootScreenProps<'Wodecuoti'>) {
  const questions = usePagedList<WrongQuery, QuestionItem, { page: number; limit: number }>({
    pageFields: sizedPages('limit', RECORD_PAGE_SIZE),
    // The form holds the query and the page fields together, for instance id '202' with page 1 and
    // limit 15.
    fetch: async (form) => (await wrongQuestionList(form)).data,
    footer: { refreshing: LOADING_FOOTER, settled: '', loadingMore: LOADING_FOOTER, moreSettled: '', failed: 'clear' },
    lingerMs: lingerAfter,
    failure: 'silent',
  });

  const { restart } = questions;

  useEffect(() => {
    let present = true;
    // Storage answers later, so the screen may be gone by then; the flag keeps restart from being
    // called after the cleanup. A missing id is sent as an empty string.
    void getStorageItem('wrongId').then((wrongId) => {
      if (present) restart({ id: wrongId ?? '' });
    });
    return () => {
      present = false;
    };
  }, [restart]);

  return (
    <View style={styles.screen} testID="wrongQuestions.screen">
      <PageHeader navigation={navigation} name="我的错题" />
      <PagedList
        list={questions}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyExtractor={(question, index) => `${index}:${question.id}`}
        renderItem={({ item, index }) => (
          <ReviewCards
            question={reviewOf(item, 'val')}
            index={index}
            heading={String(index + 1)}
            // Every option is drawn, whatever the question's type.
            showsOptions
            divider="solid"
            testID="wrongQuestions"
          />
        )}
        empty={<EmptyView />}
        // Text only, so the keyboard reaches it to scroll it.
        focusable
        testID="wrongQuestions.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1, flexBasis: 0 },
  listContent: { padding: spacing.md },
});
