/*
 * Asks for the ranking once through useScreenLoad and draws the reply in one scrolling list. The
 * reply sits in a single state value, board, which starts as null and is set whole when a request
 * succeeds. From it come the user's own total and place in the list's header, up to ten cards as
 * the list's data, and the remaining entries as one box in the footer. The cut between cards and
 * box belongs to splitRanking, so this code holds no count of its own.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getUserRank } from '../../../api/catalogue/general';
import type { RankBoard, RankEntry } from '../../../api/records/practice';
import { useScreenLoad } from '../../../api/useScreenLoad';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { useAppSelector } from '../../../store';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { splitRanking } from './statsRules';

/** The question-volume ranking: the user's total and place, the first ten as cards, the rest in one box. */
export function RankingScreen({ navigation }: RootScreenProps<'Paimingxiangqing'>) {
  // The header's title comes from the store, not from the route or the ranking reply. This screen
  // only reads the field, so the value has to be put there by whoever leads here.
  const title = useAppSelector((state) => state.tiKuReducer.paihangbang);
  // Null means no successful reply yet. A failed request leaves it null, and the page then keeps
  // its empty figures and draws no entries.
  const [board, setBoard] = useState<RankBoard | null>(null);

  useScreenLoad(['firstShow'], (send) => {
    void send(() => getUserRank({}), { failure: 'silent' }).then((outcome) => {
      if (outcome.ok) setBoard(outcome.reply.data);
    });
  });

  // With no board the fallback is an empty list, so cards and rows are both empty and the rest of
  // the code needs no separate case. A reply of 25 entries gives 10 cards and 15 rows.
  const { cards, rows } = splitRanking(board?.rank ?? []);

  // Only a null or undefined figure turns into an empty string, so a real 0 would read "0 道",
  // while the time before the reply shows the unit alone.
  const summary = (
    <View>
      <View style={styles.summary} testID="ranking.summary">
        <View style={styles.summaryPart}>
          <AppText style={styles.summaryValue} testID="ranking.my.nums">{`${board?.my.nums ?? ''} 道`}</AppText>
          <AppText style={styles.summaryLabel}>题量</AppText>
        </View>
        <View style={styles.summaryDivider} />
        <View style={styles.summaryPart}>
          <AppText style={styles.summaryValue} testID="ranking.my.top">{`${board?.my.top ?? ''} 名`}</AppText>
          <AppText style={styles.summaryLabel}>排名</AppText>
        </View>
      </View>
      <AppText style={styles.heading}>排行榜</AppText>
    </View>
  );

  // Rows count from 0 again, so the number of cards is added to keep the test ids running on from
  // the cards: of 25 entries, the eleventh is ranking.row.10. With ten entries or fewer there are
  // no rows, yet the box is still drawn at its minimum height of 44.
  const rest = (
    <View style={styles.restBox} testID="ranking.rest">
      {rows.map((entry, place) => (
        <View key={place} style={styles.restRow} testID={`ranking.row.${place + cards.length}`}>
          <AppText style={styles.restName}>{entry.nickname}</AppText>
          <AppText style={styles.restFigures}>{`${entry.nums} 道 / ${entry.rank} 名`}</AppText>
        </View>
      ))}
    </View>
  );

  // Summary and box are passed as header and footer so that they scroll together with the cards.
  // Keys are plain positions, which suits a list that is replaced whole and never reordered in
  // place.
  return (
    <View style={styles.screen} testID="ranking.screen">
      <PageHeader navigation={navigation} name={title} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={cards}
        keyExtractor={(_entry, place) => String(place)}
        ListHeaderComponent={summary}
        ListFooterComponent={rest}
        renderItem={({ item, index }) => <RankCard entry={item} testID={`ranking.card.${index}`} />}
        // Text only, so the keyboard reaches it to scroll it.
        focusable
        testID="ranking.list"
      />
    </View>
  );
}

function RankCard({ entry, testID }: { entry: RankEntry; testID: string }) {
  // Only a numeric 1 marks the entry. The mark changes the border colour and also adds ".mine" to
  // the test id, so a marked fourth card is found as ranking.card.3.mine and no longer as
  // ranking.card.3.
  const mine = entry.checked === 1;
  return (
    <View style={[styles.card, mine && styles.cardMine]} testID={mine ? `${testID}.mine` : testID}>
      <AppText style={styles.cardName}>{entry.nickname}</AppText>
      <AppText style={styles.cardFigures}>{`${entry.nums} 道 / ${entry.rank} 名`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1, flexBasis: 0 },
  listContent: { padding: spacing.md },
  summary: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg, borderRadius: 10, backgroundColor: colors.white },
  summaryPart: { flex: 1, alignItems: 'center' },
  summaryValue: { fontSize: fontSizes.large, lineHeight: lineHeightFor(fontSizes.large), fontWeight: 'bold', color: colors.text },
  summaryLabel: { marginTop: spacing.xs, fontSize: fontSizes.small, lineHeight: lineHeightFor(fontSizes.small), color: colors.textMuted },
  summaryDivider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.divider },
  heading: {
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
    fontSize: fontSizes.title,
    lineHeight: lineHeightFor(fontSizes.title),
    fontWeight: 'bold',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
    padding: spacing.md,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.fieldLine,
    backgroundColor: colors.white,
  },
  cardMine: { borderColor: colors.answerBlue },
  cardName: { flexShrink: 1, fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), color: colors.text },
  cardFigures: { marginLeft: spacing.sm, fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), color: colors.text },
  restBox: {
    marginTop: spacing.sm,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.fieldLine,
    backgroundColor: colors.white,
  },
  restRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  restName: { flexShrink: 1, fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), color: colors.text },
  restFigures: { marginLeft: spacing.sm, fontSize: fontSizes.small, lineHeight: lineHeightFor(fontSizes.small), color: colors.textFaint },
});
