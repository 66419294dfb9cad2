/*
 * Lets the user pick a reason for refunding one order and sends it to the server. The order comes
 * with the route; its id fetches the detail that fills the card and the amount, and the same id
 * goes into the application. The reason is chosen in a sheet that opens inside the bottom panel,
 * above the submit button, and stays in state when the sheet closes. Submitting without a reason
 * only shows a message; a successful application leads to the confirmation, and a failed one
 * leaves the screen as it was, ready for another try.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { applyRefundOrder } from '../../../api/catalogue/general';
import { useRequest, useSingleFlight } from '../../../api/useRequest';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { ImageButton } from '../../../components/ImageButton';
import { PageHeader } from '../../../components/PageHeader';
import { ToastHost } from '../../../components/ToastHost';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { OrderSummaryCard } from '../orders/OrderSummaryCard';
import { useOrderDetail } from '../orders/useOrderDetail';
import { NO_REASON_TEXT, NO_REASON_TOAST_MS, REFUND_REASONS } from './refundRules';

/**
 * Literal paths, because Metro resolves require at build time.
 */
const arrowRight = require('../../../assets/home/kecheng/arrow_right.png') as ImageSourcePropType;
const closeMark = require('../../../assets/home/kecheng/vip_close.png') as ImageSourcePropType;
const checked = require('../../../assets/home/public/checked.png') as ImageSourcePropType;
const unchecked = require('../../../assets/home/public/unchecked.png') as ImageSourcePropType;

/** The refund application of one completed order: a reason, then the server records it. */
export function RefundApplicationScreen({ navigation, route }: RootScreenProps<'Shenqingtuikuan'>) {
  const { order } = route.params;
  // While there is no detail, or its total is empty, the amount line reads 0. Submitting does not
  // wait for it, as the application needs only the order's id and the reason.
  const detail = useOrderDetail(order.id);
  // Closing the sheet just hides it. The choice lives in its own state, so reopening shows the
  // same reason marked.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds the reason's text, not its id, because that text is what the row shows and what is sent
  // as the remark. An empty string means none chosen.
  const [reason, setReason] = useState('');
  const request = useRequest();
  const flight = useSingleFlight();
  const insets = useSafeAreaInsets();

  const submit = () => {
    // Checked before the single flight is entered, so a tap without a reason sends nothing and
    // does not occupy it.
    if (reason === '') {
      ToastHost.show(NO_REASON_TEXT, NO_REASON_TOAST_MS);
      return;
    }
    // One application at a time: a second tap while one is on its way sends nothing.
    void flight.run(async () => {
      // Silent, so a failure brings no message. The flight lasts until this answer is in, after
      // which a new tap may apply again with the same reason.
      const outcome = await request(() => applyRefundOrder({ order_id: order.id, remark: reason }), { failure: 'silent' });
      // The outcome can be missing altogether, hence the optional check; without a confirmed
      // success the user stays here. Navigating adds the confirmation on top, with this screen
      // still below it.
      if (outcome?.ok) navigation.navigate('Tuikuanchenggong');
    });
  };

  // aria-disabled tells assistive technology that an application is running, but does not block
  // the press. Holding back the second request is the work of the single flight in submit.
  const submitButton = (
    <Pressable
      accessibilityRole="button"
      aria-disabled={flight.running}
      onPress={submit}
      style={styles.submit}
      testID="refundApply.submit"
    >
      <AppText style={styles.submitText}>提交</AppText>
    </Pressable>
  );

  // The panel is a sibling of the ScrollView, so the submit button stays at the bottom while the
  // order scrolls. Opening the sheet makes the panel taller and the scrolling part shorter, and
  // nothing is covered.
  return (
    <View style={styles.screen} testID="refundApply.screen">
      <PageHeader navigation={navigation} name="申请退款" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} testID="refundApply.scroll">
        <AppText style={styles.heading}> 退款商品</AppText>
        <OrderSummaryCard detail={detail} testID="refundApply.summary" />
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`退款原因：${reason || '请选择'}`}
            aria-expanded={sheetOpen}
            onPress={() => setSheetOpen(true)}
            style={styles.reasonRow}
            testID="refundApply.reasonRow"
          >
            <AppText style={styles.line}>退款原因：</AppText>
            <AppText style={[styles.line, styles.reasonValue]} testID="refundApply.reason">
              {reason || '请选择'}
            </AppText>
            <Image source={arrowRight} style={styles.arrow} />
          </Pressable>
          <View style={styles.divider} />
          <AppText style={styles.line} testID="refundApply.amount">
            退款金额 : {detail?.totalPrice || 0}
          </AppText>
          <AppText style={styles.note}>具体退款金额，以线下联系为准</AppText>
        </View>
      </ScrollView>
      <View style={[styles.panel, { paddingBottom: spacing.md + insets.bottom }]} testID="refundApply.panel">
        {sheetOpen ? (
          <View accessibilityRole="radiogroup" aria-label="退款原因" testID="refundApply.sheet">
            <View style={styles.sheetHead}>
              <AppText style={styles.sheetTitle}>退款原因</AppText>
              <ImageButton
                source={closeMark}
                onClick={() => setSheetOpen(false)}
                style={styles.close}
                accessibilityLabel="关闭"
                testID="refundApply.close"
              />
            </View>
            {REFUND_REASONS.map((entry, index) => {
              // Compared by name, since that is what the state holds, so two reasons with the same
              // name would both be marked. With the reason still empty, no named entry is marked.
              const chosen = entry.name === reason;
              return (
                <View key={entry.id}>
                  {index > 0 ? <View style={styles.divider} /> : null}
                  <Pressable
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    onPress={() => setReason(entry.name)}
                    style={styles.reasonOption}
                    testID={`refundApply.reason.${entry.id}`}
                  >
                    <AppText style={[styles.line, styles.grow]}>{entry.name}</AppText>
                    <Image source={chosen ? checked : unchecked} style={styles.mark} />
                  </Pressable>
                </View>
              );
            })}
          </View>
        ) : null}
        {submitButton}
      </View>
    </View>
  );
}

/**
 * scroll takes the height the panel leaves over, starting from a basis of 0 so that its content
 * does not claim more. The rows, the sheet's head and the button have a minimum height of 44
 * rather than a fixed one, so larger system text can stretch them. The button's radius of 22 is
 * half of that, which makes its ends round. close is positioned absolutely, so the sheet's title
 * stays centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1, flexBasis: 0 },
  body: { padding: spacing.lg, gap: spacing.md },
  heading: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: spacing.lg, gap: spacing.sm },
  line: { fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), color: colors.textBody },
  grow: { flex: 1 },
  reasonRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  reasonValue: { flex: 1, textAlign: 'right', color: colors.textMuted },
  arrow: { width: 18, height: 18, marginLeft: spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  note: { fontSize: fontSizes.small, color: colors.textFaint },
  panel: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  sheetTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  close: { position: 'absolute', right: 0, width: 20, height: 20 },
  reasonOption: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  mark: { width: 20, height: 20 },
  submit: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginTop: spacing.md,
    borderRadius: 22,
    backgroundColor: colors.primary,
  },
  submitText: { fontSize: fontSizes.title, color: colors.white },
});
