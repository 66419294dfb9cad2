import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../../app/routeTypes';
import { PageHeader } from '../../../components/PageHeader';
import { colors } from '../../../theme';

/** Registered, opened by no screen yet: a header over an empty page. */
export function EssayAnalysisScreen({ navigation }: RootScreenProps<'shenlun'>) {
  return (
    <View style={styles.screen} testID="shenlun.screen">
      <PageHeader navigation={navigation} name="申论辨析" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
