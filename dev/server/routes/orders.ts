import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail, formatLocalTime, ok, SESSION_EXPIRED, type Handler, type RouteTable } from '../protocol';
import { accountByToken, type DemoAccount, type DemoState } from '../state';
import { COURSE_SAMPLE } from './course';
import { type DemoOrder, ordersOf, priceText, seedOrder } from './purchase';

interface SampleOrder {
  /** The order's place among the samples; its id is made from it and the user's id. */
  n: number;
  courseId: number;
  order_sn: string;
  update_time: string;
  price: string;
  pay_amount: string;
  /** What the detail gives as the total, when not the amount paid. */
  total?: string;
  status: string;
  /** Still to be paid: the course order can pay it, and it then counts as completed. */
  unpaid?: boolean;
}

interface RefundEntry {
  course_name: string;
  status: string;
  time: string;
}

interface OrderSample {
  orders: SampleOrder[];
  refunds: { done: RefundEntry[]; pending: RefundEntry[] };
}

export const ORDER_SAMPLE = JSON.parse(
  readFileSync(join(__dirname, '..', 'data', 'orders.json'), 'utf8'),
) as OrderSample;

export const APPLIED_STATUS = '退款审核中';
export const NOT_REFUNDABLE = '该订单不能申请退款';
export const NO_REASON = '请选择退款原因';

/** The id of a sample order of one user. */
export const sampleOrderId = (userId: number, n: number) => userId * 100 + n;

interface Application {
  oid: number;
  courseName: string;
  remark: string;
  time: string;
}

/** What the order list knows beyond the order book: the samples, the applications, first-seen times. */
interface OrderDesk {
  seeded: Set<number>;
  samples: Map<number, SampleOrder>;
  applications: Application[];
  seenAt: Map<number, string>;
}

// Beside the demo state like the order book: a reset starts a new one.
const desks = new WeakMap<DemoState, OrderDesk>();

function desk(state: DemoState): OrderDesk {
  let found = desks.get(state);
  if (!found) {
    found = { seeded: new Set(), samples: new Map(), applications: [], seenAt: new Map() };
    desks.set(state, found);
  }
  return found;
}

const courseOf = (courseId: number) => COURSE_SAMPLE.courses.find((course) => course.id === courseId);

/** The samples go into the order book, so that the course order can open and pay the unpaid ones. */
function seedSamples(state: DemoState, account: DemoAccount): OrderDesk {
  const own = desk(state);
  const userId = account.user.id;
  if (own.seeded.has(userId)) return own;
  own.seeded.add(userId);
  for (const sample of ORDER_SAMPLE.orders) {
    const oid = sampleOrderId(userId, sample.n);
    own.samples.set(oid, sample);
    seedOrder(state, {
      oid,
      userId,
      courseId: sample.courseId,
      courseName: courseOf(sample.courseId)?.name ?? '',
      courseDate: '2026-03-01 至 2026-06-30',
      priceCents: Math.round(Number(sample.pay_amount) * 100),
      closed: false,
      paid: !sample.unpaid,
    });
  }
  return own;
}

function statusOf(own: OrderDesk, order: DemoOrder): string {
  if (own.applications.some((application) => application.oid === order.oid)) return APPLIED_STATUS;
  const sample = own.samples.get(order.oid);
  if (sample && !sample.unpaid) return sample.status;
  if (order.paid) return '订单完成';
  if (order.closed) return '取消订单';
  return sample?.status ?? '待支付';
}

function orderItem(own: OrderDesk, order: DemoOrder, host: string) {
  const sample = own.samples.get(order.oid);
  const course = courseOf(order.courseId);
  if (!own.seenAt.has(order.oid)) own.seenAt.set(order.oid, formatLocalTime(new Date()));
  return {
    id: order.oid,
    order_sn: sample?.order_sn ?? `DD20260301${String(order.oid).padStart(6, '0')}`,
    course_name: order.courseName,
    update_time: sample?.update_time ?? own.seenAt.get(order.oid),
    img: course ? [`http://${host}/uploads/course/cover-${course.cover}.png`] : [],
    price: sample?.price ?? priceText(order.priceCents),
    pay_amount: sample?.pay_amount ?? priceText(order.priceCents),
    status: statusOf(own, order),
  };
}

/** `type` 4 every order, 1 those awaiting payment, 2 those bought (a refund included). */
function inType(type: string | undefined, status: string): boolean {
  if (type === '4') return true;
  if (type === '1') return status === '待支付' || status === '支付中';
  if (type === '2') return status === '订单完成' || status.includes('退款');
  return false;
}

const getOrderlist: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  const own = seedSamples(state, account);
  const orders = ordersOf(state, account.user.id);
  // Orders made in the course order come first, newest first, then the samples by their time.
  const made = orders.filter((order) => !own.samples.has(order.oid)).reverse();
  const samples = orders.filter((order) => own.samples.has(order.oid));
  return ok(
    [...made, ...samples]
      .map((order) => orderItem(own, order, req.host))
      .filter((item) => inType(req.fields.type, item.status)),
  );
};

/** The order's own detail, at the lower-case path the order details ask. */
const orderDetail: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  const own = seedSamples(state, account);
  const order = ordersOf(state, account.user.id).find((entry) => String(entry.oid) === req.fields.oid);
  if (!order) return fail('订单不存在');
  const sample = own.samples.get(order.oid);
  return ok({
    oid: order.oid,
    orderSn: sample?.order_sn ?? `DD20260301${String(order.oid).padStart(6, '0')}`,
    userName: account.user.nickname,
    mobile: account.user.mobile,
    courseName: order.courseName,
    courseDate: order.courseDate,
    totalPrice: sample?.total ?? sample?.pay_amount ?? priceText(order.priceCents),
    couponList: [],
  });
};

const applyRefundOrder: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  const own = seedSamples(state, account);
  const order = ordersOf(state, account.user.id).find((entry) => String(entry.oid) === req.fields.order_id);
  if (!order) return fail('订单不存在');
  if (statusOf(own, order) !== '订单完成') return fail(NOT_REFUNDABLE);
  const remark = (req.fields.remark ?? '').trim();
  if (remark === '') return fail(NO_REASON);
  own.applications.push({ oid: order.oid, courseName: order.courseName, remark, time: formatLocalTime(new Date()) });
  return ok(null, '申请成功');
};

/** `type` 2 the refunds done, 1 those still open, the applications made here first. */
const getRefundOrder: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  if (req.fields.type === '2') return ok(structuredClone(ORDER_SAMPLE.refunds.done));
  if (req.fields.type !== '1') return ok([]);
  const own = desk(state);
  const mine = ordersOf(state, account.user.id).map((order) => order.oid);
  const applied = own.applications
    .filter((application) => mine.includes(application.oid))
    .reverse()
    .map((application) => ({ course_name: application.courseName, status: APPLIED_STATUS, time: application.time }));
  return ok([...applied, ...structuredClone(ORDER_SAMPLE.refunds.pending)]);
};

export const orderRoutes: RouteTable = {
  '/api/Apporder/getOrderlist': getOrderlist,
  '/api/order/orderDetail': orderDetail,
  '/api/order/applyRefundOrder': applyRefundOrder,
  '/api/order/getRefundOrder': getRefundOrder,
};
