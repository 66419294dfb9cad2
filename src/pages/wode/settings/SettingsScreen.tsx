/*
 * Shows the settings list and carries out the two actions that belong to it, clearing the cache
 * and logging out. The other tappable rows only navigate, and the version row is plain text
 * because it gets no `onPress`. Clearing passes through a confirmation dialog held open by one
 * local flag, while logging out acts at once and leaves the change of screen to the store update
 * made by `endSession`.
 */
import * as Application from 'expo-application';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { ConfirmDialog } from '../../../components/ConfirmDialog';
import { PageHeader } from '../../../components/PageHeader';
import { ToastHost } from '../../../components/ToastHost';
import { clearAppCache } from '../../../platform/appCache';
import { useAppDispatch } from '../../../store';
import { colors, fontSizes, spacing } from '../../../theme';
import { SettingsRow } from './SettingsRow';
import { endSession } from './signOut';

// The browser build has no installed version to read.
const APP_VERSION = Application.nativeApplicationVersion ?? '';

export function SettingsScreen({ navigation }: RootScreenProps<'Shezhi'>) {
  const dispatch = useAppDispatch();
  // True while the dialog is open, not while files are being removed.
  const [clearing, setClearing] = useState(false);

  // The dialog closes before the work starts, and the toast waits for it to end. There is no
  // rejection handler here: this relies on `clearAppCache` logging its failures and resolving, so
  // the same toast appears after a partial clearing.
  const clearCache = () => {
    setClearing(false);
    void clearAppCache().then(() => ToastHost.show('缓存清除成功', ToastHost.SHORT));
  };

  // The toast does not wait for the stored token to go. With no second argument `endSession`
  // leaves `userInfo` as an empty object, unlike the password change, which keeps the other user
  // fields.
  const logOut = () => {
    ToastHost.show('退出成功！', ToastHost.SHORT);
    void endSession(dispatch);
  };

  return (
    <View style={styles.screen} testID="settings.screen">
      <PageHeader navigation={navigation} name="设置" />
      <View style={styles.list}>
        <SettingsRow label="修改密码" onPress={() => navigation.navigate('Xiugaimima')} testID="settings.password" />
        <SettingsRow label="清除缓存" onPress={() => setClearing(true)} testID="settings.cache" />
        <SettingsRow label="关于我们" onPress={() => navigation.navigate('Guanyuwomen')} testID="settings.about" />
        <SettingsRow label="注销账号" onPress={() => navigation.navigate('ZhuXiaoZhangHao')} testID="settings.deletion" />
        <SettingsRow label="版本号" value={APP_VERSION} testID="settings.version" />
      </View>
      <View style={styles.bottom}>
        <Pressable accessibilityRole="button" onPress={logOut} style={styles.logout} testID="settings.logout">
          <AppText style={styles.logoutText}>退出登录</AppText>
        </Pressable>
      </View>
      <ConfirmDialog
        visible={clearing}
        label="清除缓存"
        lines={['清理缓存文件可能需要一些时间，请耐心等候']}
        cancelLabel="取消"
        confirmLabel="确认"
        onCancel={() => setClearing(false)}
        onBackdropPress={() => setClearing(false)}
        onConfirm={clearCache}
        testID="settings.cacheDialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  list: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    borderRadius: 8,
    overflow: 'hidden',
  },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 48 },
  logout: {
    minWidth: 220,
    minHeight: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.xl,
  },
  logoutText: { color: colors.white, fontSize: fontSizes.title },
});
