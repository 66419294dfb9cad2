import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { colors, fontSizes } from '../../../theme';
import { AnalysisCards, type TextRenderer } from '../analysis/AnalysisCards';
import { StemText } from './StemText';
import { paperListsOptions } from './topicTypes';

// A picture stem leaves 25 points free on each side of the window.
const PICTURE_INSET = 50;

/** The analysis of a past paper's questions: material, stem, marked options, both answers, explanation. */
export function TestAnalysisScreen({ navigation, route }: RootScreenProps<'TestAnalysis'>) {
  const records = Array.isArray(route.params?.answerAnalysis) ? route.params.answerAnalysis : [];
  const queIndex = route.params?.queIndex;
  const { width } = useWindowDimensions();
  const renderText: TextRenderer = (text, testID) => <StemText text={text} width={width - PICTURE_INSET} testID={testID} />;

  return (
    <View style={styles.screen}>
      <PageHeader navigation={navigation} name="解析" />
      <FlatList
        data={records}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        ListEmptyComponent={
          <AppText style={styles.empty} testID="paperAnalysis.empty">
            暂无数据
          </AppText>
        }
        renderItem={({ item, index }) => (
          <AnalysisCards
            record={item}
            index={index}
            heading={queIndex !== undefined ? `第${queIndex}题` : `${index + 1}/${records.length}`}
            listsOptions={paperListsOptions}
            renderText={renderText}
          />
        )}
        initialNumToRender={4}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        // Text only, so the keyboard reaches it to scroll it.
        focusable
        testID="analysis.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.page },
  // 12 + the card's 14 on each side: a picture at the window's width less 50 fits the card.
  listContent: { paddingHorizontal: 11, paddingVertical: 12, flexGrow: 1 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
});
