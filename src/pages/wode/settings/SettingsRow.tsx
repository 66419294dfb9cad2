import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { colors, fontSizes, spacing } from '../../../theme';

const arrow = require('../../../assets/home/public/back.png');

interface Props {
  label: string;
  /** Without it the row is plain text, with `value` on its right. */
  onPress?: () => void;
  value?: string;
  testID: string;
}

/** A row of the settings list: its label, and a right arrow where a tap opens something. */
export function SettingsRow({ label, onPress, value, testID }: Props) {
  const content = (
    <>
      <AppText style={styles.label}>{label}</AppText>
      {onPress ? (
        <Image source={arrow} style={styles.arrow} />
      ) : (
        <AppText style={styles.value} testID={`${testID}.value`}>
          {value}
        </AppText>
      )}
    </>
  );
  return (
    <View style={styles.frame}>
      {onPress ? (
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row} testID={testID}>
          {content}
        </Pressable>
      ) : (
        <View style={styles.row} testID={testID}>
          {content}
        </View>
      )}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52 },
  label: { fontSize: fontSizes.body + 1, color: colors.text },
  // The back arrow turned round.
  arrow: { width: 14, height: 14, transform: [{ scaleX: -1 }], opacity: 0.6 },
  value: { fontSize: fontSizes.small, color: colors.textFaint },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
