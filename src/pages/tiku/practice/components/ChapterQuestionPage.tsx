import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { QuestionItem } from '../../../../api/records/practice';
import { AppText } from '../../../../components/AppText';
import { HtmlContent } from '../../../../components/HtmlContent';
import { colors, fontSizes } from '../../../../theme';
import { optionColour } from '../chapterPractice';
import { OptionList } from './OptionList';
import { QuestionHeading } from './QuestionHeading';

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
      <QuestionHeading title={heading} index={index} total={total} />
      <View style={styles.box}>
        {question && question.name !== '' ? <HtmlContent html={question.name} /> : null}
        <OptionList
          options={question?.options ?? []}
          colourOf={(key) => optionColour(key, given, correct)}
          tintText
          role="radio"
          onChoose={(key) => {
            setExplained(true);
            onChoose(index, key);
          }}
          testPrefix={`chapter.option.${index}`}
        />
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
  // Page inset, box padding and border add up to the 25 points a side that a stem picture
  // leaves free, so a picture drawn at the stem's width fits the box.
  page: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 24 },
  box: {
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.fieldLine,
    backgroundColor: colors.white,
  },
  analysis: { marginTop: 16, padding: 14, borderRadius: 10, backgroundColor: colors.white },
  analysisHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  rule: { width: 24, height: 1, backgroundColor: colors.textFaint },
  analysisTitle: { marginHorizontal: 10, fontSize: fontSizes.body + 1, fontWeight: 'bold', color: colors.text },
});
