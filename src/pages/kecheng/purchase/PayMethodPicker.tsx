import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { colors, fontSizes, spacing } from '../../../theme';

const weChatIcon = require('../../../assets/home/kecheng/pay_wechat.png') as ImageSourcePropType;
const tickIcon = require('../../../assets/home/public/checked.png') as ImageSourcePropType;

/** "支付方式" with WeChat, the one method there is: always chosen, and a tap keeps it so. */
export function PayMethodPicker({ testID }: { testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.heading}>支付方式</AppText>
      <Pressable
        accessibilityRole="radio"
        aria-checked
        style={styles.row}
        testID={`${testID}.wechat`}
      >
        <Image source={weChatIcon} style={styles.icon} />
        <AppText style={styles.name}>微信</AppText>
        <Image source={tickIcon} style={styles.tick} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 8, padding: spacing.md, marginTop: spacing.md },
  heading: { fontSize: fontSizes.body, fontWeight: 'bold' },
  // 44 high for a finger, the icon's 28 in the middle: the gap above shrinks by as much.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: spacing.md - 8 },
  icon: { width: 28, height: 28 },
  name: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.body },
  tick: { width: 20, height: 20 },
});
