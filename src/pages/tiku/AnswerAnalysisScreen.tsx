/*
 * Lists question records passed in through the route, with three cards for each: the question with
 * its options, the user's answer beside the correct one, and the explanation. Nothing is fetched
 * or changed here. The marking helpers work out the user's answer and a mark for each option, and
 * that mark picks the badge colours.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { AnalysisRecord } from '../../api/records/practice';
import type { RootScreenProps } from '../../app/routes';
import { AppText } from '../../components/AppText';
import { EmptyView } from '../../components/EmptyView';
import { HtmlContent } from '../../components/HtmlContent';
import { PageHeader } from '../../components/PageHeader';
import { colors, fontSizes } from '../../theme';
import { listsOptions, markOption, type OptionMark, reviewAnswer } from './analysis/marking';

const BLUE = colors.answerBlue;
const RED = colors.answerRed;

/** The analysis of a report's questions: stem, marked options, both answers, explanation. */
export function AnswerAnalysisScreen({ navigation, route }: RootScreenProps<'Daanjiexi'>) {
  // A missing or non-array param becomes an empty list, so the screen shows EmptyView instead of
  // failing.
  const records = Array.isArray(route.params?.answerAnalysis) ? route.params.answerAnalysis : [];
  // When given, this number heads the card as it is: 3 reads 第3题. Without it the heading is the
  // position in the list, so the second of five records reads 2/5. The test is against undefined,
  // so a 0 would still count as given.
  const queIndex = route.params?.queIndex;

  // The row key joins the id with the index, so a question that occurs twice in the list still
  // gets two distinct keys.
  return (
    <View style={styles.screen}>
      <PageHeader navigation={navigation} name="答案解析" />
      <View style={styles.frame}>
        <FlatList
          data={records}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          ListEmptyComponent={EmptyView}
          renderItem={({ item, index }) => (
            <RecordCards
              record={item}
              index={index}
              heading={queIndex !== undefined ? `第${queIndex}题` : `${index + 1}/${records.length}`}
            />
          )}
          contentContainerStyle={styles.list}
          testID="analysis.list"
        />
      </View>
    </View>
  );
}

/**
 * The index serves only to build the testIDs; what the user reads as the position comes in through
 * heading. The group title, materials, stem and explanation are each left out when empty, but the
 * three cards themselves are drawn regardless.
 */
function RecordCards({ record, index, heading }: { record: AnalysisRecord; index: number; heading: string }) {
  // Worked out once and used for both the option marks and the 我的答案 line, so the two agree. An
  // empty result reads 未作答.
  const mine = reviewAnswer(record);
  return (
    <View testID={`analysis.page.${index}`}>
      <View style={styles.card}>
        <AppText style={styles.heading} testID={`analysis.heading.${index}`}>
          {heading}
        </AppText>
        {record.big_num ? <AppText style={styles.bigNum}>{record.big_num}</AppText> : null}
        {record.materials ? <HtmlContent html={record.materials} /> : null}
        {record.name ? <HtmlContent html={record.name} /> : null}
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
        {record.analysis ? <HtmlContent html={record.analysis} testID={`analysis.explanation.${index}`} /> : null}
      </View>
    </View>
  );
}

/**
 * The mark is used directly as a key of badgeStyles, so a new OptionMark value needs an entry
 * there. Any mark but 'plain' also turns the letter white, to stand out on the filled circle.
 */
function OptionBadge({ optionKey, mark, testID }: { optionKey: string; mark: OptionMark; testID: string }) {
  return (
    <View style={[styles.badge, badgeStyles[mark]]} testID={testID}>
      <AppText style={[styles.badgeKey, mark !== 'plain' && styles.badgeKeyFilled]}>{optionKey}</AppText>
    </View>
  );
}

// A dashed line of one side only is unreliable on iOS, so a dashed box is cut to its top edge.
function DashedDivider() {
  // The inner box is 4 high with a border of 1, and the clip around it is 1 high, so only the top
  // border shows.
  return (
    <View style={styles.dashClip}>
      <View style={styles.dashBox} />
    </View>
  );
}

/**
 * The frame's hidden overflow cuts the scrolling cards to its rounded top corners. The list
 * content has flexGrow 1 so that it fills the frame even when there are few records or none.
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
  dashBox: { height: 4, borderWidth: 1, borderStyle: 'dashed', borderColor: '#cccccc', borderRadius: 1 },
});

const badgeStyles = StyleSheet.create({
  correct: { backgroundColor: BLUE, borderColor: BLUE },
  chosenWrong: { backgroundColor: RED, borderColor: RED },
  plain: { backgroundColor: colors.white, borderColor: colors.optionLine },
});
