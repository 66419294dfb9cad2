/*
 * Stands in for the rows of a list that has none: a fixed 80 by 80 picture with a faint line of
 * text under it, both centred; it takes no props, so the wording is the same wherever it is drawn.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../theme';
import { AppText } from './AppText';

const emptyPicture = require('../assets/home/public/empty.png') as ImageSourcePropType;

/** What an empty list shows. */
export function EmptyView() {
  return (
    <View style={styles.box} testID="emptyView">
      <Image source={emptyPicture} style={styles.picture} />
      <AppText style={styles.text}>暂无数据</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl * 2 },
  picture: { width: 80, height: 80 },
  text: { marginTop: spacing.sm, color: colors.textFaint, fontSize: fontSizes.small },
});
