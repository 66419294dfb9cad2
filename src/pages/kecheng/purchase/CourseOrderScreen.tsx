import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { createOrder, orderDetail } from '../../../api/catalogue/course';
import type { Id } from '../../../api/read';
import { NETWORK_ERROR } from '../../../api/request';
import { type OrderDetail, readOrderDetail } from '../../../api/records/order';
import { useRequest, useSingleFlight } from '../../../api/useRequest';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { ToastHost } from '../../../components/ToastHost';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { CouponPicker } from './CouponPicker';
import { PayBar } from './PayBar';
import { PayMethodPicker } from './PayMethodPicker';
import {
  CLOSED_ORDER_TEXT,
  type CouponChoice,
  coursePayRequest,
  isExistingOrder,
  noCoupon,
  type OrderPageParams,
  usableId,
} from './purchaseRules';
import { useWeChatPay } from './useWeChatPay';

const tickOn = require('../../../assets/home/public/checked.png') as ImageSourcePropType;
const tickOff = require('../../../assets/home/public/unchecked.png') as ImageSourcePropType;

const EMPTY_ORDER: OrderDetail = readOrderDetail({});
const NOTICE_NOT_ACCEPTED = '购买前请阅读并同意协议《Orvia课程购买须知》';

const checkouts = new WeakMap<object, number>();
let lastCheckout = 0;
/** The checkout that has just written its new order into its route, which keeps its number. */
let adopting: { key: number; oid: Id } | null = null;

/**
 * One number per parameter record the route was given. The stack gives a route a new record
 * each time it is opened (a way back from `Goumaixuzhi` keeps the old one), so a checkout
 * opened again, even for the same order, starts afresh. The record a checkout writes itself
 * once its order is created is the same checkout.
 */
function checkoutKey(params: OrderPageParams): number {
  let key = checkouts.get(params);
  if (key === undefined) {
    if (adopting && isExistingOrder(params) && params.oid === adopting.oid) {
      key = adopting.key;
    } else {
      lastCheckout += 1;
      key = lastCheckout;
    }
    adopting = null;
    checkouts.set(params, key);
  }
  return key;
}

/**
 * The checkout of one course. Opened again with other parameters while it stays in the stack
 * (the order list opens an unpaid order), it is drawn anew: nothing of the order shown before
 * survives, and its late replies land on a checkout that is gone.
 */
export function CourseOrderScreen({ navigation, route }: RootScreenProps<'Kechengdingdan'>) {
  const key = checkoutKey(route.params);
  // The new order becomes the route's: a reload of the page, or the address, finds this order
  // rather than creating another.
  const adopt = useCallback(
    (oid: Id) => {
      adopting = { key, oid };
      navigation.setParams({ type: '订单', oid });
    },
    [key, navigation],
  );
  return <Checkout key={key} navigation={navigation} params={route.params} onCreated={adopt} />;
}

interface CheckoutProps {
  navigation: RootScreenProps<'Kechengdingdan'>['navigation'];
  params: OrderPageParams;
  onCreated(oid: Id): void;
}

/** Where the order stands: on its way, shown, or failed with the text a tap on "确认购买" shows. */
type OrderLoad = { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; text: string };

function Checkout({ navigation, params, onCreated }: CheckoutProps) {
  const [order, setOrder] = useState<OrderDetail>(EMPTY_ORDER);
  const [load, setLoad] = useState<OrderLoad>({ kind: 'loading' });
  const [goodsPrice, setGoodsPrice] = useState('0');
  const [choice, setChoice] = useState<CouponChoice>(noCoupon(''));
  const [accepted, setAccepted] = useState(false);
  // What the order is loaded from: the route's first parameters, then the order they created.
  const source = useRef(params);

  const send = useRequest();
  const pay = useWeChatPay();
  const flight = useSingleFlight();

  // No busy overlay: the checkout shows its empty values and a waiting button meanwhile.
  const loadOrder = useCallback(async () => {
    const from = source.current;
    let oid: Id = from.oid;
    if (!isExistingOrder(from)) {
      const created = await send(() => createOrder({ course_id: from.oid }), { failure: 'silent' });
      if (created === null || created.noSession) return;
      if (!created.ok) {
        setLoad({ kind: 'failed', text: created.text });
        return;
      }
      // Without an order id there is no order to show or pay: asking for an empty id would not do.
      if (!usableId(created.reply.data.oid)) {
        setLoad({ kind: 'failed', text: NETWORK_ERROR });
        return;
      }
      oid = created.reply.data.oid;
      source.current = { type: '订单', oid };
      onCreated(oid);
    }
    const shown = await send(() => orderDetail({ oid }), { failure: 'silent' });
    if (shown === null || shown.noSession) return;
    if (!shown.ok) {
      setLoad({ kind: 'failed', text: shown.text });
      return;
    }
    const detail = shown.reply.data;
    if (!usableId(detail.oid)) {
      setLoad({ kind: 'failed', text: NETWORK_ERROR });
      return;
    }
    setOrder(detail);
    setGoodsPrice(detail.totalPrice);
    setChoice(noCoupon(detail.totalPrice));
    setLoad({ kind: 'loaded' });
  }, [onCreated, send]);

  // Once per checkout: a way back from the notice keeps the order, the coupon and the tick.
  useEffect(() => {
    void loadOrder();
  }, [loadOrder]);

  const confirm = () =>
    void flight.run(async () => {
      if (!accepted) {
        ToastHost.showWithGravity(NOTICE_NOT_ACCEPTED, 1500);
        return;
      }
      // The order is still on its way: the button is drawn waiting.
      if (load.kind === 'loading') return;
      if (load.kind === 'failed') {
        ToastHost.show(load.text);
        setLoad({ kind: 'loading' });
        await loadOrder();
        return;
      }
      const outcome = await pay(coursePayRequest(order, choice));
      if (outcome.kind === 'refused' && outcome.text === CLOSED_ORDER_TEXT) {
        ToastHost.show(CLOSED_ORDER_TEXT);
        navigation.navigate('Kechengjianjie');
      } else if (outcome.kind === 'completed' || outcome.kind === 'failed') {
        // The order list tells how the payment ended, whichever way WeChat answered. It takes
        // the checkout's place, so that no way back leads to a live "确认购买" for this order.
        navigation.replace('Wodedingdan');
      }
    });

  return (
    <View style={styles.screen} testID="order.screen">
      <PageHeader navigation={navigation} name="课程订单" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="order.scroll">
        <View style={styles.box}>
          <AppText style={styles.heading}>用户信息</AppText>
          <AppText style={styles.line} testID="order.userName">{`姓名：${order.userName}`}</AppText>
          <AppText style={styles.line} testID="order.mobile">{`手机号：${order.mobile}`}</AppText>
        </View>

        <View style={styles.orderCard}>
          <AppText style={styles.orderLine} testID="order.orderSn">{`订单编号：${order.orderSn}`}</AppText>
          <AppText style={styles.courseName} testID="order.courseName">
            {order.courseName}
          </AppText>
          <AppText style={styles.orderLine} testID="order.courseDate">{`授课时间：${order.courseDate}`}</AppText>
        </View>

        <CouponPicker coupons={order.couponList} goodsPrice={goodsPrice} choice={choice} onChange={setChoice} />

        <View style={styles.box}>
          <View style={styles.priceRow}>
            <AppText style={styles.priceLabel}>商品价格</AppText>
            <AppText style={styles.priceValue} testID="order.goodsPrice">{`￥${goodsPrice}`}</AppText>
          </View>
          <View style={styles.priceRow}>
            <AppText style={styles.priceLabel}>合计：</AppText>
            <AppText style={styles.totalValue} testID="order.total">{`￥${choice.total}`}</AppText>
          </View>
        </View>

        <PayMethodPicker testID="order.payMethod" />

        <View style={styles.box}>
          <AppText style={styles.heading}>购买须知</AppText>
          <View style={styles.noticeRow}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="我已阅读并同意《Orvia课程购买须知》"
              aria-checked={accepted}
              onPress={() => setAccepted((was) => !was)}
              style={styles.accept}
              testID="order.accept"
            >
              <Image source={accepted ? tickOn : tickOff} style={styles.tick} testID={accepted ? 'order.accept.on' : 'order.accept.off'} />
            </Pressable>
            <View style={styles.noticeLine}>
              <AppText style={styles.noticeText}>我已阅读并同意</AppText>
              <Pressable
                accessibilityRole="link"
                onPress={() => navigation.navigate('Goumaixuzhi')}
                style={styles.noticeLink}
                testID="order.notice"
              >
                <AppText style={[styles.noticeText, styles.noticeLinkText]}>《Orvia课程购买须知》</AppText>
              </Pressable>
            </View>
          </View>
        </View>
      </ScrollView>

      <PayBar
        label="合计"
        amount={`￥${choice.total}`}
        waiting={load.kind === 'loading' || flight.running}
        confirmText="确认购买"
        onConfirm={confirm}
        testID="order.bar"
        amountTestID="order.barTotal"
        confirmTestID="order.confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  // A basis of 0: on the web a stack card grows with what it holds, and the scroller would
  // grow with its content and push the bottom bar off the page.
  scroll: { flex: 1, flexBasis: 0 },
  content: { padding: spacing.md, paddingBottom: 96 },
  box: { backgroundColor: colors.white, borderRadius: 8, padding: spacing.md, marginTop: spacing.md },
  heading: { fontSize: fontSizes.body, fontWeight: 'bold' },
  line: { fontSize: fontSizes.body, color: colors.textBody, marginTop: spacing.sm },
  orderCard: { marginTop: spacing.md, padding: spacing.lg, borderRadius: 8, backgroundColor: colors.primary },
  orderLine: { fontSize: fontSizes.small, color: colors.white, lineHeight: lineHeightFor(fontSizes.small) },
  courseName: {
    fontSize: fontSizes.title,
    lineHeight: lineHeightFor(fontSizes.title),
    fontWeight: 'bold',
    color: colors.white,
    marginVertical: spacing.sm,
  },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing.xs },
  priceLabel: { fontSize: fontSizes.body },
  priceValue: { fontSize: fontSizes.body, color: colors.textBody },
  totalValue: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.danger },
  // The box and the link are 44-point targets; negative margins keep the line where it was.
  noticeRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md - 13, marginBottom: -13 },
  // On a narrow phone or with larger text the link goes under the words, beside the box.
  noticeLine: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  accept: { width: 44, height: 44, marginLeft: -13, marginRight: spacing.sm - 13, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 18, height: 18 },
  noticeText: { fontSize: fontSizes.small, lineHeight: lineHeightFor(fontSizes.small), color: colors.textMuted },
  noticeLink: { minHeight: 44, justifyContent: 'center' },
  noticeLinkText: { color: colors.primary },
});
