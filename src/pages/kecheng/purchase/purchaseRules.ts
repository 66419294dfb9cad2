import type { PayRequest } from '../../../api/catalogue/general';
import type { Id } from '../../../api/read';
import { num } from '../../../api/read';
import type { NumberOrText } from '../../../api/records/common';
import type { OrderCoupon, OrderDetail, VipPlan, VipPlans } from '../../../api/records/order';
import type { PayResponse } from '../../../platform/wechat';

/** The text `tfPay` fails with for an order that needs no payment; the screen leads back to the course. */
export const CLOSED_ORDER_TEXT = '该订单无需支付，订单已关闭';

export type VipPlanId = 1 | 2 | 3;
export type Duration = '年付' | '季付' | '月付';

/** A card of the plan row; the placeholders shown before the plans arrive carry no amounts. */
export interface VipPlanCard {
  id: VipPlanId;
  name: string;
  plan: VipPlan | null;
}

const PLAN_ROWS: readonly { key: keyof VipPlans; name: string; id: VipPlanId }[] = [
  { key: 'year', name: '包年', id: 3 },
  { key: 'quarter', name: '包季', id: 2 },
  { key: 'month', name: '包月', id: 1 },
];

export const PLACEHOLDER_CARDS: readonly VipPlanCard[] = [
  { id: 3, name: '连续包年', plan: null },
  { id: 2, name: '连续包季', plan: null },
  { id: 1, name: '连续包月', plan: null },
];

/** The yearly plan is chosen until the user taps another card. */
export const FIRST_PLAN_ID: VipPlanId = 3;
/** What the bar shows before the plans arrive; it is never paid (the button waits for the plans). */
export const PLACEHOLDER_AMOUNT = 119;

/** The cards of a `buyVipShow` reply, year first. */
export function vipPlanCards(plans: VipPlans): VipPlanCard[] {
  return PLAN_ROWS.map(({ key, name, id }) => ({ id, name, plan: plans[key] }));
}

export function durationFor(planId: number): Duration {
  if (planId === 3) return '年付';
  if (planId === 2) return '季付';
  return '月付';
}

/** The normal price struck through below the amount, or null when it says nothing more. */
export function struckPrice(plan: VipPlan): NumberOrText | null {
  // Compared as sent: the server decides whether 119 and "119.00" are one price.
  return plan.price !== '' && plan.price !== plan.realPay ? plan.price : null;
}

/** The corner badge, or null for a discount that is absent, not a number, or 0. */
export function discountBadge(plan: VipPlan): string | null {
  return num(plan.discount) !== 0 ? `${plan.discount}折` : null;
}

/** Whether an amount can be sent: a plan without one is never paid. */
export function payableAmount(amount: NumberOrText): boolean {
  return typeof amount === 'number' ? Number.isFinite(amount) : amount.trim() !== '';
}

export function membershipPayRequest(planId: number, amount: NumberOrText): PayRequest {
  return { type: 3, money: amount, payType: 1, duration: durationFor(planId), platform: 1 };
}

/** Only a completion whose `errCode` reads as 0 is a payment done. */
export function paymentDone(response: PayResponse): boolean {
  return response.errCode === 0 || response.errCode === '0';
}

/** The route parameters of the course order: a course to order, or an unpaid order. */
export interface OrderPageParams {
  /** A course id for a new order, an order id with `type` "订单". */
  oid: Id;
  type?: '订单';
}

/** An id a request can be sent with: a number, or a text that is not blank. */
export function usableId(value: Id): boolean {
  return typeof value === 'number' || value.trim() !== '';
}

export function isExistingOrder(params: { type?: unknown }): boolean {
  return params.type === '订单';
}

/** The coupon chosen for the order and the total it gives; `ucid` null while none is chosen. */
export interface CouponChoice {
  ucid: Id | null;
  title: string;
  total: string;
}

export const noCoupon = (goodsPrice: string): CouponChoice => ({ ucid: null, title: '', total: goodsPrice });

/**
 * A tap on a coupon of the list: a usable one is chosen, or given up when it was the chosen
 * one; an unusable one changes nothing ('unusable').
 */
export function tapCoupon(current: CouponChoice, coupon: OrderCoupon, goodsPrice: string): CouponChoice | 'unusable' {
  if (coupon.status !== 1) return 'unusable';
  if (current.ucid !== null && current.ucid === coupon.ucid) return noCoupon(goodsPrice);
  return { ucid: coupon.ucid, title: coupon.title, total: coupon.totalPrice };
}

/** `ucid` goes only with a chosen coupon: without one the field is left out, not sent empty. */
export function coursePayRequest(order: OrderDetail, choice: CouponChoice): PayRequest {
  const request: PayRequest = {
    type: 3,
    money: choice.total,
    payType: 2,
    platform: 1,
    oid: order.oid,
  };
  return choice.ucid === null ? request : { ...request, ucid: choice.ucid };
}
