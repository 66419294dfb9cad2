import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { QuestionItem } from '../../../../api/records/practice';
import { AppText } from '../../../../components/AppText';
import { HtmlContent } from '../../../../components/HtmlContent';
import { colors, fontSizes } from '../../../../theme';
import { optionColour } from '../chapterPractice';
import { OptionRow } from './OptionRow';

interface Props {
  /** Absent when the record has a page without its question. */
  question: QuestionItem | undefined;
  index: number;
  total: number;
  heading: string;
  width: number;
  /** The answer given at this place; "" while unanswered. */
  given: string;
  onChoose(index: number, key: string): void;
}

/**
 * One page of chapter practice. Whether its explanation shows is the page's own state, so
 * a page that the pager draws anew starts with it hidden.
 */
export const ChapterQuestionPage = memo(function ChapterQuestionPage({
  question,
  index,
  total,
  heading,
  width,
  given,
  onChoose,
}: Props) {
  const [explained, setExplained] = useState(false);
  const correct = question?.answer ?? '';

  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.page} testID={`chapter.page.${index}`}>
      <View style={styles.headingRow}>
        <AppText style={styles.heading} numberOfLines={1}>
          {heading}
        </AppText>
        <AppText style={styles.position}>
          {index + 1}/{total}
        </AppText>
      </View>
      <View style={styles.box}>
        {question && question.name !== '' ? <HtmlContent html={question.name} /> : null}
        {(question?.options ?? []).map((option) => {
          const colour = optionColour(option.key, given, correct);
          return (
            <OptionRow
              key={option.key}
              optionKey={option.key}
              text={option.val}
              colour={colour}
              tintText
              role="radio"
              checked={colour !== null}
              onPress={() => {
                setExplained(true);
                onChoose(index, option.key);
              }}
              testID={`chapter.option.${index}.${option.key}`}
            />
          );
        })}
      </View>
      {explained ? (
        <View style={styles.analysis} testID={`chapter.analysis.${index}`}>
          <View style={styles.analysisHeading}>
            <View style={styles.rule} />
            <AppText style={styles.analysisTitle}>试题详解</AppText>
            <View style={styles.rule} />
          </View>
          <HtmlContent html={question?.analysis} />
        </View>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flex: 1, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  position: { marginLeft: 12, fontSize: fontSizes.body, color: colors.textMuted },
  box: {
    marginTop: 12,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#e3e6eb',
    backgroundColor: colors.white,
  },
  analysis: { marginTop: 16, padding: 14, borderRadius: 10, backgroundColor: colors.white },
  analysisHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  rule: { width: 24, height: 1, backgroundColor: colors.textFaint },
  analysisTitle: { marginHorizontal: 10, fontSize: fontSizes.body + 1, fontWeight: 'bold', color: colors.text },
});
