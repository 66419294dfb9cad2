import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { changeUserInfo } from '../api/catalogue/general';
import type { RootStackParamList } from '../app/routes';
import type { RootState } from '../store';
import { changeCountInfo } from '../store/actions';
import { getStorageItem, TOKEN_KEY } from '../store/storage';
import { colors, fontSizes } from '../theme';
import { AppText } from './AppText';
import { BackButton } from './BackButton';
import { ToastHost } from './ToastHost';

type HeaderNavigation = Pick<StackNavigationProp<RootStackParamList>, 'goBack' | 'popTo'>;

interface Props {
  navigation: HeaderNavigation;
  /** The title. */
  name: string;
  /** The save variant of the nickname screen; fixed when the header is first drawn. */
  isBC?: boolean;
  /** The nickname the save variant saves. */
  nickname?: string;
  /** For screens whose tests and journeys name their own back arrow. */
  backTestID?: string;
}

/** The header of most stack screens: back arrow, bold centred title and a divider. */
export function PageHeader({ navigation, name, isBC = false, nickname = '', backTestID = 'pageHeader.back' }: Props) {
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [statusBarHeight] = useState(() => StatusBar.currentHeight ?? insets.top);
  const [saveVariant] = useState(isBC);

  const save = async () => {
    if (!nickname) {
      ToastHost.show('请输入正确昵称', ToastHost.SHORT);
      return;
    }
    const token = (await getStorageItem(TOKEN_KEY)) ?? '';
    try {
      await changeUserInfo({ token, nickname });
    } catch {
      ToastHost.show('修改失败', ToastHost.SHORT);
      return;
    }
    const current = store.getState().WoDeReducer.userInfo;
    store.dispatch(changeCountInfo({ ...current, nickname }));
    ToastHost.show('修改成功', ToastHost.SHORT);
    navigation.popTo('gerenziliao');
  };

  return (
    <View style={[styles.header, { paddingTop: statusBarHeight }]}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.row}>
        <BackButton onPress={() => navigation.goBack()} style={styles.back} testID={backTestID} />
        <AppText numberOfLines={1} style={styles.title} testID="pageHeader.title">
          {name}
        </AppText>
        {saveVariant ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => void save()}
            style={styles.action}
            testID="pageHeader.save"
          >
            <AppText style={styles.actionText}>保存</AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.divider, { width: width - 32 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, alignItems: 'center' },
  row: { height: 44, width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, padding: 4 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, maxWidth: '60%' },
  action: { position: 'absolute', right: 16 },
  actionText: { fontSize: fontSizes.body + 1, color: colors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
