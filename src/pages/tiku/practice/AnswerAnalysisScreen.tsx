/*
 * Lists the analysis records handed over in the route parameters, one `AnalysisCards` for each,
 * and requests nothing itself. The heading is the tapped cell's number when `queIndex` is given,
 * otherwise the record's place and the total, such as "1/2".
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../../app/routeTypes';
import { EmptyView } from '../../../components/EmptyView';
import { PageHeader } from '../../../components/PageHeader';
import { colors } from '../../../theme';
import { AnalysisCards } from '../analysis/AnalysisCards';
import { listsOptions } from '../analysis/marking';

/** The analysis of a report's questions: stem, marked options, both answers, explanation. */
export function AnswerAnalysisScreen({ navigation, route }: RootScreenProps<'Daanjiexi'>) {
  // Anything but an array, missing parameters included, counts as an empty list and leads to the
  // empty view.
  const records = Array.isArray(route.params?.answerAnalysis) ? route.params.answerAnalysis : [];
  // Printed as it stands, so the caller has to count from 1.
  const queIndex = route.params?.queIndex;

  return (
    <View style={styles.screen}>
      <PageHeader navigation={navigation} name="答案解析" />
      <View style={styles.frame}>
        <FlatList
          data={records}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          ListEmptyComponent={EmptyView}
          renderItem={({ item, index }) => (
            <AnalysisCards
              record={item}
              index={index}
              heading={queIndex !== undefined ? `第${queIndex}题` : `${index + 1}/${records.length}`}
              listsOptions={listsOptions}
            />
          )}
          contentContainerStyle={styles.list}
          // Text only, so the keyboard reaches it to scroll it.
          focusable
          testID="analysis.list"
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the scrolling list to the frame's rounded corners, and `flexGrow`
 * lets the content fill the frame when there are too few cards to do so.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  frame: {
    flex: 1,
    marginTop: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.page,
  },
  list: { padding: 12, flexGrow: 1 },
});
