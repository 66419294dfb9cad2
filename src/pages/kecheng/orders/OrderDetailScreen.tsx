/*
 * Shows one order from two sources: the order passed in the route, which is there at once, and the
 * server's record, fetched by the order's id. The summary card takes the server's record, while
 * the time, status and price lines use the route's order. The refund button needs both, since
 * offersRefund judges them together, and it passes the same order on to the refund form.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { OrderSummaryCard } from './OrderSummaryCard';
import { offersRefund, priceLines } from './orderRules';
import { useOrderDetail } from './useOrderDetail';

/** One order: the server's record of it and the list's own values, and its refund. */
export function OrderDetailScreen({ navigation, route }: RootScreenProps<'Dingdanxiangqing'>) {
  const { order } = route.params;
  // May be null, which the summary card and offersRefund both have to accept, as they are called
  // on every render.
  const detail = useOrderDetail(order.id);
  // Derived from the list's order alone, so the amounts do not wait for the request or change with
  // it: a price of '99' with '79.5' paid gives a total of 99.00 and a discount of 19.50.
  const prices = priceLines(order);

  return (
    <View style={styles.screen} testID="orderDetail.screen">
      <PageHeader navigation={navigation} name="订单详情" />
      <ScrollView contentContainerStyle={styles.body} testID="orderDetail.scroll">
        <OrderSummaryCard detail={detail} testID="orderDetail.summary" />
        <View style={styles.card}>
          <AppText style={styles.line}>下单时间：{order.update_time}</AppText>
          <View style={styles.paidRow}>
            <AppText style={[styles.line, styles.grow]} testID="orderDetail.paid">
              实付金额：{order.pay_amount}
            </AppText>
            <AppText style={styles.status}> {order.status}</AppText>
          </View>
          <View style={styles.divider} />
          <AppText style={styles.line} testID="orderDetail.total">
            商品总价:{prices.total}
          </AppText>
          <AppText style={styles.line} testID="orderDetail.discount">
            优惠金额:{prices.discount}
          </AppText>
        </View>
        {offersRefund(order, detail) ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('Shenqingtuikuan', { order })}
            style={styles.refund}
            testID="orderDetail.refund"
          >
            <AppText style={styles.refundText}>申请退款</AppText>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * In the paid row, grow gives the amount the spare width and so pushes the status to the right
 * edge. The refund button's radius of 22 is half its minimum height of 44, which rounds its ends
 * fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { padding: spacing.lg, gap: spacing.md },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: spacing.lg, gap: spacing.sm },
  line: { fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), color: colors.textBody },
  paidRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  status: { fontSize: fontSizes.body, color: colors.primary, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  refund: {
    alignSelf: 'flex-end',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: spacing.xl,
    borderRadius: 22,
    backgroundColor: colors.primary,
  },
  refundText: { fontSize: fontSizes.body, color: colors.white },
});
