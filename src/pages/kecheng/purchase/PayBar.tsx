import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { colors, fontSizes, spacing } from '../../../theme';

interface Props {
  label: string;
  amount: string;
  /** Drawn faded: the screen is not ready to pay, or a payment is on its way. */
  waiting: boolean;
  /** Takes no taps at all (otherwise a tap while waiting reaches `onConfirm`, which decides). */
  disabled?: boolean;
  confirmText: string;
  onConfirm: () => void;
  testID: string;
  amountTestID: string;
  confirmTestID: string;
}

/** The bar pinned to the foot of a purchase screen: the sum to pay and the button that pays it. */
export function PayBar({ label, amount, waiting, disabled, confirmText, onConfirm, testID, amountTestID, confirmTestID }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: spacing.sm + insets.bottom }]} testID={testID}>
      <AppText style={styles.sumLabel}>{label}</AppText>
      <AppText style={styles.sum} testID={amountTestID}>
        {amount}
      </AppText>
      <Pressable
        accessibilityRole="button"
        // Read as unavailable while waiting; on the web only a button that takes no taps can say so.
        aria-disabled={waiting}
        disabled={disabled}
        onPress={onConfirm}
        style={[styles.confirm, waiting && styles.confirmWaiting]}
        testID={confirmTestID}
      >
        <AppText style={[styles.confirmText, waiting && styles.confirmTextWaiting]}>{confirmText}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  sumLabel: { fontSize: fontSizes.body },
  sum: { flex: 1, fontSize: fontSizes.large, fontWeight: 'bold', color: colors.danger, marginLeft: spacing.xs },
  confirm: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm + 2,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  // Quiet but still legible: a tap while waiting may still say why nothing happens.
  confirmWaiting: { backgroundColor: colors.buttonMuted },
  confirmText: { fontSize: fontSizes.body, color: colors.white, fontWeight: 'bold' },
  confirmTextWaiting: { color: colors.textMuted },
});
