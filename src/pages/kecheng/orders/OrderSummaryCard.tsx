/*
 * Renders the three lines of an order's server record, keeping the labels in place while the
 * values are blank.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderDetail } from '../../../api/records/order';
import { AppText } from '../../../components/AppText';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';

/** The server's record of an order: its number, course and teaching dates, blank until it comes. */
export function OrderSummaryCard({ detail, testID }: { detail: OrderDetail | null; testID: string }) {
  // The fallback covers a null record as well as a null or undefined field; an empty string passes
  // through unchanged.
  return (
    <View style={styles.card} testID={testID}>
      <AppText style={styles.line}>订单编号：{detail?.orderSn ?? ''}</AppText>
      <AppText style={styles.name}>{detail?.courseName ?? ''}</AppText>
      <AppText style={styles.line}>授课时间： {detail?.courseDate ?? ''}</AppText>
    </View>
  );
}

/**
 * The name's minimum height reserves one line, so a one-line course name does not make the card
 * grow when it arrives.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, padding: spacing.lg, gap: spacing.sm },
  line: { fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), color: colors.textBody },
  name: {
    fontSize: fontSizes.title,
    lineHeight: lineHeightFor(fontSizes.title),
    fontWeight: 'bold',
    color: colors.text,
    minHeight: lineHeightFor(fontSizes.title),
  },
});
