import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { QuestionItem } from '../../../../api/records/practice';
import { AppText } from '../../../../components/AppText';
import { HtmlContent } from '../../../../components/HtmlContent';
import { colors, fontSizes } from '../../../../theme';
import { PRACTICE_TYPES, type QuestionTypes } from '../questionTypes';
import { OptionList } from './OptionList';
import { QuestionHeading } from './QuestionHeading';

export const CHOSEN_BLUE = colors.answerBlue;

interface Props {
  question: QuestionItem;
  index: number;
  total: number;
  title: string;
  width: number;
  /** The chosen keys (one for a single choice). */
  chosen: readonly string[];
  typed: string | undefined;
  onChoose(question: QuestionItem, key: string): void;
  /** The session's reading of question types; today's training's codes unless given. */
  types?: QuestionTypes;
}

/** One question of a session: title row, type label, stem and its answer form. */
export const QuestionPage = memo(function QuestionPage({
  question,
  index,
  total,
  title,
  width,
  chosen,
  typed,
  onChoose,
  types = PRACTICE_TYPES,
}: Props) {
  const form = types.formOf(question.type);
  const label = types.labelOf(question.type);
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.page} testID={`practice.page.${index}`}>
      <QuestionHeading title={title} index={index} total={total} />
      {form === 'none' && label === '' ? null : (
        <View style={styles.card}>
          <AppText style={styles.label}>{label}</AppText>
          <HtmlContent html={question.name} />
          {form === 'none' ? null : form === 'text' ? (
            <AppText style={styles.typed} testID={`practice.typed.${index}`}>
              答案：{typed ?? ''}
            </AppText>
          ) : (
            <OptionList
              options={question.options}
              colourOf={(key) => (chosen.includes(key) ? CHOSEN_BLUE : null)}
              role={form === 'single' ? 'radio' : 'checkbox'}
              onChoose={(key) => onChoose(question, key)}
              testPrefix={`practice.option.${index}`}
            />
          )}
        </View>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // The page and card insets add up to the 25 points a side that a stem picture leaves free,
  // so a picture drawn at the stem's width fits the card.
  page: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 24 },
  card: {
    marginTop: 12,
    padding: 13,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  label: { color: colors.answerBlueInk, fontSize: fontSizes.body, marginBottom: 8 },
  typed: { marginTop: 12, fontSize: fontSizes.body, color: colors.text },
});
