/*
 * Draws a two-tab page whose second tab shows a sample entry with a pause switch, while the first
 * shows nothing below the menu. The chosen tab and the paused flag are both local state of the
 * screen, and all visible texts follow from them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { TabMenu } from '../../../components/tabs/TabMenu';
import { colors, fontSizes, spacing } from '../../../theme';

/**
 * "as const" keeps the ids as the literals 1 and 2 instead of number, which TabId and the typed
 * onChange item build on.
 */
const TABS = [
  { id: 1, title: '已下载' },
  { id: 2, title: '下载中' },
] as const;

/**
 * Comes out as 1 | 2. An entry added to TABS widens it by itself, but its content needs its own
 * branch in the JSX.
 */
type TabId = (typeof TABS)[number]['id'];

/** A static page: nothing is downloaded, and its one sample entry only follows the switch. */
export function LocalPapersScreen(_props: RootScreenProps<'Bendishijuan'>) {
  const [tab, setTab] = useState<TabId>(1);
  // Held by the screen and not by the second tab's content, which unmounts on a tab change: a
  // paused entry is still paused after a visit to the first tab.
  const [paused, setPaused] = useState(false);

  // The switch names the action and the entry names the state, so they read opposite ways: with
  // paused false they show "全部暂停" and "下载中", after one press "全部开始" and "暂停中".
  return (
    <View style={styles.screen} testID="localPapers.screen">
      <TabMenu menu={TABS} currentId={tab} onChange={(item) => setTab(item.id)} testID="localPapers.tabs" />
      {tab === 2 ? (
        <View testID="localPapers.downloading">
          <Pressable
            accessibilityRole="button"
            onPress={() => setPaused((now) => !now)}
            style={styles.switch}
            testID="localPapers.switch"
          >
            <AppText style={styles.switchText}>{paused ? '全部开始' : '全部暂停'}</AppText>
          </Pressable>
          <View style={styles.entry} testID="localPapers.entry">
            <AppText style={styles.entryTitle}>2020年公务员考试行测模拟卷</AppText>
            <AppText style={styles.entryState} testID="localPapers.entry.state">
              {paused ? '暂停中' : '下载中'}
            </AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  switch: { alignSelf: 'flex-end', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  switchText: { fontSize: fontSizes.body, color: colors.primary },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  entryTitle: { fontSize: fontSizes.body, color: colors.text, flex: 1 },
  entryState: { fontSize: fontSizes.small, color: colors.textFaint, marginLeft: spacing.md },
});
