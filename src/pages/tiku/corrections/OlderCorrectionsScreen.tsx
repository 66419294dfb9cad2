/*
 * Lists the older corrections of one tab as rows, each leading to a detail screen. The tabbed-list
 * hook keeps the tab, its entries and the answered flag, and asks again through `getCorrection`
 * when the menu calls `select`. Only the entry's id is handed to the next screen, which then loads
 * the details itself.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { getCorrection } from '../../../api/catalogue/general';
import type { CorrectionSummary } from '../../../api/records/practice';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { EmptyView } from '../../../components/EmptyView';
import { PageHeader } from '../../../components/PageHeader';
import { ListPlaceholder } from '../../../components/paging/ListPlaceholder';
import { TabMenu } from '../../../components/tabs/TabMenu';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { OLDER_CORRECTION_TABS } from './correctionRules';
import { useTabbedList } from '../../../components/tabs/tabbedList';

/**
 * The union 1 | 0, read from the constant tab table.
 */
type Tab = (typeof OLDER_CORRECTION_TABS)[number]['id'];

/** The older list of corrections, graded and not yet graded; each opens its details. */
export function OlderCorrectionsScreen({ navigation }: RootScreenProps<'Wodepigai'>) {
  // Opens on tab 1 and sends the tab id as `status`. Since 0 is a valid id here, code that handles
  // the tab must not take a falsy value for "no tab".
  const { tab, entries, answered, select } = useTabbedList<Tab, CorrectionSummary>(1, (status) =>
    getCorrection({ status }),
  );

  // The key joins position, id type and id, so the text id '9002' in first place gives
  // `0:string:9002`, and repeated ids stay apart by their index. An empty `teacher_name` yields
  // null, so the row then has no second line and no gap for one.
  return (
    <View style={styles.screen} testID="olderCorrections.screen">
      <PageHeader navigation={navigation} name="我的批改" />
      <TabMenu
        menu={OLDER_CORRECTION_TABS}
        currentId={tab}
        onChange={(item) => select(item.id)}
        testID="olderCorrections.tabs"
      />
      <FlatList
        style={styles.list}
        data={entries}
        keyExtractor={(item, index) => `${index}:${typeof item.id}:${item.id}`}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('Pigaixiangqing', { id: item.id })}
            style={styles.row}
            testID={`olderCorrections.entry.${index}`}
          >
            <AppText numberOfLines={2} style={styles.name}>
              {item.que_name}
            </AppText>
            {item.teacher_name ? <AppText style={styles.teacher}>{item.teacher_name}</AppText> : null}
          </Pressable>
        )}
        ListEmptyComponent={<ListPlaceholder answered={answered} empty={<EmptyView />} />}
        testID="olderCorrections.list"
      />
    </View>
  );
}

/**
 * The rows have no fixed height: 44 is the least, and a name of two lines or a teacher's name
 * makes a row grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, flexBasis: 0 },
  row: {
    minHeight: 44,
    marginHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  name: { fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), color: colors.text },
  teacher: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textFaint },
});
