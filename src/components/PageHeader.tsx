import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../app/routeTypes';
import { colors, fontSizes } from '../theme';
import { AppText } from './AppText';
import { BackButton } from './BackButton';
import { useScreenTitle } from './screenTitle';

type HeaderNavigation = Pick<StackNavigationProp<RootStackParamList>, 'goBack'>;

/** A text action at the right end of the header ("保存" of the nickname screen). */
export interface HeaderAction {
  label: string;
  onPress: () => void;
  testID?: string;
}

interface Props {
  navigation: HeaderNavigation;
  /** The title. */
  name: string;
  /** Whether the header has an action is fixed when it is first drawn. */
  action?: HeaderAction;
  /** For screens whose tests and journeys name their own back arrow. */
  backTestID?: string;
}

/** The header of most stack screens: back arrow, bold centred title and a divider. */
export function PageHeader({ navigation, name, action, backTestID = 'pageHeader.back' }: Props) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [statusBarHeight] = useState(() => StatusBar.currentHeight ?? insets.top);
  const [hasAction] = useState(action !== undefined);
  useScreenTitle(name);

  return (
    <View style={[styles.header, { paddingTop: statusBarHeight }]}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.row}>
        <BackButton onPress={() => navigation.goBack()} style={styles.back} testID={backTestID} />
        <AppText numberOfLines={1} style={styles.title} testID="pageHeader.title">
          {name}
        </AppText>
        {hasAction && action ? (
          <Pressable
            accessibilityRole="button"
            onPress={action.onPress}
            style={styles.action}
            testID={action.testID ?? 'pageHeader.action'}
          >
            <AppText style={styles.actionText}>{action.label}</AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.divider, { width: width - 32 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, alignItems: 'center' },
  row: { minHeight: 44, width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, padding: 4 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, maxWidth: '60%' },
  // The text ends 16 from the edge; the padding makes a full target around it.
  action: { position: 'absolute', right: 4, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  actionText: { fontSize: fontSizes.body + 1, color: colors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
