/*
 * Provides three small static screens: two show a centred notice that the feature is not open yet,
 * and the third shows a title row with a divider. None takes props or draws a page header itself.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { colors, fontSizes, spacing } from '../../../theme';

/**
 * The flex and centring in its style place the notice in the middle of whatever space the
 * navigator leaves.
 */
function NotOpenYet({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.middle} testID={testID}>
      <AppText style={styles.notice}>{text}</AppText>
    </View>
  );
}

export function WalletScreen() {
  return <NotOpenYet text="我的钱包，暂未开通" testID="wallet.screen" />;
}

export function PointsMallScreen() {
  return <NotOpenYet text="积分商城，暂未开通" testID="pointsMall.screen" />;
}

/**
 * This title is drawn in the page body, so the text appears twice on the route once the
 * navigator's header shows it too.
 */
export function OnlineServiceScreen() {
  return (
    <View style={styles.page} testID="onlineService.screen">
      <AppText accessibilityRole="header" style={styles.rowTitle}>
        在线客服
      </AppText>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  notice: { fontSize: fontSizes.body + 2, fontWeight: 'bold', color: colors.text },
  page: { flex: 1, backgroundColor: colors.white },
  rowTitle: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, fontSize: fontSizes.body + 1, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
