/*
 * Draws a single past-paper question as a scrolling page whose layout follows the group that
 * topicGroup gives its type. Stem, options, typed answer and answer button are built first as
 * shared pieces, then a chain of conditions picks which of them go into the card and in what
 * order. The page keeps no state: the choice and typed text come in as props, and taps go out
 * through onChoose and onTextAnswer, so the owner must pass new props for a tap to show.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { QuestionItem } from '../../../api/records/practice';
import { AppText } from '../../../components/AppText';
import { HtmlContent } from '../../../components/HtmlContent';
import { colors, fontSizes } from '../../../theme';
import { OptionList } from '../practice/components/OptionList';
import { QuestionHeading } from '../practice/components/QuestionHeading';
import { CHOSEN_BLUE } from '../practice/components/QuestionPage';
import { StemText } from './StemText';
import { topicGroup, topicLabel } from './topicTypes';

// The page and card insets on each side.
const PAGE_INSET = 12;
/**
 * Used both as the card's padding and in the stem's width, so the two stay in step; a padding
 * written straight into the style would leave picture stems too wide or too narrow.
 */
const CARD_INSET = 13;

interface Props {
  question: QuestionItem;
  index: number;
  total: number;
  title: string;
  width: number;
  /**
   * The component is memoised and props are compared by reference, so a change of choice has to
   * arrive as a new array; keys pushed into the old one would not by themselves cause a redraw.
   */
  chosen: readonly string[];
  typed: string | undefined;
  onChoose(question: QuestionItem, key: string): void;
  /** "答题" of a typed question. */
  onTextAnswer(): void;
}

/** One question of a past paper, drawn by its answer-form group. */
export const PaperQuestionPage = memo(function PaperQuestionPage({
  question,
  index,
  total,
  title,
  width,
  chosen,
  typed,
  onChoose,
  onTextAnswer,
}: Props) {
  // The screen reads the same grouping to decide how long to wait before turning the page, so
  // moving a type to another group changes its timing as well as its layout.
  const group = topicGroup(question.type);
  // Takes both insets off both sides: a page 390 wide leaves 390 - 2 * (12 + 13) = 340 for a
  // picture stem.
  const stemWidth = width - 2 * (PAGE_INSET + CARD_INSET);
  const stem = <StemText text={question.name} width={stemWidth} testID={`paper.stem.${index}`} />;
  // A function rather than a ready element, because the role differs by group: multiple choice
  // announces checkboxes, the other two option groups radios. With chosen ['A', 'C'] those two
  // keys turn blue and the rest get null; whether a tap replaces or adds a key is left to the
  // owner of onChoose.
  const options = (role: 'radio' | 'checkbox') => (
    <OptionList
      options={question.options}
      colourOf={(key) => (chosen.includes(key) ? CHOSEN_BLUE : null)}
      role={role}
      onChoose={(key) => onChoose(question, key)}
      testPrefix={`paper.option.${index}`}
    />
  );
  // Before anything is typed the line still shows, with nothing after 答案：.
  const typedLine = (
    <AppText style={styles.typed} testID={`paper.typed.${index}`}>
      答案：{typed ?? ''}
    </AppText>
  );
  const answerButton = (
    <Pressable accessibilityRole="button" onPress={onTextAnswer} style={styles.answer} testID={`paper.answer.${index}`}>
      <AppText style={styles.answerText}>答题</AppText>
    </Pressable>
  );

  // Heading and big_num stand outside the group choice, so a type whose group has no branch still
  // shows them, without a card. The type label belongs to the option groups; typed questions go
  // without it.
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.page} testID={`paper.page.${index}`}>
      <QuestionHeading title={title} index={index} total={total} />
      {question.big_num ? <AppText style={styles.bigNum}>{question.big_num}</AppText> : null}
      {group === 'choose' || group === 'multiple' ? (
        <View style={styles.card}>
          <AppText style={styles.label}>{topicLabel(question.type)}</AppText>
          {stem}
          {options(group === 'choose' ? 'radio' : 'checkbox')}
        </View>
      ) : group === 'materialSelection' ? (
        <View style={styles.card}>
          <AppText style={styles.label}>{topicLabel(question.type)}</AppText>
          <View style={styles.material} testID={`paper.material.${index}`}>
            <HtmlContent html={question.materials} />
          </View>
          {stem}
          {options('radio')}
        </View>
      ) : group === 'short' ? (
        <View style={styles.card}>
          {stem}
          {typedLine}
          {answerButton}
        </View>
      ) : group === 'materialShort' ? (
        <View style={styles.card}>
          {stem}
          <View style={styles.steps}>
            <AppText style={styles.step}>上一题</AppText>
            <AppText style={styles.step}>下一题</AppText>
          </View>
          {typedLine}
          {answerButton}
        </View>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: PAGE_INSET, paddingTop: 12, paddingBottom: 24 },
  bigNum: { marginTop: 8, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  card: {
    marginTop: 12,
    padding: CARD_INSET,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  label: { color: colors.answerBlueInk, fontSize: fontSizes.body, marginBottom: 8 },
  material: { marginBottom: 8, paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  steps: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  step: { fontSize: fontSizes.small, color: colors.textMuted },
  typed: { marginTop: 12, fontSize: fontSizes.body, color: colors.text },
  answer: {
    alignSelf: 'flex-end',
    marginTop: 12,
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.answerBlueInk,
  },
  answerText: { color: colors.white, fontSize: fontSizes.body },
});
