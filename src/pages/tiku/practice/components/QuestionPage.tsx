import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QuestionItem } from '../../../../api/records/practice';
import { AppText } from '../../../../components/AppText';
import { HtmlContent } from '../../../../components/HtmlContent';
import { colors, fontSizes } from '../../../../theme';
import { answerForm, questionLabel } from '../questionTypes';
import { OptionRow } from './OptionRow';

export const CHOSEN_BLUE = '#007aff';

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
}: Props) {
  const form = answerForm(question.type);
  return (
    <View style={[styles.page, { width }]} testID={`practice.page.${index}`}>
      <View style={styles.titleRow}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <AppText style={styles.position}>
          {index + 1}/{total}
        </AppText>
      </View>
      {form === 'none' ? null : (
        <View style={styles.card}>
          <AppText style={styles.label}>{questionLabel(question.type)}</AppText>
          <HtmlContent html={question.name} />
          {form === 'text' ? (
            <AppText style={styles.typed} testID={`practice.typed.${index}`}>
              答案：{typed ?? ''}
            </AppText>
          ) : (
            question.options.map((option) => {
              const isChosen = chosen.includes(option.key);
              return (
                <OptionRow
                  key={option.key}
                  optionKey={option.key}
                  text={option.val}
                  colour={isChosen ? CHOSEN_BLUE : null}
                  role={form === 'single' ? 'radio' : 'checkbox'}
                  checked={isChosen}
                  onPress={() => onChoose(question, option.key)}
                  testID={`practice.option.${index}.${option.key}`}
                />
              );
            })
          )}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  position: { marginLeft: 12, fontSize: fontSizes.body, color: colors.textMuted },
  card: {
    marginTop: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  label: { color: CHOSEN_BLUE, fontSize: fontSizes.body, marginBottom: 8 },
  typed: { marginTop: 12, fontSize: fontSizes.body, color: colors.text },
});
