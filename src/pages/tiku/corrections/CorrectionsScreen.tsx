/*
 * Draws the handed-in answers of one tab as cards and passes the chosen entry on to the answer
 * screen. The tabbed-list hook holds the selected tab, the entries and whether a reply has come;
 * the menu only reports a tap to `select`, which leads to a new request by the tab's id. The whole
 * entry travels as a route parameter, so the answer screen draws from it without a request for the
 * entry.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { getCorrectList } from '../../../api/catalogue/general';
import type { CorrectionItem } from '../../../api/records/practice';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { EmptyView } from '../../../components/EmptyView';
import { PageHeader } from '../../../components/PageHeader';
import { ListPlaceholder } from '../../../components/paging/ListPlaceholder';
import { TabMenu } from '../../../components/tabs/TabMenu';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { CORRECTION_TABS } from './correctionRules';
import { useTabbedList } from '../../../components/tabs/tabbedList';

/**
 * Taken from the constant tab table, this is the union 2 | 1, so an id that has no tab does not
 * compile.
 */
type Tab = (typeof CORRECTION_TABS)[number]['id'];

/** The answers handed in for a teacher's grading, written ones and interview videos apart. */
export function CorrectionsScreen({ navigation }: RootScreenProps<'pigai'>) {
  // The list opens on tab 2, 笔试. The tab id is also the `type` of the request, so changing an id
  // in the table changes what is asked for.
  const { tab, entries, answered, select } = useTabbedList<Tab, CorrectionItem>(2, (type) => getCorrectList({ type }));

  // Keys start with the index, so two entries with the same id do not clash: a numeric id 9001 in
  // first place gives `0:number:9001`. While there are no entries, `answered` tells the
  // placeholder whether the list is still waiting or really empty.
  return (
    <View style={styles.screen} testID="corrections.screen">
      <PageHeader navigation={navigation} name="我的批改" />
      <TabMenu menu={CORRECTION_TABS} currentId={tab} onChange={(item) => select(item.id)} testID="corrections.tabs" />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={entries}
        keyExtractor={(item, index) => `${index}:${typeof item.id}:${item.id}`}
        renderItem={({ item, index }) => (
          <View style={styles.card} testID={`corrections.entry.${index}`}>
            <AppText style={styles.label}>题目</AppText>
            <AppText numberOfLines={3} style={styles.question} testID={`corrections.entry.${index}.question`}>
              {item.question}
            </AppText>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('daan', { item })}
              style={styles.open}
              testID={`corrections.entry.${index}.open`}
            >
              <AppText style={styles.openText}>查看点评</AppText>
            </Pressable>
          </View>
        )}
        ListEmptyComponent={<ListPlaceholder answered={answered} empty={<EmptyView />} />}
        testID="corrections.list"
      />
    </View>
  );
}

/**
 * The button's radius of 22 is half its minimum height of 44, which gives it fully round ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1, flexBasis: 0 },
  listContent: { paddingVertical: spacing.sm },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    padding: spacing.lg,
  },
  label: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  question: {
    marginTop: spacing.sm,
    fontSize: fontSizes.body,
    lineHeight: lineHeightFor(fontSizes.body),
    color: colors.textBody,
  },
  open: {
    alignSelf: 'flex-end',
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 44,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: 22,
    backgroundColor: colors.primary,
  },
  openText: { fontSize: fontSizes.body, color: colors.white },
});
