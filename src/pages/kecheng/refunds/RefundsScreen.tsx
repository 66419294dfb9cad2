/*
 * Shows the user's refunds in two tabs, each loaded from the server by its `type`. `useTabbedList`
 * holds the open tab with its entries and failure, while taps and swipes both pass through
 * `useSwipedTabs`, which ends in `select`. The list then draws the entries or, when there are
 * none, a placeholder that depends on `answered` and `failure`.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { getRefundOrder } from '../../../api/catalogue/general';
import type { RefundItem } from '../../../api/records/order';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { ListPlaceholder } from '../../../components/paging/ListPlaceholder';
import { SwipeArea, useSwipedTabs } from '../../../components/tabs/swipeTabs';
import { TabBar } from '../../../components/tabs/TabBar';
import { useTabbedList } from '../../../components/tabs/tabbedList';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { REFUND_TABS, type RefundTab } from './refundRules';

/** The user's refunds, done and not yet done; the cards only tell. */
export function RefundsScreen({ navigation }: RootScreenProps<'Wodetuifei'>) {
  // The 2 is a tab id, not a position: it opens 已退费, which stands at index 0. The id is sent
  // unchanged as `type`. With `emptiesOnFailure` a failed load leaves no old entries behind, which
  // is what lets the failure text appear, as it is drawn only in an empty list.
  const { tab, entries, answered, failure, select } = useTabbedList<RefundTab, RefundItem>(
    2,
    (type) => getRefundOrder({ type }),
    { emptiesOnFailure: true },
  );
  // The hook receives the tabs and `select` but not the open tab. The tab bar therefore reports to
  // `tabs.tap` instead of calling `select` itself, so that a swipe after a tap starts from the
  // tapped tab.
  const tabs = useSwipedTabs(REFUND_TABS, select);

  // The index leads each key because one course can appear twice: two refunds of 行测精讲 get "0:行测精讲"
  // and "1:行测精讲".
  return (
    <View style={styles.screen} testID="refunds.screen">
      <PageHeader navigation={navigation} name="我的退费" />
      <TabBar menu={REFUND_TABS} currentId={tab} onChange={tabs.tap} testID="refunds.tabs" />
      <SwipeArea onSwipe={tabs.swipe} style={styles.area} testID="refunds.area">
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={entries}
          keyExtractor={(item, index) => `${index}:${item.course_name}`}
          renderItem={({ item, index }) => (
            <View style={styles.card} testID={`refunds.card.${index}`}>
              <View style={styles.row}>
                <AppText style={styles.name}>{item.course_name}</AppText>
                <AppText style={styles.status}>{item.status}</AppText>
              </View>
              <AppText style={styles.time}>{item.time}</AppText>
            </View>
          )}
          ListEmptyComponent={
            <ListPlaceholder
              answered={answered}
              empty={
                failure ? (
                  <AppText style={styles.failure} testID="refunds.failure">
                    {failure}
                  </AppText>
                ) : null
              }
            />
          }
          testID="refunds.list"
        />
      </SwipeArea>
    </View>
  );
}

/**
 * `flexGrow` lets a short or empty list fill the whole area, which gives the placeholder its room.
 * `status` is set in the smaller body size but takes the line height of the title, so it lines up
 * with the first line of a course name that wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  area: { flex: 1, flexBasis: 0 },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingVertical: spacing.sm },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    padding: spacing.lg,
    gap: spacing.xs,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  name: {
    flex: 1,
    fontSize: fontSizes.title,
    lineHeight: lineHeightFor(fontSizes.title),
    fontWeight: 'bold',
    color: colors.text,
  },
  status: { fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.title), color: colors.primary },
  time: { fontSize: fontSizes.small, color: colors.textFaint },
  failure: { padding: spacing.xl, fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center' },
});
