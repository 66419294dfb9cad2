import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { colors, fontSizes } from '../../../theme';

interface Props {
  /** The reply's `accuracy`; null until the reply has come. */
  accuracy: string | null;
  /** The time used as the device measured it, shown once the reply has come. */
  timeUsed: string;
}

/** The accuracy and the time used of a handed-in session, side by side. */
export function AccuracyCard({ accuracy, timeUsed }: Props) {
  return (
    <View style={styles.summary}>
      <View style={styles.half}>
        <AppText style={styles.label}>你的正确率</AppText>
        <AppText style={styles.value} testID="report.accuracy">
          {accuracy ?? ''}
        </AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.half}>
        <AppText style={styles.label}>用时</AppText>
        <AppText style={styles.value} testID="report.time">
          {accuracy === null ? '' : timeUsed}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: -36,
    paddingVertical: 18,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  label: { color: colors.textMuted, fontSize: fontSizes.body },
  value: {
    marginTop: 8,
    minHeight: 26,
    color: colors.text,
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    fontVariant: ['tabular-nums'],
  },
});
