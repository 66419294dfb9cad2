/*
 * Drives the membership and course order checkouts through a stack navigator, with the server
 * requests mocked and WeChat simulated. A test sets its replies first and then opens a screen,
 * since the screens send their loading requests as soon as they are shown. Taps then carry the
 * purchase through tfPay to the WeChat client, and the checks read what was sent, what the client
 * recorded, the toast and the routes left in the stack. The client variable, the mocks and the
 * toast state are shared by the tests, so the setup before each test renews them.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { createOrder, orderDetail } from '../../api/catalogue/course';
import { buyVipShow, getUser, tfPay } from '../../api/catalogue/general';
import { STATIC_SERVER_BASE, WECHAT_APP_ID } from '../../api/config';
import { readOrderDetail, readPayResult, readVipPlans } from '../../api/records/order';
import { readUserRecord } from '../../api/records/user';
import { navigationRef, reopeningRouter } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { LoadingHost } from '../../components/LoadingHost';
import { ToastHost } from '../../components/ToastHost';
import { PAY_UNAVAILABLE_TEXT, setWeChatClient } from '../../platform/wechat';
import { createUnavailableWeChat } from '../../platform/wechat/unavailable';
import type { PayResponse } from '../../platform/wechat';
import { createSimulatedWeChat, type SimulatedWeChat } from '../../platform/wechat/simulated';
import { changeCountInfo } from '../../store/actions';
import { flush, ok } from '../../test/helpers';
import { renderWithRoot, stackRouteNames } from '../../test/render';
import { CourseOrderScreen } from './CourseOrderScreen';
import { MembershipPurchaseScreen } from './MembershipPurchaseScreen';
import type { OrderPageParams } from './purchase/purchaseRules';
import { PurchaseNoticeScreen } from './PurchaseNoticeScreen';

// Jest hoists this call above the imports, so the screens and the tests get the same mocked
// functions. Spreading the actual module keeps its other exports working; the three mocks return
// undefined until beforeEach gives them replies.
jest.mock('../../api/catalogue/general', () => ({
  ...jest.requireActual('../../api/catalogue/general'),
  getUser: jest.fn(),
  buyVipShow: jest.fn(),
  tfPay: jest.fn(),
}));
jest.mock('../../api/catalogue/course', () => ({
  ...jest.requireActual('../../api/catalogue/course'),
  createOrder: jest.fn(),
  orderDetail: jest.fn(),
}));

const Stack = createStackNavigator<RootStackParamList>();

function Stub() {
  return <Text>stub</Text>;
}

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
 * Amounts mix numbers and strings on purpose of the checks below: the screen must show and pay
 * them in the form they came. The quarter has equal prices and a discount of '0', which is the
 * case where neither the old price nor a badge is drawn.
 */
const PLANS = readVipPlans({
  year: { realPay: 128, price: 199, discount: 6 },
  quarter: { realPay: '68.00', price: '68.00', discount: '0' },
  month: { realPay: 25.5, price: 30, discount: 8.5 },
});

/**
 * Builds a record through the real reader; fields in `over` come last and so replace the defaults.
 * A coupon carries the total that holds once it is chosen: 199.00 becomes 149.00 with 901 and
 * 99.00 with 902. Coupon 904 has status 0, the one the screen refuses.
 */
const order = (oid: number, over: Record<string, unknown> = {}) =>
  readOrderDetail({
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

/**
 * Assigned anew before each test. The helpers read it when they are called, so they see the
 * current test's client.
 */
let wechat: SimulatedWeChat;

function renderApp() {
  // With the app's own router: a route already in the stack is gone back to, not pushed again.
  const { store } = renderWithRoot(
    <Stack.Navigator UNSTABLE_router={reopeningRouter}>
      <Stack.Screen name="Home" component={Stub} />
      <Stack.Screen name="Kechengjianjie" component={Stub} />
      <Stack.Screen name="huiyuangoumai" component={MembershipPurchaseScreen} />
      <Stack.Screen name="Kechengdingdan" component={CourseOrderScreen} />
      <Stack.Screen name="Goumaixuzhi" component={PurchaseNoticeScreen} />
      <Stack.Screen name="Wodedingdan" component={Stub} />
    </Stack.Navigator>,
  );
  // The token goes in while the stub Home is showing, before a checkout can send a request.
  // Without a session the payment would end as `noSession` and tfPay would not be sent.
  act(() => {
    store.dispatch(changeCountInfo({ token: 'tok' }));
  });
}

/**
 * Kechengjianjie is put beneath the checkout so that a successful payment has a page to go back
 * to, which the stack checks rely on.
 */
async function openMembership() {
  renderApp();
  act(() => navigationRef.navigate('Kechengjianjie'));
  act(() => navigationRef.navigate('huiyuangoumai'));
  await flush(6);
}

/**
 * Without a `type`, `oid` is a course id: the default 4002 goes to createOrder, which answers
 * 7001, and the detail is then asked for 7001. With type '订单' it is the id of an existing order
 * and createOrder is skipped.
 */
async function openOrder(params: OrderPageParams = { oid: 4002 }) {
  renderApp();
  act(() => navigationRef.navigate('Kechengjianjie'));
  act(() => navigationRef.navigate('Kechengdingdan', params));
  await flush(6);
}

/**
 * getByTestId throws when the element is absent, so a press also proves the control is on screen.
 * The flush afterwards lets the requests started by the tap settle before the test looks at the
 * result.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush(6);
};

/**
 * The client also records registrations and installation checks, so these are filtered out before
 * payments are counted.
 */
const payCalls = () => wechat.calls.filter((call) => call.op === 'pay');
const toastText = () => ToastHost.getState().text;

// The client has to be in place before a screen is rendered: registration happens in an effect on
// mount and goes to whichever client is set then.
beforeEach(() => {
  jest.useFakeTimers();
  ToastHost.reset();
  wechat = createSimulatedWeChat();
  setWeChatClient(wechat);
  // mockReset also drops one-time replies a previous test queued but did not use; otherwise they
  // would be served here first.
  jest.mocked(getUser).mockReset().mockResolvedValue(
    ok(readUserRecord({ avatar: '/uploads/avatar/demo.png', nickname: '备考小李', username: 'xiaoli_gongkao' })),
  );
  jest.mocked(buyVipShow).mockReset().mockResolvedValue(ok(PLANS));
  jest.mocked(tfPay).mockReset().mockResolvedValue(ok(readPayResult({ wechatPay: WECHAT_PAY })));
  jest.mocked(createOrder).mockReset().mockResolvedValue(ok({ oid: 7001 }));
  // The reply echoes the id asked for, so an order number such as DD7001 on screen shows which
  // order was actually loaded.
  jest.mocked(orderDetail).mockReset().mockImplementation(async ({ oid }) => ok(order(Number(oid))));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring also undoes jest.replaceProperty, so a platform set by one test does not carry over
// into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a payment ends', () => {
  // The keys match the first column of the tables below, so a row picks its purchase by name. The
  // course order needs the notice ticked first, because confirming without the tick shows a
  // message and sends nothing.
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

  // For membership, errCode 0 counts as paid whether it comes as a number or a string, and other
  // endings leave the checkout open. The course order moves to the order list however WeChat
  // answers, and shows no toast.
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
    // 'a failure' makes the pay call itself fail, which the hook reports as `failed`. The other
    // rows complete with a response, and the screen has to judge its errCode.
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
      // Five one-time replies: the first ends as `refused`, the other four as `noParams`, since a
      // missing, null, array or string value is not a record of parameters. A sixth request would
      // get the default reply from beforeEach and reach WeChat.
      jest
        .mocked(tfPay)
        .mockRejectedValueOnce('服务器繁忙，请稍后再试')
        .mockResolvedValueOnce(ok(readPayResult({})))
        .mockResolvedValueOnce(ok(readPayResult({ wechatPay: null })))
        .mockResolvedValueOnce(ok(readPayResult({ wechatPay: [WECHAT_PAY] })))
        .mockResolvedValueOnce(ok(readPayResult({ wechatPay: 'prepay' })));
      await buy[which]();
      const confirm = which === 'membership' ? 'vip.confirm' : 'order.confirm';
      // The purchase above used the first reply and these four taps use the rest, 1 + 4 = 5.
      // Reaching five also proves that the button works again after each failure.
      for (let tap = 0; tap < 4; tap += 1) await press(confirm);
      expect(tfPay).toHaveBeenCalledTimes(5);
      expect(payCalls()).toEqual([]);
      expect(toastText()).toBeNull();
      expect(stackRouteNames().at(-1)).toBe(which === 'membership' ? 'huiyuangoumai' : 'Kechengdingdan');
    },
  );

  // On iOS the installation check is skipped, so `installed: false` does not stop the payment
  // there. On Android the same answer ends the purchase before tfPay.
  test.each([
    ['android', false, 0],
    ['android', true, 1],
    ['ios', false, 1],
  ] as const)('on %s with WeChat installed %p, tfPay is asked %p times', async (os, installed, asked) => {
    jest.replaceProperty(Platform, 'OS', os);
    wechat.answer({ installed });
    await buy.membership();
    await buy['course order']();
    // Two purchases are made in this test, hence the doubling: 0 stays 0 and 1 becomes 2. The
    // toast checked below comes from the membership, as a paid course order shows none.
    expect(tfPay).toHaveBeenCalledTimes(asked * 2);
    expect(wechat.calls.some((call) => call.op === 'isInstalled')).toBe(os === 'android');
    expect(toastText()).toBe(asked ? '支付成功' : null);
  });

  test.each([
    ['membership', 'android'],
    ['course order', 'ios'],
  ] as const)('%s on %s, in a build without WeChat: says so and asks the server nothing', async (which, os) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Replaces the client from beforeEach before the screen opens. The hook looks at `unavailable`
    // ahead of the platform, so Android and iOS end the same way.
    setWeChatClient(createUnavailableWeChat());
    await buy[which]();
    expect(tfPay).not.toHaveBeenCalled();
    expect(toastText()).toBe(PAY_UNAVAILABLE_TEXT);
  });

  test('a record of pay parameters with a field missing reaches WeChat without it: nothing is added', async () => {
    // Rest destructuring leaves out `package` alone; the remaining fields must pass through both
    // the reader and the hook untouched.
    const { package: _left, ...partial } = WECHAT_PAY;
    jest.mocked(tfPay).mockResolvedValue(ok(readPayResult({ wechatPay: partial })));
    await buy.membership();
    expect(payCalls()).toEqual([{ op: 'pay', params: partial }]);
  });

  // The list already lies beneath the checkout here, so the router returns to it. Had it been
  // pushed or swapped in, the stack would hold Wodedingdan twice.
  test('a course order paid from the order list goes back to that list', async () => {
    renderApp();
    act(() => navigationRef.navigate('Wodedingdan'));
    act(() => navigationRef.navigate('Kechengdingdan', { type: '订单', oid: 7005 }));
    await flush(6);
    await press('order.accept');
    await press('order.confirm');
    expect(payCalls()).toHaveLength(1);
    expect(stackRouteNames()).toEqual(['Home', 'Wodedingdan']);
  });

  // A promise that does not settle keeps the request under way for the whole test, so the overlay
  // is checked while the screen is really waiting.
  const held = () => new Promise<never>(() => undefined);
  test.each([
    ['membership', 'getUser', () => jest.mocked(getUser).mockImplementationOnce(held), openMembership],
    ['membership', 'buyVipShow', () => jest.mocked(buyVipShow).mockImplementationOnce(held), openMembership],
    ['membership', 'tfPay', () => jest.mocked(tfPay).mockImplementationOnce(held), buy.membership],
    ['course order', 'createOrder', () => jest.mocked(createOrder).mockImplementationOnce(held), () => openOrder()],
    ['course order', 'orderDetail', () => jest.mocked(orderDetail).mockImplementationOnce(held), () => openOrder()],
    ['course order', 'tfPay', () => jest.mocked(tfPay).mockImplementationOnce(held), buy['course order']],
  ])('%s: no busy overlay while %s is on its way', async (_, request, hold, open) => {
    hold();
    await open();
    expect(LoadingHost.visible).toBe(false);
    // With getUser held, the plans have not been asked for either, so both rows show placeholders.
    // In the membership tfPay row the plans have arrived and the amount is no longer 119.
    if (request === 'getUser' || request === 'buyVipShow') {
      // What the screen shows meanwhile, the plans' placeholders and the 119 included.
      expect(screen.getByText('连续包年')).toBeTruthy();
      expect(screen.getByTestId('vip.amount')).toHaveTextContent('￥119');
    }
  });

  test.each(['membership', 'course order'] as const)('%s: a second tap while paying sends nothing more', async (which) => {
    // The promise executor runs as soon as the mock is called and stores its resolver here, so the
    // test decides when the server answers. The empty function only fills the variable until then.
    let answer: (value: Awaited<ReturnType<typeof tfPay>>) => void = () => undefined;
    jest.mocked(tfPay).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await buy[which]();
    await press(which === 'membership' ? 'vip.confirm' : 'order.confirm');
    expect(tfPay).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok(readPayResult({ wechatPay: WECHAT_PAY }))));
    await flush(6);
    // A second tfPay would have received the default reply and led to a second pay call, so one
    // call here confirms that the extra tap was dropped.
    expect(payCalls()).toHaveLength(1);
  });
});

describe('membership purchase', () => {
  test('asks for the user, then the plans, and shows both; registers with WeChat', async () => {
    await openMembership();
    expect(getUser).toHaveBeenCalledWith({});
    expect(buyVipShow).toHaveBeenCalledWith({});
    // Jest numbers calls across its mocks with one counter, so a lower number means an earlier
    // call.
    expect(jest.mocked(getUser).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(buyVipShow).mock.invocationCallOrder[0]!,
    );
    // Registration must be the first thing the client hears, ahead of any payment.
    expect(wechat.calls[0]).toMatchObject({ op: 'register', appId: WECHAT_APP_ID });
    expect(screen.getByTestId('vip.nickname')).toHaveTextContent('备考小李');
    expect(screen.getByTestId('vip.account')).toHaveTextContent('账号：xiaoli_gongkao');
    expect(screen.getByTestId('vip.avatar').props.source).toEqual({ uri: `${STATIC_SERVER_BASE}/uploads/avatar/demo.png` });
    expect(screen.getByTestId('vip.plan.3.realPay')).toHaveTextContent('￥128');
    expect(screen.getByTestId('vip.plan.3.price')).toHaveTextContent('￥199');
    expect(screen.getByTestId('vip.plan.3.badge')).toHaveTextContent('6折');
    // The quarter's price equals what is paid, 68.00, and its discount is '0', so there is nothing
    // to strike through or advertise.
    expect(screen.queryByTestId('vip.plan.2.price')).toBeNull();
    expect(screen.queryByTestId('vip.plan.2.badge')).toBeNull();
    expect(screen.getByTestId('vip.plan.1.badge')).toHaveTextContent('8.5折');
    expect(screen.getByTestId('vip.amount')).toHaveTextContent('￥128');
  });

  // `money` is compared with its type: the quarterly plan must send the string '68.00', not the
  // number 68, while 128 and 25.5 stay numbers.
  test.each([
    ['no card tapped pays the yearly plan', null, 128, '年付'],
    ['the quarterly card', 'vip.plan.2', '68.00', '季付'],
    ['the monthly card', 'vip.plan.1', 25.5, '月付'],
  ])('%s', async (_, card, money, duration) => {
    await openMembership();
    if (card) await press(card);
    expect(screen.getByTestId('vip.amount')).toHaveTextContent(`￥${money}`);
    await press('vip.confirm');
    expect(tfPay).toHaveBeenCalledWith({ type: 3, money, payType: 1, duration, platform: 1 });
  });

  test('while the plans are on the way, placeholder cards and the 119 stand there, and nothing can be paid', async () => {
    let answer: (value: Awaited<ReturnType<typeof buyVipShow>>) => void = () => undefined;
    jest.mocked(buyVipShow).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openMembership();
    expect(screen.getByText('连续包年')).toBeTruthy();
    expect(screen.getByText('连续包月')).toBeTruthy();
    expect(screen.getByTestId('vip.amount')).toHaveTextContent('￥119');
    // A tap on a placeholder card must not count as a choice. If it did, the payment after the
    // plans arrive would be 25.5 for 月付 instead of the yearly 128 expected below.
    await press('vip.plan.1');
    await press('vip.confirm');
    expect(tfPay).not.toHaveBeenCalled();

    await act(async () => answer(ok(PLANS)));
    await flush();
    await press('vip.confirm');
    expect(tfPay).toHaveBeenCalledWith(expect.objectContaining({ money: 128, duration: '年付' }));
  });

  // The last column is the number of buyVipShow calls. It is 0 when getUser fails, because the
  // plans are requested only after the user has come.
  test.each([
    ['getUser', () => jest.mocked(getUser).mockRejectedValue('网络错误'), 0],
    ['buyVipShow', () => jest.mocked(buyVipShow).mockRejectedValue('服务器繁忙，请稍后再试'), 1],
    ['a buyVipShow reply without plans', () => jest.mocked(buyVipShow).mockResolvedValue(ok(readVipPlans(null))), 1],
  ])('a failed %s leaves "确认开通" without effect and shows nothing', async (_, spoil, plansAsked) => {
    spoil();
    await openMembership();
    expect(buyVipShow).toHaveBeenCalledTimes(plansAsked);
    await press('vip.confirm');
    expect(tfPay).not.toHaveBeenCalled();
    expect(toastText()).toBeNull();
    expect(screen.getByTestId('vip.confirm')).toBeDisabled();
  });
});

describe('course order', () => {
  // The id changes on the way: course 4002 is sent to createOrder, and its answer 7001 is used for
  // the detail and the payment.
  test('a new order is created once, then shown; the notice and back keep the tick, the coupon and the total', async () => {
    await openOrder({ oid: 4002 });
    expect(createOrder).toHaveBeenCalledWith({ course_id: 4002 });
    expect(orderDetail).toHaveBeenCalledWith({ oid: 7001 });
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
    act(() => navigationRef.goBack());
    await flush();
    // The checkout stays mounted beneath the notice, so coming back must not run its loading
    // again. A second createOrder would leave the user with another order.
    expect(createOrder).toHaveBeenCalledTimes(1);
    expect(orderDetail).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order.accept.on')).toBeTruthy();
    // 149.00 is coupon 901's own total, and the same string is sent as `money` together with the
    // coupon's `ucid`.
    expect(screen.getByTestId('order.barTotal')).toHaveTextContent('￥149.00');
    await press('order.confirm');
    expect(tfPay).toHaveBeenCalledWith({
      type: 3, money: '149.00', payType: 2, platform: 1, oid: 7001, ucid: 901,
    });
  });

  test('an existing order is loaded without createOrder, and paid without ucid', async () => {
    await openOrder({ type: '订单', oid: 7005 });
    expect(createOrder).not.toHaveBeenCalled();
    expect(orderDetail).toHaveBeenCalledWith({ oid: 7005 });
    await press('order.accept');
    await press('order.confirm');
    expect(tfPay).toHaveBeenCalledWith({ type: 3, money: '199.00', payType: 2, platform: 1, oid: 7005 });
  });

  test('coupons: choose, give up, replace; an unusable one only says so', async () => {
    await openOrder();
    // Reads the texts in a fixed order: goods price, total, bar total, chosen coupon. The goods
    // price stays at 199.00 throughout; a coupon touches the two totals alone.
    const totals = () =>
      ['order.goodsPrice', 'order.total', 'order.barTotal', 'order.coupons.chosen'].map(
        (id) => screen.getByTestId(id).props.children as string,
      );
    expect(totals()).toEqual(['￥199.00', '￥199.00', '￥199.00', '使用优惠']);
    await press('order.coupons.toggle');
    await press('order.coupon.901');
    expect(totals()).toEqual(['￥199.00', '￥149.00', '￥149.00', '新人立减50元']);
    expect(screen.getByTestId('order.coupon.901.tick')).toBeTruthy();
    // Choosing 902 replaces 901 instead of adding to it: the total is 99.00, not 49.00. Tapping
    // 902 again further down gives it up and restores 199.00.
    await press('order.coupon.902');
    expect(totals()).toEqual(['￥199.00', '￥99.00', '￥99.00', '满减100元']);
    await press('order.coupon.904');
    expect(toastText()).toBe('该优惠券不可使用');
    expect(totals()).toEqual(['￥199.00', '￥99.00', '￥99.00', '满减100元']);
    await press('order.coupon.902');
    expect(totals()).toEqual(['￥199.00', '￥199.00', '￥199.00', '使用优惠']);
    expect(screen.queryByTestId('order.coupon.902.tick')).toBeNull();
    await press('order.coupons.toggle');
    expect(screen.queryByTestId('order.coupon.901')).toBeNull();
  });

  test('"确认购买" without the tick says why and sends nothing', async () => {
    await openOrder();
    await press('order.confirm');
    expect(toastText()).toBe('购买前请阅读并同意协议《Orvia课程购买须知》');
    expect(tfPay).not.toHaveBeenCalled();
  });

  // This refusal is an exception to the silent ones: the text given to tfPay's rejection is shown
  // and the checkout is left. An ordinary failure, as in the tests above, keeps the checkout open
  // without a message.
  test('an order the server reports closed leads back to the course with its text', async () => {
    jest.mocked(tfPay).mockRejectedValue('该订单无需支付，订单已关闭');
    await openOrder();
    await press('order.accept');
    await press('order.confirm');
    expect(toastText()).toBe('该订单无需支付，订单已关闭');
    expect(stackRouteNames()).toEqual(['Home', 'Kechengjianjie']);
    expect(payCalls()).toEqual([]);
  });

  test('once createOrder has answered, the route holds the order (what a reload opens), and the checkout is not drawn anew', async () => {
    await openOrder({ oid: 4002 });
    // The route was opened with course 4002. Were that kept, opening it again would create another
    // order, so the params now name order 7001, and changing them must not trigger a second load,
    // as the counts below check.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: '订单', oid: 7001 });
    expect(createOrder).toHaveBeenCalledTimes(1);
    expect(orderDetail).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order.orderSn')).toHaveTextContent('订单编号：DD7001');
  });

  // The last two columns are the detail requests on opening and the createOrder calls after the
  // retry. Without an order id no detail can be asked for and the retry creates again, giving 0
  // and 2; with order 7001 in hand only its detail is repeated, giving 1 and 1.
  test.each([
    ['a failed createOrder', () => jest.mocked(createOrder).mockRejectedValueOnce('课程不存在'), '课程不存在', 0, 2],
    ['a createOrder reply without an order id', () => jest.mocked(createOrder).mockResolvedValueOnce(ok({ oid: '' })), '网络错误', 0, 2],
    ['a failed orderDetail', () => jest.mocked(orderDetail).mockRejectedValueOnce('订单不存在'), '订单不存在', 1, 1],
    ['an orderDetail reply without an order', () => jest.mocked(orderDetail).mockResolvedValueOnce(ok(readOrderDetail(null))), '网络错误', 1, 1],
  ])(
    '%s: the empty order and no message; "确认购买" shows the failure and loads the order again',
    async (_, spoil, failure, detailsAsked, ordersCreated) => {
      spoil();
      await openOrder();
      expect(orderDetail).toHaveBeenCalledTimes(detailsAsked);
      expect(orderDetail).not.toHaveBeenCalledWith(expect.objectContaining({ oid: '' }));
      expect(screen.getByTestId('order.goodsPrice')).toHaveTextContent('￥0');
      expect(screen.getByTestId('order.orderSn')).toHaveTextContent('订单编号：');
      expect(toastText()).toBeNull();

      // The notice is still asked about first.
      await press('order.confirm');
      expect(toastText()).toBe('购买前请阅读并同意协议《Orvia课程购买须知》');
      // One createOrder plus the details asked on opening, 1 or 2 in sum: a confirm without the
      // tick must not start the reload.
      expect(jest.mocked(createOrder).mock.calls.length + jest.mocked(orderDetail).mock.calls.length).toBe(1 + detailsAsked);

      await press('order.accept');
      await press('order.confirm');
      // The failure was held back on opening and appears now. This tap shows it and reloads
      // without paying; the one-time fault is used up, so the reload succeeds and the next confirm
      // pays.
      expect(toastText()).toBe(failure);
      expect(tfPay).not.toHaveBeenCalled();
      // A created order is asked for again, not created again.
      expect(createOrder).toHaveBeenCalledTimes(ordersCreated);
      expect(orderDetail).toHaveBeenLastCalledWith({ oid: 7001 });
      expect(screen.getByTestId('order.orderSn')).toHaveTextContent('订单编号：DD7001');

      await press('order.confirm');
      expect(tfPay).toHaveBeenCalledWith(expect.objectContaining({ oid: 7001, money: '199.00' }));
    },
  );

  test('"确认购买" before the order has come: the notice first, then nothing is sent', async () => {
    let answer: (value: Awaited<ReturnType<typeof orderDetail>>) => void = () => undefined;
    jest.mocked(orderDetail).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openOrder();
    await press('order.confirm');
    expect(toastText()).toBe('购买前请阅读并同意协议《Orvia课程购买须知》');
    await press('order.accept');
    // Clears the notice message, so the null checked next speaks for the second tap alone.
    ToastHost.reset();
    await press('order.confirm');
    expect(toastText()).toBeNull();
    expect(tfPay).not.toHaveBeenCalled();
    await act(async () => answer(ok(order(7001))));
    await press('order.confirm');
    expect(tfPay).toHaveBeenCalledTimes(1);
  });

  test('opened again with another order while in the stack, it shows and pays the new one only', async () => {
    // The first order's detail answers late, after the screen has been given the second one.
    let lateFirst: (value: Awaited<ReturnType<typeof orderDetail>>) => void = () => undefined;
    // Holds back the detail of order 7001, the one created for course 4002. The next detail
    // request, for 7009, gets the default reply at once and so overtakes it.
    jest.mocked(orderDetail).mockImplementationOnce(() => new Promise((resolve) => (lateFirst = resolve)));
    await openOrder({ oid: 4002 });
    act(() => navigationRef.navigate('Wodedingdan'));
    act(() => navigationRef.navigate('Kechengdingdan', { type: '订单', oid: 7009 }));
    await flush(6);
    // Wodedingdan was on top, and navigating to the checkout went back to the existing one with
    // new params. The same screen instance therefore has to switch from order 7001 to 7009.
    expect(stackRouteNames()).toEqual(['Home', 'Kechengjianjie', 'Kechengdingdan']);
    // The outdated reply carries its own course name, so its absence below shows it was dropped
    // rather than drawn over order 7009.
    await act(async () => lateFirst(ok(order(7001, { courseName: '旧订单' }))));
    await flush();
    expect(screen.getByTestId('order.orderSn')).toHaveTextContent('订单编号：DD7009');
    expect(screen.queryByText('旧订单')).toBeNull();

    await press('order.accept');
    await press('order.confirm');
    expect(tfPay).toHaveBeenCalledTimes(1);
    expect(tfPay).toHaveBeenCalledWith(expect.objectContaining({ oid: 7009 }));
  });
});
