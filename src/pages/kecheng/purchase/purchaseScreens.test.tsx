/*
 * Drives the membership and course order screens in a rendered stack, with a fake server and a
 * simulated WeChat client behind them. A test opens a screen above the pages it was reached from,
 * presses by testID, then reads the requests sent, the calls WeChat got, the stack and the toast.
 * Before each test every endpoint used here gets a good answer and WeChat a new client; a test
 * that needs something else must replace it before the request goes out, often before the screen
 * opens. The first block covers how payments end on both screens, the other two what belongs to
 * one screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createOrder, orderDetail } from '../../../api/catalogue/course';
import { buyVipShow, getUser, tfPay } from '../../../api/catalogue/general';
import { STATIC_SERVER_BASE, WECHAT_APP_ID } from '../../../api/config';
import { LoadingHost } from '../../../components/LoadingHost';
import { ToastHost } from '../../../components/ToastHost';
import { PAY_UNAVAILABLE_TEXT, setWeChatClient } from '../../../platform/wechat';
import { createUnavailableWeChat } from '../../../platform/wechat/unavailable';
import type { PayResponse } from '../../../platform/wechat';
import { createSimulatedWeChat, type SimulatedWeChat } from '../../../platform/wechat/simulated';
import { failure, held, installFakeServer, never, reply } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { currentRoute, navigateTo, renderScreen, stackRouteNames } from '../../../test/screen';
import type { OrderPageParams } from './purchaseRules';

/**
 * `server.on` replaces the answers an endpoint had; when several are given, successive requests
 * take them in turn. That is how a test spoils a first attempt and lets the retry succeed.
 */
const server = installFakeServer();

// As the server sends them, numbers included, with a field of its own that must reach WeChat too.
const WECHAT_PAY = {
  partnerid: 1900000109,
  prepayid: 'wx-prepay-1',
  noncestr: 'abc123',
  timestamp: 1767225600,
  sign: 'SERVER-SIGN',
  package: 'Sign=WXPay',
  appid: 'wx-server',
};

/**
 * The yearly 128 differs on purpose from the placeholder 119, so the amount on screen tells
 * whether the plans have arrived. The quarter has equal prices and a discount of '0', which must
 * give neither a struck price nor a badge.
 */
const PLANS = {
  year: { realPay: 128, price: 199, discount: 6 },
  quarter: { realPay: '68.00', price: '68.00', discount: '0' },
  month: { realPay: 25.5, price: 30, discount: 8.5 },
};

/**
 * The order number is built from the id, so "DD7001" on screen proves which order was loaded. Each
 * coupon carries the total it leads to, not the sum it takes off: 901 turns 199.00 into 149.00.
 * The third has status 0 and cannot be used.
 */
const order = (oid: number, over: Record<string, unknown> = {}) => ({
  oid,
  orderSn: `DD${oid}`,
  userName: '备考小李',
  mobile: '13900000000',
  courseName: '申论高分冲刺班',
  courseDate: '2026-03-01 至 2026-06-30',
  totalPrice: '199.00',
  couponList: [
    { ucid: 901, title: '新人立减50元', date: '2026-12-31前有效', status: 1, totalPrice: '149.00' },
    { ucid: 902, title: '满减100元', date: '2026-12-31前有效', status: 1, totalPrice: '99.00' },
    { ucid: 904, title: '已过期优惠券', date: '2025-12-31前有效', status: 0, totalPrice: '169.00' },
  ],
  ...over,
});

const paid = reply({ wechatPay: WECHAT_PAY });
/**
 * Answers with whichever order the request names. Form fields arrive as text, hence the conversion
 * back to a number.
 */
const theOrder = ({ fields }: { fields: Record<string, string> }) => reply(order(Number(fields.oid)));

let wechat: SimulatedWeChat;

/** Both are bought from a course: the course page lies below them. */
async function openMembership() {
  await renderScreen('huiyuangoumai', undefined, { below: ['Home', 'Kechengjianjie'] });
  // The plans are asked for only once the user has come, so the flush has to see a chain of
  // replies through, not a single one.
  await flush(6);
}

/**
 * By default a new order for course 4002, reached from the course page. `below` lets a test put
 * the order list underneath instead, which changes where a payment leads.
 */
async function openOrder(params: OrderPageParams = { oid: 4002 }, below: ('Kechengjianjie' | 'Wodedingdan')[] = ['Kechengjianjie']) {
  await renderScreen('Kechengdingdan', params, { below: ['Home', ...below] });
  await flush(6);
}

/** What went to `tfPay`, each field as sent; the session aside. */
const payForms = () => server.fields(tfPay).map(({ token: _token, ...form }) => form);
/**
 * Counts requests to one endpoint, whether they were answered, failed or are still waiting.
 */
const asked = (target: { path: string }) => server.sent(target).length;

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush(6);
};

/**
 * The client also records registering and the check for an installed app, so payments have to be
 * picked out before they are counted.
 */
const payCalls = () => wechat.calls.filter((call) => call.op === 'pay');
const toastText = () => ToastHost.getState().text;

const user = reply({ avatar: '/uploads/avatar/demo.png', nickname: '备考小李', username: 'xiaoli_gongkao' });
const plans = reply(PLANS);
const created = reply({ oid: 7001 });

beforeEach(() => {
  jest.useFakeTimers();
  // A new client for each test: its call log starts empty, which lets tests read `calls[0]` as the
  // first thing the screen did.
  wechat = createSimulatedWeChat();
  setWeChatClient(wechat);
  server.on(getUser, user);
  server.on(buyVipShow, plans);
  server.on(tfPay, paid);
  server.on(createOrder, created);
  server.on(orderDetail, theOrder);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Also puts back `Platform.OS`, which some tests replace; otherwise a later test would run as
  // Android or iOS by accident.
  jest.restoreAllMocks();
});

describe('a payment ends', () => {
  // The shortest way to a payment on each screen. Membership needs one tap, since the yearly plan
  // is already chosen; the course order refuses to pay until the notice is accepted, so the tick
  // comes first.
  const buy = {
    membership: async () => {
      await openMembership();
      await press('vip.confirm');
    },
    'course order': async () => {
      await openOrder();
      await press('order.accept');
      await press('order.confirm');
    },
  };

  // The two screens treat an outcome differently. Membership closes itself and shows a toast only
  // when `errCode` reads as 0, and otherwise stays open for another try. The course order leaves
  // for the order list whatever WeChat answers, and shows no toast.
  test.each([
    ['membership', { errCode: 0 }, ['Home', 'Kechengjianjie'], '支付成功'],
    ['membership', { errCode: '0' }, ['Home', 'Kechengjianjie'], '支付成功'],
    ['membership', { errCode: -2 }, ['Home', 'Kechengjianjie', 'huiyuangoumai'], null],
    ['membership', 'a failure', ['Home', 'Kechengjianjie', 'huiyuangoumai'], null],
    // The order list takes the checkout's place: no way back leads to a live "确认购买".
    ['course order', { errCode: 0 }, ['Home', 'Kechengjianjie', 'Wodedingdan'], null],
    ['course order', { errCode: -2 }, ['Home', 'Kechengjianjie', 'Wodedingdan'], null],
    ['course order', 'a failure', ['Home', 'Kechengjianjie', 'Wodedingdan'], null],
  ] as const)('%s, WeChat answering %p: the stack is %p, the toast %p', async (which, answer, stack, toast) => {
    // Here the call to WeChat itself fails, while the other rows get a completed answer with a
    // code, such as -2.
    if (answer === 'a failure') wechat.answer({ failing: ['pay'] });
    else wechat.answer({ payResponse: answer as PayResponse });
    await buy[which]();
    // The server's parameters reach WeChat as they came, nothing added, dropped or changed.
    expect(payCalls()).toEqual([{ op: 'pay', params: WECHAT_PAY }]);
    expect(stackRouteNames()).toEqual(stack);
    expect(toastText()).toBe(toast);
  });

  test.each(['membership', 'course order'] as const)(
    '%s: a failed tfPay, or one without a record of pay parameters, asks nothing of WeChat and shows nothing',
    async (which) => {
      // One failed request, then four replies whose pay parameters are absent, null, a list or a
      // plain text. None of them is a record that could be handed to WeChat.
      server.on(
        tfPay,
        failure('服务器繁忙，请稍后再试'),
        reply({}),
        reply({ wechatPay: null }),
        reply({ wechatPay: [WECHAT_PAY] }),
        reply({ wechatPay: 'prepay' }),
      );
      await buy[which]();
      const confirm = which === 'membership' ? 'vip.confirm' : 'order.confirm';
      // `buy` has used the first answer and these four taps use the rest, five requests in all.
      // The count also proves that each failure frees the button: a screen still marked as paying
      // would swallow the next tap.
      for (let tap = 0; tap < 4; tap += 1) await press(confirm);
      expect(asked(tfPay)).toBe(5);
      expect(payCalls()).toEqual([]);
      expect(toastText()).toBeNull();
      expect(stackRouteNames().at(-1)).toBe(which === 'membership' ? 'huiyuangoumai' : 'Kechengdingdan');
    },
  );

  // Only Android asks whether WeChat is installed, and without the app it stops before `tfPay`. On
  // iOS the payment goes ahead even though the client would answer that the app is missing.
  test.each([
    ['android', false, 0],
    ['android', true, 1],
    ['ios', false, 1],
  ] as const)('on %s with WeChat installed %p, tfPay is asked %p times', async (os, installed, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    wechat.answer({ installed });
    await buy.membership();
    expect(toastText()).toBe(times ? '支付成功' : null);
    // The first screen has to go before the second is rendered. The server's log carries on, so
    // the count below covers both purchases: `times` is 1 for each, 2 together.
    screen.unmount();
    await buy['course order']();
    expect(asked(tfPay)).toBe(times * 2);
    expect(wechat.calls.some((call) => call.op === 'isInstalled')).toBe(os === 'android');
  });

  test.each([
    ['membership', 'android'],
    ['course order', 'ios'],
  ] as const)('%s on %s, in a build without WeChat: says so and asks the server nothing', async (which, os) => {
    jest.replaceProperty(Platform, 'OS', os);
    // A client that cannot pay at all, unlike the missing app above: there the membership tap ends
    // without a toast, here the user is told.
    setWeChatClient(createUnavailableWeChat());
    await buy[which]();
    expect(asked(tfPay)).toBe(0);
    expect(toastText()).toBe(PAY_UNAVAILABLE_TEXT);
  });

  test('a record of pay parameters with a field missing reaches WeChat without it: nothing is added', async () => {
    // Takes `package` out by destructuring, so the key is truly absent from the reply rather than
    // present and undefined.
    const { package: _left, ...partial } = WECHAT_PAY;
    server.on(tfPay, reply({ wechatPay: partial }));
    await buy.membership();
    expect(payCalls()).toEqual([{ op: 'pay', params: partial }]);
  });

  test('a course order paid from the order list goes back to that list', async () => {
    await openOrder({ type: '订单', oid: 7005 }, ['Wodedingdan']);
    await press('order.accept');
    await press('order.confirm');
    expect(payCalls()).toHaveLength(1);
    // One order list, not two: the checkout goes back to the list already in the stack instead of
    // putting another on top.
    expect(stackRouteNames()).toEqual(['Home', 'Wodedingdan']);
  });

  // The first request waits for good; any after it is answered as usual.
  test.each([
    ['membership', 'getUser', () => server.on(getUser, never(), user), openMembership],
    ['membership', 'buyVipShow', () => server.on(buyVipShow, never(), plans), openMembership],
    ['membership', 'tfPay', () => server.on(tfPay, never(), paid), buy.membership],
    ['course order', 'createOrder', () => server.on(createOrder, never(), created), () => openOrder()],
    ['course order', 'orderDetail', () => server.on(orderDetail, never(), theOrder), () => openOrder()],
    ['course order', 'tfPay', () => server.on(tfPay, never(), paid), buy['course order']],
  ])('%s: no busy overlay while %s is on its way', async (_, request, hold, open) => {
    // Must run before the screen opens, because all but `tfPay` are requested without a tap.
    hold();
    await open();
    expect(LoadingHost.visible).toBe(false);
    if (request === 'getUser' || request === 'buyVipShow') {
      // What the screen shows meanwhile, the plans' placeholders and the 119 included.
      expect(screen.getByText('连续包年')).toBeTruthy();
      expect(screen.getByTestId('vip.amount')).toHaveTextContent('￥119');
    }
  });

  test.each(['membership', 'course order'] as const)('%s: a second tap while paying sends nothing more', async (which) => {
    // Keeps the `tfPay` reply open until `settle` is called, so the second tap surely falls while
    // the first payment is still running.
    const payment = held();
    server.on(tfPay, payment.answer);
    await buy[which]();
    await press(which === 'membership' ? 'vip.confirm' : 'order.confirm');
    expect(asked(tfPay)).toBe(1);
    await act(async () => payment.settle(paid));
    await flush(6);
    // Once the reply arrives, WeChat is asked a single time; the second tap was dropped, not kept
    // for later.
    expect(payCalls()).toHaveLength(1);
  });
});

describe('membership purchase', () => {
  test('asks for the user, then the plans, and shows both; registers with WeChat', async () => {
    await openMembership();
    // Each with the session and nothing else; the user first.
    expect(server.sent().filter(({ path }) => path === getUser.path || path === buyVipShow.path)).toEqual([
      expect.objectContaining({ path: getUser.path, fieldPairs: [['token', 'tok-1']] }),
      expect.objectContaining({ path: buyVipShow.path, fieldPairs: [['token', 'tok-1']] }),
    ]);
    // Registration comes before anything else asked of WeChat, with the app id from the
    // configuration.
    expect(wechat.calls[0]).toMatchObject({ op: 'register', appId: WECHAT_APP_ID });
    expect(screen.getByTestId('vip.nickname')).toHaveTextContent('备考小李');
    expect(screen.getByTestId('vip.account')).toHaveTextContent('账号：xiaoli_gongkao');
    // The server sends the avatar as a path; the screen has to put the static server's base before
    // it.
    expect(screen.getByTestId('vip.avatar').props.source).toEqual({ uri: `${STATIC_SERVER_BASE}/uploads/avatar/demo.png` });
    expect(screen.getByTestId('vip.plan.3.realPay')).toHaveTextContent('￥128');
    expect(screen.getByTestId('vip.plan.3.price')).toHaveTextContent('￥199');
    expect(screen.getByTestId('vip.plan.3.badge')).toHaveTextContent('6折');
    // The quarter's two prices are the same text and its discount is '0', so both elements are
    // absent, not merely empty.
    expect(screen.queryByTestId('vip.plan.2.price')).toBeNull();
    expect(screen.queryByTestId('vip.plan.2.badge')).toBeNull();
    expect(screen.getByTestId('vip.plan.1.badge')).toHaveTextContent('8.5折');
    expect(screen.getByTestId('vip.amount')).toHaveTextContent('￥128');
  });

  // Amounts travel as form text: the number 128 becomes '128' and 25.5 becomes '25.5', while
  // '68.00' keeps its zeros because it was never turned into a number.
  test.each([
    ['no card tapped pays the yearly plan', null, '128', '年付'],
    ['the quarterly card', 'vip.plan.2', '68.00', '季付'],
    ['the monthly card', 'vip.plan.1', '25.5', '月付'],
  ])('%s', async (_, card, money, duration) => {
    await openMembership();
    if (card) await press(card);
    expect(screen.getByTestId('vip.amount')).toHaveTextContent(`￥${money}`);
    await press('vip.confirm');
    // A list of exactly one form, so this also rules out a second request from the same tap.
    expect(payForms()).toEqual([{ type: '3', money, payType: '1', duration, platform: '1' }]);
  });

  test('while the plans are on the way, placeholder cards and the 119 stand there, and nothing can be paid', async () => {
    const planList = held();
    server.on(buyVipShow, planList.answer);
    await openMembership();
    expect(screen.getByText('连续包年')).toBeTruthy();
    expect(screen.getByText('连续包月')).toBeTruthy();
    expect(screen.getByTestId('vip.amount')).toHaveTextContent('￥119');
    // A tap on a placeholder card must not count as a choice. If it did, the payment after the
    // plans arrive would be monthly, 25.5, instead of the yearly 128 expected below.
    await press('vip.plan.1');
    await press('vip.confirm');
    expect(asked(tfPay)).toBe(0);

    await act(async () => planList.settle(plans));
    await flush();
    await press('vip.confirm');
    expect(payForms()).toEqual([expect.objectContaining({ money: '128', duration: '年付' })]);
  });

  // The last column shows the chain: when the user request fails the plans are not asked for at
  // all, and in the other rows they are asked for once.
  test.each([
    ['getUser', () => server.on(getUser, failure('网络错误')), 0],
    ['buyVipShow', () => server.on(buyVipShow, failure('服务器繁忙，请稍后再试')), 1],
    ['a buyVipShow reply without plans', () => server.on(buyVipShow, reply(null)), 1],
  ])('a failed %s leaves "确认开通" without effect and shows nothing', async (_, spoil, plansAsked) => {
    spoil();
    await openMembership();
    expect(asked(buyVipShow)).toBe(plansAsked);
    await press('vip.confirm');
    expect(asked(tfPay)).toBe(0);
    expect(toastText()).toBeNull();
    // The button reads as unavailable, the only sign on screen that paying is not possible, since
    // no toast appears.
    expect(screen.getByTestId('vip.confirm')).toBeDisabled();
  });
});

describe('course order', () => {
  test('a new order is created once, then shown; the notice and back keep the tick, the coupon and the total', async () => {
    await openOrder({ oid: 4002 });
    expect(server.fields(createOrder)).toEqual([{ course_id: '4002', token: 'tok-1' }]);
    // 4002 is the course, 7001 the order that `createOrder` answered with; the detail has to be
    // asked for by the second.
    expect(server.fields(orderDetail)).toEqual([{ oid: '7001', token: 'tok-1' }]);
    expect(wechat.calls[0]).toMatchObject({ op: 'register' });
    expect(screen.getByTestId('order.userName')).toHaveTextContent('姓名：备考小李');
    expect(screen.getByTestId('order.mobile')).toHaveTextContent('手机号：13900000000');
    expect(screen.getByTestId('order.orderSn')).toHaveTextContent('订单编号：DD7001');
    expect(screen.getByTestId('order.courseDate')).toHaveTextContent('授课时间：2026-03-01 至 2026-06-30');
    expect(screen.getByTestId('order.total')).toHaveTextContent('￥199.00');

    await press('order.accept');
    await press('order.coupons.toggle');
    await press('order.coupon.901');
    await press('order.notice');
    expect(screen.getByText('联系Sela小助手领取优惠券，以及购课方式，进行购课，购课后，小助手安排课程。')).toBeTruthy();
    await press('pageHeader.back');
    expect(stackRouteNames()).toEqual(['Home', 'Kechengjianjie', 'Kechengdingdan']);
    // Coming back from the notice finds the same screen still mounted. Had it been built anew,
    // these counts would be 2, and the tick and the coupon chosen above would be lost.
    expect(asked(createOrder)).toBe(1);
    expect(asked(orderDetail)).toBe(1);
    expect(screen.getByTestId('order.accept.on')).toBeTruthy();
    expect(screen.getByTestId('order.barTotal')).toHaveTextContent('￥149.00');
    await press('order.confirm');
    // The amount is the coupon's own total and `ucid` names the coupon, so the server receives a
    // matching pair.
    expect(payForms()).toEqual([{ type: '3', money: '149.00', payType: '2', platform: '1', oid: '7001', ucid: '901' }]);
  });

  test('an existing order is loaded without createOrder, and paid without ucid', async () => {
    await openOrder({ type: '订单', oid: 7005 });
    expect(asked(createOrder)).toBe(0);
    // With `type` "订单" the id in the route is already an order id and goes to `orderDetail` as it
    // stands.
    expect(server.fields(orderDetail)).toEqual([{ oid: '7005', token: 'tok-1' }]);
    await press('order.accept');
    await press('order.confirm');
    expect(payForms()).toEqual([{ type: '3', money: '199.00', payType: '2', platform: '1', oid: '7005' }]);
  });

  test('coupons: choose, give up, replace; an unusable one only says so', async () => {
    await openOrder();
    // Reads four texts in one go: the goods price, the total, the total in the bar and the coupon
    // label. The first must stay at 199.00 whatever is chosen; the other three have to change
    // together.
    const totals = () =>
      ['order.goodsPrice', 'order.total', 'order.barTotal', 'order.coupons.chosen'].map(
        (id) => screen.getByTestId(id).props.children as string,
      );
    expect(totals()).toEqual(['￥199.00', '￥199.00', '￥199.00', '使用优惠']);
    await press('order.coupons.toggle');
    await press('order.coupon.901');
    expect(totals()).toEqual(['￥199.00', '￥149.00', '￥149.00', '新人立减50元']);
    expect(screen.getByTestId('order.coupon.901.tick')).toBeTruthy();
    expect(screen.getByTestId('order.coupon.901')).toBeChecked();
    // Taps a second coupon without giving up the first. The choice holds one coupon, so 902 takes
    // the place of 901 and the total is 99.00, with the two reductions not added up.
    await press('order.coupon.902');
    expect(screen.getByTestId('order.coupon.901')).not.toBeChecked();
    expect(screen.getByTestId('order.coupon.902')).toBeChecked();
    expect(totals()).toEqual(['￥199.00', '￥99.00', '￥99.00', '满减100元']);
    // The refused coupon has a total of 169.00; the totals staying at 99.00 show that the tap
    // neither applied it nor dropped 902.
    await press('order.coupon.904');
    expect(toastText()).toBe('该优惠券不可使用');
    expect(totals()).toEqual(['￥199.00', '￥99.00', '￥99.00', '满减100元']);
    // The same coupon again gives it up, and the total returns to the goods price.
    await press('order.coupon.902');
    expect(totals()).toEqual(['￥199.00', '￥199.00', '￥199.00', '使用优惠']);
    expect(screen.queryByTestId('order.coupon.902.tick')).toBeNull();
    expect(screen.getByTestId('order.coupon.902')).not.toBeChecked();
    await press('order.coupons.toggle');
    expect(screen.queryByTestId('order.coupon.901')).toBeNull();
  });

  test('"确认购买" without the tick says why and sends nothing', async () => {
    await openOrder();
    await press('order.confirm');
    expect(toastText()).toBe('购买前请阅读并同意协议《Orvia课程购买须知》');
    expect(asked(tfPay)).toBe(0);
  });

  test('an order the server reports closed leads back to the course with its text', async () => {
    // The same text as `CLOSED_ORDER_TEXT`. Other `tfPay` failures leave the screen where it is
    // without a toast; this one closes the checkout, since there is nothing left to pay.
    server.on(tfPay, failure('该订单无需支付，订单已关闭'));
    await openOrder();
    await press('order.accept');
    await press('order.confirm');
    expect(toastText()).toBe('该订单无需支付，订单已关闭');
    expect(stackRouteNames()).toEqual(['Home', 'Kechengjianjie']);
    expect(payCalls()).toEqual([]);
  });

  test('once createOrder has answered, the route holds the order (what a reload opens), and the checkout is not drawn anew', async () => {
    await openOrder({ oid: 4002 });
    // The screen was opened with course 4002. The route now names order 7001, so opening it from
    // these parameters loads that order instead of creating another.
    expect(currentRoute()?.params).toEqual({ type: '订单', oid: 7001 });
    expect(asked(createOrder)).toBe(1);
    // Changing the route's own parameters must not count as being given a new order; if it did,
    // the detail would be requested twice.
    expect(asked(orderDetail)).toBe(1);
    expect(screen.getByTestId('order.orderSn')).toHaveTextContent('订单编号：DD7001');
  });

  // After the toast text come two counts: detail requests made by the time the screen has opened,
  // and orders created by the end. When creation fails there is no id to load, so 0 details and a
  // second creation; when only the detail fails, the order exists and 1 creation is enough.
  test.each([
    // Only the first answer is spoilt.
    ['a failed createOrder', () => server.on(createOrder, failure('课程不存在'), created), '课程不存在', 0, 2],
    ['a createOrder reply without an order id', () => server.on(createOrder, reply({ oid: '' }), created), '网络错误', 0, 2],
    ['a failed orderDetail', () => server.on(orderDetail, failure('订单不存在'), theOrder), '订单不存在', 1, 1],
    ['an orderDetail reply without an order', () => server.on(orderDetail, reply(null), theOrder), '网络错误', 1, 1],
  ])(
    '%s: the empty order and no message; "确认购买" shows the failure and loads the order again',
    async (_, spoil, shown, detailsAsked, ordersCreated) => {
      spoil();
      await openOrder();
      expect(asked(orderDetail)).toBe(detailsAsked);
      // An empty order id from the server must stop the chain; it is not passed on to
      // `orderDetail`.
      expect(server.fields(orderDetail).map((form) => form.oid)).not.toContain('');
      expect(screen.getByTestId('order.goodsPrice')).toHaveTextContent('￥0');
      expect(screen.getByTestId('order.orderSn')).toHaveTextContent('订单编号：');
      expect(toastText()).toBeNull();

      // The notice is still asked about first.
      await press('order.confirm');
      expect(toastText()).toBe('购买前请阅读并同意协议《Orvia课程购买须知》');
      // One creation plus the details already asked for: the tap refused for the missing tick has
      // not started a reload.
      expect(asked(createOrder) + asked(orderDetail)).toBe(1 + detailsAsked);

      await press('order.accept');
      await press('order.confirm');
      expect(toastText()).toBe(shown);
      // The tap that loads the order again does not pay as well. The buyer first sees the order
      // and its price, and the next tap below pays it.
      expect(asked(tfPay)).toBe(0);
      // A created order is asked for again, not created again.
      expect(asked(createOrder)).toBe(ordersCreated);
      expect(server.fields(orderDetail).at(-1)).toEqual({ oid: '7001', token: 'tok-1' });
      expect(screen.getByTestId('order.orderSn')).toHaveTextContent('订单编号：DD7001');

      await press('order.confirm');
      expect(payForms()).toEqual([expect.objectContaining({ oid: '7001', money: '199.00' })]);
    },
  );

  test('"确认购买" before the order has come: the notice first, then nothing is sent', async () => {
    const detail = held();
    server.on(orderDetail, detail.answer, theOrder);
    await openOrder();
    // Read as unavailable while it waits, though a tap still says what is missing.
    expect(screen.getByTestId('order.confirm')).toBeDisabled();
    await press('order.confirm');
    expect(toastText()).toBe('购买前请阅读并同意协议《Orvia课程购买须知》');
    expect(screen.getByTestId('order.accept')).not.toBeChecked();
    await press('order.accept');
    expect(screen.getByTestId('order.accept')).toBeChecked();
    // Clears the notice text left by the earlier tap; without this the null check below could not
    // tell a silent tap from an old toast.
    ToastHost.reset();
    await press('order.confirm');
    expect(toastText()).toBeNull();
    expect(asked(tfPay)).toBe(0);
    // The order arrives late, after the tick. The tick is kept, so the next tap pays at once.
    await act(async () => detail.settle(reply(order(7001))));
    expect(screen.getByTestId('order.confirm')).toBeEnabled();
    await press('order.confirm');
    expect(asked(tfPay)).toBe(1);
  });

  test('opened again with another order while in the stack, it shows and pays the new one only', async () => {
    // The first order's detail answers late, after the screen has been given the second one.
    const lateFirst = held();
    server.on(orderDetail, lateFirst.answer, theOrder);
    await openOrder({ oid: 4002 });
    await navigateTo('Wodedingdan');
    // The checkout is already in the stack, so this returns to that screen with new parameters and
    // takes the order list off the top, as the stack below shows.
    await navigateTo('Kechengdingdan', { type: '订单', oid: 7009 });
    await flush(6);
    expect(stackRouteNames()).toEqual(['Home', 'Kechengjianjie', 'Kechengdingdan']);
    // The first order's reply comes after the second order is on screen. It carries a course name
    // of its own, so a screen that accepted the late reply would give itself away here.
    await act(async () => lateFirst.settle(reply(order(7001, { courseName: '旧订单' }))));
    await flush();
    expect(screen.getByTestId('order.orderSn')).toHaveTextContent('订单编号：DD7009');
    expect(screen.queryByText('旧订单')).toBeNull();

    await press('order.accept');
    await press('order.confirm');
    // The payment must follow the order on screen: paying 7001 here would charge the buyer for the
    // order they had left.
    expect(payForms()).toEqual([expect.objectContaining({ oid: '7009' })]);
  });
});
