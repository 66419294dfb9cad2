import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NumberOrText } from '../../../api/records/common';
import type { AnalysisRecord } from '../../../api/records/practice';
import { AppText } from '../../../components/AppText';
import { HtmlContent } from '../../../components/HtmlContent';
import { colors, fontSizes } from '../../../theme';
import { markOption, type OptionMark, reviewAnswer } from './marking';

const BLUE = colors.answerBlue;
// The design names the blue of a right option; the red of a wrong one is ours, dark enough for its white key.
const RED = colors.danger;

/** A server text of a review: HTML, or what the screen makes of it. */
export type TextRenderer = (text: string, testID?: string) => ReactNode;

const asHtml: TextRenderer = (text, testID) => <HtmlContent html={text} testID={testID} />;

interface Props {
  record: AnalysisRecord;
  index: number;
  heading: string;
  /** Whether the record's type lists its options. */
  listsOptions(type: NumberOrText): boolean;
  /** How the stem and the analysis are drawn; HTML unless told. */
  renderText?: TextRenderer;
}

/**
 * The three cards of one analysed question on the analysis screens: the question with its
 * marked options, the user's and the correct answer, the written analysis.
 */
export function AnalysisCards({ record, index, heading, listsOptions, renderText = asHtml }: Props) {
  const mine = reviewAnswer(record);
  return (
    <View testID={`analysis.page.${index}`}>
      <View style={styles.card}>
        <AppText style={styles.heading} testID={`analysis.heading.${index}`}>
          {heading}
        </AppText>
        {record.big_num ? <AppText style={styles.bigNum}>{record.big_num}</AppText> : null}
        {record.materials ? <HtmlContent html={record.materials} /> : null}
        {record.name ? renderText(record.name, `analysis.stem.${index}`) : null}
        {listsOptions(record.type)
          ? record.options.map((option) => (
              <View key={option.key} style={styles.option}>
                <OptionBadge
                  optionKey={option.key}
                  mark={markOption(option.key, record.answer, mine)}
                  testID={`analysis.option.${index}.${option.key}`}
                />
                <AppText style={styles.optionText}>{option.val}</AppText>
              </View>
            ))
          : null}
      </View>

      <View style={styles.card}>
        <AppText style={styles.heading}>答案</AppText>
        <DashedDivider />
        <AppText style={styles.answerLine} testID={`analysis.mine.${index}`}>
          我的答案：{mine || '未作答'}
        </AppText>
        <AppText style={styles.answerLine} testID={`analysis.correct.${index}`}>
          正确答案：{record.answer}
        </AppText>
      </View>

      <View style={styles.card}>
        <AppText style={styles.heading}>解析</AppText>
        <DashedDivider />
        {record.analysis ? renderText(record.analysis, `analysis.explanation.${index}`) : null}
      </View>
    </View>
  );
}

export function OptionBadge({ optionKey, mark, testID }: { optionKey: string; mark: OptionMark; testID: string }) {
  return (
    <View style={[styles.badge, badgeStyles[mark]]} testID={testID}>
      <AppText style={[styles.badgeKey, mark !== 'plain' && styles.badgeKeyFilled]}>{optionKey}</AppText>
    </View>
  );
}

// A dashed line of one side only is unreliable on iOS, so a dashed box is cut to its top edge.
export function DashedDivider() {
  return (
    <View style={styles.dashClip}>
      <View style={styles.dashBox} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginBottom: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  heading: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginBottom: 8 },
  bigNum: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  badgeKey: { fontSize: fontSizes.body, color: colors.text },
  badgeKeyFilled: { color: colors.white },
  optionText: { flex: 1, fontSize: fontSizes.body, lineHeight: 20, color: colors.text },
  answerLine: { fontSize: fontSizes.body, color: colors.text, marginTop: 6 },
  dashClip: { height: 1, overflow: 'hidden', marginBottom: 6 },
  dashBox: { height: 4, borderWidth: 1, borderStyle: 'dashed', borderColor: colors.guide, borderRadius: 1 },
});

const badgeStyles = StyleSheet.create({
  correct: { backgroundColor: BLUE, borderColor: BLUE },
  chosenWrong: { backgroundColor: RED, borderColor: RED },
  plain: { backgroundColor: colors.white, borderColor: colors.optionLine },
});
