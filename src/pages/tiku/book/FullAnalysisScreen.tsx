import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { questionlist } from '../../../api/catalogue/general';
import type { Id } from '../../../api/read';
import type { QuestionItem } from '../../../api/records/practice';
import type { RootScreenProps } from '../../../app/routeTypes';
import { EmptyView } from '../../../components/EmptyView';
import { PageHeader } from '../../../components/PageHeader';
import { PagedList } from '../../../components/paging/PagedList';
import { usePagedList } from '../../../components/paging/usePagedList';
import { colors, spacing } from '../../../theme';
import { ReviewCards } from '../analysis/AnalysisCards';
import { listsOptionsAsText } from '../analysis/marking';
import { reviewOf, runFarEnough } from './bookRules';

type RunQuery = { type: number; record_id: Id };

// The first page is asked without a page field, as the server expects.
const runPages = (page: number): { page?: number } => (page === 1 ? {} : { page });

/**
 * Every question of one finished run with the user's answer, the correct one and the analysis.
 * The busy overlay stands in for the list's own refresh indicator.
 */
export function FullAnalysisScreen({ navigation, route }: RootScreenProps<'Quanbujiexi'>) {
  const { item } = route.params;

  // Pages come one at a time and each is added to the list as it stands, so no page is lost;
  // an empty page ends the run. Every page names the run by its `record_id`.
  const questions = usePagedList<RunQuery, QuestionItem, { page?: number }>({
    pageFields: runPages,
    fetch: async (form) => (await questionlist(form)).data,
    farEnough: runFarEnough,
    footer: { end: '' },
    lingerMs: 0,
    failure: 'silent',
    busy: true,
  });
  const { restart } = questions;

  useEffect(() => restart({ type: item.typenum, record_id: item.record_id }), [restart, item.typenum, item.record_id]);

  const total = questions.entries.length;
  return (
    <View style={styles.screen} testID="fullAnalysis.screen">
      <PageHeader navigation={navigation} name="全部解析" />
      <PagedList
        list={questions}
        pull="quietRefresh"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyExtractor={(question, index) => `${index}:${question.id}`}
        renderItem={({ item: question, index }) => (
          <ReviewCards
            question={reviewOf(question, 'valueOrVal')}
            index={index}
            heading={`${index + 1}/${total}`}
            showsOptions={listsOptionsAsText(question.type)}
            testID="fullAnalysis"
          />
        )}
        extraData={total}
        empty={<EmptyView />}
        // Text only, so the keyboard reaches it to scroll it.
        focusable
        testID="fullAnalysis.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1, flexBasis: 0 },
  listContent: { padding: spacing.md },
});
