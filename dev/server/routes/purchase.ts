import { randomBytes } from 'node:crypto';

import { type DemoRequest, fail, ok, SESSION_EXPIRED, type Handler, type RouteTable } from '../protocol';
import { accountByToken, type DemoAccount, type DemoState } from '../state';
import { COURSE_SAMPLE } from './course';

export const CLOSED_ORDER = '该订单无需支付，订单已关闭';
export const WRONG_AMOUNT = '支付金额有误';

/**
 * The membership plans, with the kinds of values a real server mixes: numbers and texts, a
 * plan at its normal price without a discount, a discount with a fraction.
 */
export const VIP_PLANS = {
  year: { realPay: 119, price: 199, discount: 6 },
  quarter: { realPay: '68.00', price: '68.00', discount: '0' },
  month: { realPay: 25.5, price: 30, discount: 8.5 },
} as const;

const PLAN_BY_DURATION: Readonly<Record<string, keyof typeof VIP_PLANS | undefined>> = { 年付: 'year', 季付: 'quarter', 月付: 'month' };

/** The coupons every order is offered, each priced against the course (ids stay the same). */
export const DEMO_COUPONS = [
  { ucid: 901, title: '新人立减50元', date: '2026-12-31前有效', status: 1, off: 50 },
  { ucid: 902, title: '满减100元', date: '2026-12-31前有效', status: 1, off: 100 },
  { ucid: 903, title: '全额抵扣券', date: '2026-12-31前有效', status: 1, off: Infinity },
  { ucid: 904, title: '已过期优惠券', date: '2025-12-31前有效', status: 0, off: 30 },
] as const;

export interface DemoOrder {
  oid: number;
  userId: number;
  courseId: number;
  courseName: string;
  courseDate: string;
  /** In cents, so that a coupon's total is exact. */
  priceCents: number;
  closed: boolean;
  /** Set once its payment has been prepared; a paid order is not paid again. */
  paid: boolean;
}

interface OrderBook {
  nextOid: number;
  nextPrepay: number;
  orders: Map<number, DemoOrder>;
}

// Orders live beside the demo state rather than in it: a reset builds a new state object,
// and with it an empty order book.
const booksByState = new WeakMap<DemoState, OrderBook>();

function book(state: DemoState): OrderBook {
  let found = booksByState.get(state);
  if (!found) {
    found = { nextOid: 7001, nextPrepay: 1, orders: new Map() };
    booksByState.set(state, found);
  }
  return found;
}

const toCents = (price: string) => Math.round(Number(price) * 100);
export const priceText = (cents: number) => (Math.max(0, cents) / 100).toFixed(2);

/** An amount as the app sent it, in cents; null when it is no amount at all. */
function sentCents(money: string | undefined): number | null {
  if (money === undefined || money.trim() === '') return null;
  const value = Number(money);
  return Number.isFinite(value) ? Math.round(value * 100) : null;
}

function couponTotal(order: DemoOrder, coupon: (typeof DEMO_COUPONS)[number]): number {
  return coupon.off === Infinity ? 0 : Math.max(0, order.priceCents - coupon.off * 100);
}

/** The course orders of one user, first made first: what the order list shows. */
export function ordersOf(state: DemoState, userId: number): DemoOrder[] {
  return [...book(state).orders.values()].filter((order) => order.userId === userId);
}

/** Puts a sample order into the book under its own id, once; new orders keep their own ids. */
export function seedOrder(state: DemoState, order: DemoOrder): void {
  const orders = book(state).orders;
  if (!orders.has(order.oid)) orders.set(order.oid, order);
}

function orderOf(state: DemoState, account: DemoAccount, oid: string | undefined): DemoOrder | undefined {
  const order = book(state).orders.get(Number(oid));
  return order && order.userId === account.user.id ? order : undefined;
}

const createOrder: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  const course = COURSE_SAMPLE.courses.find((entry) => String(entry.id) === req.fields.course_id);
  if (!course) return fail('课程不存在');
  const orders = book(state);
  const oid = orders.nextOid;
  orders.nextOid += 1;
  orders.orders.set(oid, {
    oid,
    userId: account.user.id,
    courseId: course.id,
    courseName: course.name,
    courseDate: '2026-03-01 至 2026-06-30',
    priceCents: toCents(course.price),
    closed: false,
    paid: false,
  });
  return ok({ oid });
};

/** The course order's detail, at the capitalised path the checkout asks. */
const orderDetail: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  const order = orderOf(state, account, req.fields.oid);
  if (!order) return fail('订单不存在');
  return ok({
    oid: order.oid,
    orderSn: `DD20260301${String(order.oid).padStart(6, '0')}`,
    userName: account.user.nickname,
    mobile: account.user.mobile,
    courseName: order.courseName,
    courseDate: order.courseDate,
    totalPrice: priceText(order.priceCents),
    couponList: DEMO_COUPONS.map((coupon) => ({
      ucid: coupon.ucid,
      title: coupon.title,
      date: coupon.date,
      status: coupon.status,
      totalPrice: priceText(couponTotal(order, coupon)),
    })),
  });
};

const buyVipShow: Handler = (req, state) =>
  accountByToken(state, req.fields.token) ? ok(structuredClone(VIP_PLANS)) : fail(SESSION_EXPIRED);

/** Stand-ins for what a server gets from WeChat Pay; nothing here is a key or a real signature. */
function payParams(state: DemoState) {
  const orders = book(state);
  const seq = orders.nextPrepay;
  orders.nextPrepay += 1;
  return {
    wechatPay: {
      partnerid: '1900000109',
      prepayid: `wx-demo-prepay-${seq}`,
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'DEMO-UNSIGNED',
      package: 'Sign=WXPay',
    },
  };
}

function membershipPay(req: DemoRequest, state: DemoState) {
  const key = PLAN_BY_DURATION[req.fields.duration ?? ''];
  if (!key) return fail('参数错误');
  const plan = VIP_PLANS[key];
  if (sentCents(req.fields.money) !== toCents(String(plan.realPay))) return fail(WRONG_AMOUNT);
  return ok(payParams(state));
}

function coursePay(req: DemoRequest, state: DemoState, account: DemoAccount) {
  const order = orderOf(state, account, req.fields.oid);
  if (!order) return fail('订单不存在');
  // A paid order needs no payment: the app is told as for any closed order.
  if (order.closed || order.paid) return fail(CLOSED_ORDER);
  let due = order.priceCents;
  if (req.fields.ucid !== undefined) {
    const coupon = DEMO_COUPONS.find((entry) => String(entry.ucid) === req.fields.ucid);
    if (!coupon || coupon.status !== 1) return fail('该优惠券不可使用');
    due = couponTotal(order, coupon);
  }
  if (sentCents(req.fields.money) !== due) return fail(WRONG_AMOUNT);
  if (due === 0) {
    order.closed = true;
    return fail(CLOSED_ORDER);
  }
  // No WeChat Pay tells this server how a payment ended, and the simulated client pays what it
  // is handed: the order counts as paid once its parameters have gone out.
  order.paid = true;
  return ok(payParams(state));
}

const tfPay: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  if (req.fields.type !== '3' || req.fields.platform !== '1') return fail('参数错误');
  if (req.fields.payType === '1') return membershipPay(req, state);
  if (req.fields.payType === '2') return coursePay(req, state, account);
  return fail('参数错误');
};

export const purchaseRoutes: RouteTable = {
  '/api/Pay/buyVipShow': buyVipShow,
  '/api/Pay/main': tfPay,
  '/api/Order/createOrder': createOrder,
  '/api/Order/orderDetail': orderDetail,
};
