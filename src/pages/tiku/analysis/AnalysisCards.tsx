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

/** A reviewed question as the cards draw it, whatever record it was read from. */
export interface ReviewQuestion {
  name: string;
  big_num?: string;
  materials?: string;
  options: readonly { key: string; text: string }[];
  /** The correct key or keys as one text. */
  answer: string;
  /** The user's answer as the review compares it; empty when not answered. */
  mine: string;
  analysis: string;
}

interface ReviewProps {
  question: ReviewQuestion;
  index: number;
  heading: string;
  /** Whether the question's options are drawn. */
  showsOptions: boolean;
  renderText?: TextRenderer;
  /** The lines under "答案" and "解析". */
  divider?: 'dashed' | 'solid';
  /** Prefix of the block's test ids. */
  testID?: string;
}

/**
 * The three cards of one reviewed question: the question with its marked options, the user's
 * and the correct answer, the written analysis.
 */
export function ReviewCards({
  question,
  index,
  heading,
  showsOptions,
  renderText = asHtml,
  divider = 'dashed',
  testID = 'analysis',
}: ReviewProps) {
  const { mine } = question;
  const line = divider === 'dashed' ? <DashedDivider /> : <View style={styles.solid} />;
  return (
    <View testID={`${testID}.page.${index}`}>
      <View style={styles.card}>
        <AppText style={styles.heading} testID={`${testID}.heading.${index}`}>
          {heading}
        </AppText>
        {question.big_num ? <AppText style={styles.bigNum}>{question.big_num}</AppText> : null}
        {question.materials ? <HtmlContent html={question.materials} /> : null}
        {question.name ? renderText(question.name, `${testID}.stem.${index}`) : null}
        {showsOptions
          ? question.options.map((option, place) => (
              <View key={`${place}.${option.key}`} style={styles.option}>
                <OptionBadge
                  optionKey={option.key}
                  mark={markOption(option.key, question.answer, mine)}
                  testID={`${testID}.option.${index}.${option.key}`}
                />
                <AppText style={styles.optionText}>{option.text}</AppText>
              </View>
            ))
          : null}
      </View>

      <View style={styles.card}>
        <AppText style={styles.heading}>答案</AppText>
        {line}
        <AppText style={styles.answerLine} testID={`${testID}.mine.${index}`}>
          我的答案：{mine || '未作答'}
        </AppText>
        <AppText style={styles.answerLine} testID={`${testID}.correct.${index}`}>
          正确答案：{question.answer}
        </AppText>
      </View>

      <View style={styles.card}>
        <AppText style={styles.heading}>解析</AppText>
        {line}
        {question.analysis ? renderText(question.analysis, `${testID}.explanation.${index}`) : null}
      </View>
    </View>
  );
}

interface Props {
  record: AnalysisRecord;
  index: number;
  heading: string;
  /** Whether the record's type lists its options. */
  listsOptions(type: NumberOrText): boolean;
  /** How the stem and the analysis are drawn; HTML unless told. */
  renderText?: TextRenderer;
}

/** The cards of one question of a practice report's analysis. */
export function AnalysisCards({ record, index, heading, listsOptions, renderText }: Props) {
  const question: ReviewQuestion = {
    ...record,
    options: record.options.map((option) => ({ key: option.key, text: option.val })),
    mine: reviewAnswer(record),
  };
  return (
    <ReviewCards
      question={question}
      index={index}
      heading={heading}
      showsOptions={listsOptions(record.type)}
      renderText={renderText}
    />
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
  solid: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginBottom: 6 },
  dashClip: { height: 1, overflow: 'hidden', marginBottom: 6 },
  dashBox: { height: 4, borderWidth: 1, borderStyle: 'dashed', borderColor: colors.guide, borderRadius: 1 },
});

const badgeStyles = StyleSheet.create({
  correct: { backgroundColor: BLUE, borderColor: BLUE },
  chosenWrong: { backgroundColor: RED, borderColor: RED },
  plain: { backgroundColor: colors.white, borderColor: colors.optionLine },
});
