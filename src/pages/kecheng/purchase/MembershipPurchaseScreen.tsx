/*
 * Sells a membership: it loads the user and then the plans, lets one plan be selected, and pays
 * for it through WeChat. The selected plan id and the amount are separate states that must change
 * together, since both go into the payment request and the amount is also what the bottom bar
 * shows. Until the plans arrive, placeholder cards stand in and `canPay` stays false. A payment
 * that is confirmed as done leaves the screen; otherwise the user stays with the same selection.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { buyVipShow, getUser } from '../../../api/catalogue/general';
import { STATIC_SERVER_BASE } from '../../../api/config';
import type { NumberOrText } from '../../../api/records/common';
import type { UserRecord } from '../../../api/records/user';
import { useRequest, useSingleFlight } from '../../../api/useRequest';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { ToastHost } from '../../../components/ToastHost';
import { colors, fontSizes, spacing } from '../../../theme';
import { PayBar } from './PayBar';
import { PayMethodPicker } from './PayMethodPicker';
import {
  discountBadge,
  FIRST_PLAN_ID,
  membershipPayRequest,
  paymentDone,
  payableAmount,
  PLACEHOLDER_AMOUNT,
  PLACEHOLDER_CARDS,
  struckPrice,
  type VipPlanCard,
  vipPlanCards,
  type VipPlanId,
} from './purchaseRules';
import { useWeChatPay } from './useWeChatPay';

/** The membership purchase: the user, the three plans, WeChat, and "确认开通". */
export function MembershipPurchaseScreen({ navigation }: RootScreenProps<'huiyuangoumai'>) {
  // Null until `getUser` has answered; the card then shows a blank avatar and empty texts.
  const [user, setUser] = useState<UserRecord | null>(null);
  // Null until `buyVipShow` has answered: the placeholder cards show, and nothing can be paid.
  const [cards, setCards] = useState<VipPlanCard[] | null>(null);
  // Starts on the same id whose price is looked up once the plans load, so the marked card and the
  // amount agree from the start.
  const [selectedId, setSelectedId] = useState<VipPlanId>(FIRST_PLAN_ID);
  // Shown in the bar from the first render, yet it cannot be paid while `cards` is null.
  const [amount, setAmount] = useState<NumberOrText>(PLACEHOLDER_AMOUNT);

  const send = useRequest();
  const pay = useWeChatPay();
  // Its `running` flag feeds `canPay`, so the pay bar waits while a payment is under way.
  const flight = useSingleFlight();

  // The two requests run one after the other, and a failed first one ends the load: the plans are
  // then not asked for, `cards` stays null and the button stays disabled. Failures are silent, so
  // the placeholders simply remain.
  useEffect(() => {
    // No busy overlay: the placeholder cards and the 119 show while these are on their way.
    void (async () => {
      const got = await send(() => getUser({}), { failure: 'silent' });
      // The optional chaining also covers a null answer from `send`, which is treated like a
      // failure.
      if (!got?.ok) return;
      setUser(got.reply.data);
      const shown = await send(() => buyVipShow({}), { failure: 'silent' });
      if (!shown?.ok) return;
      const next = vipPlanCards(shown.reply.data);
      setCards(next);
      // Placeholder cards cannot be tapped, so the selection is still the yearly plan here.
      const chosen = next.find((card) => card.id === FIRST_PLAN_ID);
      // If the yearly card has no plan, the amount becomes empty rather than keeping the
      // placeholder, so no price is shown that the server did not give. With `??`, a `realPay` of
      // 0 is kept as it is.
      setAmount(chosen?.plan?.realPay ?? '');
    })();
  }, [send]);

  // Three conditions at once: the plans have come, the amount passes `payableAmount`, and no
  // payment is running. It drives the look of the button as well as the check in `confirm`.
  const canPay = cards !== null && payableAmount(amount) && !flight.running;

  // A card without a plan has no price to pay, so it changes nothing. Otherwise the id and the
  // amount are set in the same handler; setting only one would send the price of one plan with the
  // id of another.
  const choose = (card: VipPlanCard) => {
    if (!card.plan) return;
    setSelectedId(card.id);
    setAmount(card.plan.realPay);
  };

  const confirm = () =>
    void flight.run(async () => {
      // `canPay` is the value from the render that made this handler, taken before this run began,
      // so the run does not block itself through `flight.running`.
      if (!canPay) return;
      // Sends the amount held in state, the same one the bar displays, next to the selected id.
      const outcome = await pay(membershipPayRequest(selectedId, amount));
      // A 'completed' outcome alone is not enough: `paymentDone` must also accept the response.
      // With any other result no toast is shown from here and the screen stays open, so the user
      // can press again.
      if (outcome.kind === 'completed' && paymentDone(outcome.response)) {
        ToastHost.showWithGravity('支付成功', 1500);
        navigation.goBack();
      }
    });

  return (
    <View style={styles.screen} testID="vip.screen">
      <PageHeader navigation={navigation} name="会员订单" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.userCard}>
          {user?.avatar ? (
            <Image source={{ uri: STATIC_SERVER_BASE + user.avatar }} style={styles.avatar} testID="vip.avatar" />
          ) : (
            <View style={styles.avatar} />
          )}
          <View style={styles.userText}>
            <AppText numberOfLines={1} style={styles.nickname} testID="vip.nickname">
              {user?.nickname ?? ''}
            </AppText>
            <AppText numberOfLines={1} style={styles.account} testID="vip.account">
              {`账号：${user?.username ?? ''}`}
            </AppText>
            <AppText style={styles.status}>尚未开通过</AppText>
          </View>
        </View>

        <View style={styles.section}>
          <AppText style={styles.heading}>服务类型</AppText>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.cards}
            testID="vip.plans"
          >
            {(cards ?? PLACEHOLDER_CARDS).map((card) => (
              <PlanCard
                key={card.id}
                card={card}
                selected={card.id === selectedId}
                onPress={() => choose(card)}
              />
            ))}
          </ScrollView>
        </View>

        <PayMethodPicker testID="vip.payMethod" />
      </ScrollView>

      <PayBar
        label="合计:"
        amount={`￥${amount}`}
        waiting={!canPay}
        disabled={!canPay}
        confirmText="确认开通"
        onConfirm={confirm}
        testID="vip.bar"
        amountTestID="vip.amount"
        confirmTestID="vip.confirm"
      />
    </View>
  );
}

/**
 * One plan as a radio button. Without a plan it shows just the name and cannot be pressed, which
 * is how the placeholders stay inert. The selection is handed in, so the card keeps no state of
 * its own.
 */
function PlanCard({ card, selected, onPress }: { card: VipPlanCard; selected: boolean; onPress: () => void }) {
  const { plan } = card;
  // Null means there is nothing to strike through, and the line is then left out. The test below
  // is against null and not for truthiness, so a price of 0 would still be drawn; the badge
  // follows the same rule.
  const struck = plan ? struckPrice(plan) : null;
  const badge = plan ? discountBadge(plan) : null;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      disabled={!plan}
      onPress={onPress}
      style={[styles.card, selected && styles.cardSelected]}
      testID={`vip.plan.${card.id}`}
    >
      <AppText style={styles.cardName}>{card.name}</AppText>
      {plan ? (
        <AppText style={styles.cardPay} testID={`vip.plan.${card.id}.realPay`}>
          <AppText style={styles.cardYuan}>￥</AppText>
          {String(plan.realPay)}
        </AppText>
      ) : null}
      {struck !== null ? (
        <AppText style={styles.cardPrice} testID={`vip.plan.${card.id}.price`}>
          {`￥${struck}`}
        </AppText>
      ) : null}
      {badge !== null ? (
        <View style={styles.badge}>
          <AppText style={styles.badgeText} testID={`vip.plan.${card.id}.badge`}>
            {badge}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the absolutely placed badge to the rounded corner. Both
 * card states have the same border width, so selecting one changes colours without moving its
 * content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  // A basis of 0: on the web a stack card grows with what it holds, and the scroller would
  // grow with its content and push the bottom bar off the page.
  scroll: { flex: 1, flexBasis: 0 },
  content: { padding: spacing.md, paddingBottom: 96 },
  userCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.divider },
  userText: { flex: 1, marginLeft: spacing.md },
  nickname: { fontSize: fontSizes.title, fontWeight: 'bold' },
  account: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 2 },
  status: { fontSize: fontSizes.small, color: colors.accent, marginTop: 2 },
  section: { marginTop: spacing.md, paddingVertical: spacing.md, borderRadius: 8, backgroundColor: colors.white },
  heading: { fontSize: fontSizes.body, fontWeight: 'bold', paddingHorizontal: spacing.md },
  cards: { paddingHorizontal: spacing.md, paddingTop: spacing.md, gap: spacing.md },
  card: {
    width: 108,
    minHeight: 112,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.fieldLine,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  cardSelected: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  cardName: { fontSize: fontSizes.body, fontWeight: 'bold' },
  cardPay: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.danger, marginTop: spacing.sm },
  cardYuan: { fontSize: fontSizes.small, color: colors.danger },
  cardPrice: { fontSize: fontSizes.small, color: colors.textFaint, textDecorationLine: 'line-through', marginTop: 2 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderBottomLeftRadius: 8,
    backgroundColor: colors.danger,
  },
  badgeText: { fontSize: fontSizes.small, color: colors.white },
});
