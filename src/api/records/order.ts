import { id, type Id, isRecord, type JsonRecord, list, num, record, text } from '../read';
import {
  type NumberOrText,
  numberOrText,
  type ServerFields,
  withServerFields,
} from './common';

/** An entry of the order list; handed on whole to the order details and the refund form. */
export interface OrderItem extends ServerFields {
  /** Sent as `oid` to `orderDetail` and as `order_id` to `applyRefundOrder`. */
  id: Id;
  order_sn: string;
  course_name: string;
  update_time: string;
  /** Picture addresses. */
  img: string[];
  /** Decimal texts. */
  price: string;
  pay_amount: string;
  /** The order's state as a display text ("待支付", "订单完成", ...). */
  status: string;
}

export function readOrderItem(raw: unknown): OrderItem {
  const r = record(raw);
  return withServerFields(r, {
    id: id(r.id),
    order_sn: text(r.order_sn),
    course_name: text(r.course_name),
    update_time: text(r.update_time),
    img: list(r.img, (entry) => text(entry)),
    price: text(r.price),
    pay_amount: text(r.pay_amount),
    status: text(r.status),
  });
}

/** A coupon offered for an order. */
export interface OrderCoupon {
  /** Sent as `ucid` with the payment. */
  ucid: Id;
  title: string;
  date: string;
  /** 1 usable; anything else not. */
  status: number;
  /** The order's total with this coupon, priced by the server. */
  totalPrice: string;
}

export function readOrderCoupon(raw: unknown): OrderCoupon {
  const r = record(raw);
  return {
    ucid: id(r.ucid),
    title: text(r.title),
    date: text(r.date),
    status: num(r.status),
    totalPrice: text(r.totalPrice),
  };
}

/** `data` of both `orderDetail` requests. */
export interface OrderDetail {
  /** Sent back with the payment. */
  oid: Id;
  orderSn: string;
  userName: string;
  mobile: string;
  courseName: string;
  courseDate: string;
  /** A decimal text. */
  totalPrice: string;
  couponList: OrderCoupon[];
}

export function readOrderDetail(raw: unknown): OrderDetail {
  const r = record(raw);
  return {
    oid: id(r.oid),
    orderSn: text(r.orderSn),
    userName: text(r.userName),
    mobile: text(r.mobile),
    courseName: text(r.courseName),
    courseDate: text(r.courseDate),
    totalPrice: text(r.totalPrice),
    couponList: list(r.couponList, readOrderCoupon),
  };
}

/** `data` of `createOrder`. */
export interface CreatedOrder {
  oid: Id;
}

export function readCreatedOrder(raw: unknown): CreatedOrder {
  return { oid: id(record(raw).oid) };
}

/** One membership price plan; each value as the server sends it. */
export interface VipPlan {
  /** The amount to pay, sent as `money`. */
  realPay: NumberOrText;
  price: NumberOrText;
  /** Shown with "折". */
  discount: NumberOrText;
}

export function readVipPlan(raw: unknown): VipPlan {
  const r = record(raw);
  return {
    realPay: numberOrText(r.realPay),
    price: numberOrText(r.price),
    discount: numberOrText(r.discount),
  };
}

/** `data` of `buyVipShow`. */
export interface VipPlans {
  year: VipPlan;
  quarter: VipPlan;
  month: VipPlan;
}

export function readVipPlans(raw: unknown): VipPlans {
  const r = record(raw);
  return {
    year: readVipPlan(r.year),
    quarter: readVipPlan(r.quarter),
    month: readVipPlan(r.month),
  };
}

/**
 * WeChat Pay's app-payment parameters (`partnerid`, `prepayid`, `noncestr`, `timestamp`,
 * `sign`, `package`), made and signed by the server. They reach the WeChat client exactly as
 * they came: a field is neither added, converted nor dropped, or the signature no longer
 * matches what is sent.
 */
export type WeChatPayParams = Readonly<JsonRecord>;

/** `data` of `tfPay`. */
export interface PayResult {
  /** Null when the reply holds no record of parameters: there is then nothing to hand to WeChat. */
  wechatPay: WeChatPayParams | null;
}

export function readPayResult(raw: unknown): PayResult {
  const params = record(raw).wechatPay;
  return { wechatPay: isRecord(params) ? params : null };
}

/** An entry of the refund list; every value is a display text. */
export interface RefundItem {
  course_name: string;
  status: string;
  time: string;
}

export function readRefundItem(raw: unknown): RefundItem {
  const r = record(raw);
  return { course_name: text(r.course_name), status: text(r.status), time: text(r.time) };
}

/** A class agreement. */
export interface AgreementItem {
  /** Also the viewer's title. */
  name: string;
  time: string;
  /** Address of the agreement's picture. */
  image: string;
}

export function readAgreementItem(raw: unknown): AgreementItem {
  const r = record(raw);
  return { name: text(r.name), time: text(r.time), image: text(r.image) };
}

export interface CouponItem {
  /** Sent as `coupon_id` to `receiveCoupon`. */
  id: Id;
  /** Shown as it comes. */
  money: NumberOrText;
  /** 1 when already received. */
  is_get: number;
}

export function readCouponItem(raw: unknown): CouponItem {
  const r = record(raw);
  return { id: id(r.id), money: numberOrText(r.money), is_get: num(r.is_get) };
}
