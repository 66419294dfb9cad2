import { AGREEMENTS, COUPONS, COUPONS_HELD_AT_START, HEAD_TEACHERS, NEWS } from '../data/classServices';
import { fail, ok, SESSION_EXPIRED, type Handler, type RouteTable } from '../protocol';
import type { DemoState } from '../state';
import { accountByToken } from '../state';

export const NO_SUCH_COUPON = '优惠券不存在';
export const COUPON_HELD = '您已领取过该优惠券';

// The coupons each account holds, by user id; kept beside the state it belongs to, so that a
// fresh state starts with only the coupons everyone holds.
const heldCoupons = new WeakMap<DemoState, Map<number, Set<number>>>();

function couponsOf(state: DemoState, userId: number): Set<number> {
  let byUser = heldCoupons.get(state);
  if (!byUser) heldCoupons.set(state, (byUser = new Map()));
  let held = byUser.get(userId);
  if (!held) byUser.set(userId, (held = new Set(COUPONS_HELD_AT_START)));
  return held;
}

/** Both agreements: the first picture as a full address on the Host asked by, the second as a path. */
const getAgreement: Handler = (req, state) => {
  if (!accountByToken(state, req.fields.token)) return fail(SESSION_EXPIRED);
  return ok(
    AGREEMENTS.map(({ name, time, file, full }) => ({
      name,
      time,
      image: `${full ? `http://${req.host}` : ''}/uploads/agreement/${file}`,
    })),
  );
};

const getCouponList: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  const held = couponsOf(state, account.user.id);
  return ok(COUPONS.map(({ id, money }) => ({ id, money, is_get: held.has(id) ? 1 : 0 })));
};

/** A coupon is received once; asked again, the server refuses it. */
const receiveCoupon: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  const id = Number(req.fields.coupon_id);
  if (!COUPONS.some((coupon) => coupon.id === id)) return fail(NO_SUCH_COUPON);
  const held = couponsOf(state, account.user.id);
  if (held.has(id)) return fail(COUPON_HELD);
  held.add(id);
  return ok(null, '领取成功');
};

/** Two head teachers, their photos full addresses on the Host asked by. */
const getHeadMasterList: Handler = (req, state) => {
  if (!accountByToken(state, req.fields.token)) return fail(SESSION_EXPIRED);
  return ok(
    HEAD_TEACHERS.map(({ photo, ...teacher }) => ({
      head_img: `http://${req.host}/uploads/teacher/${photo}.png`,
      ...teacher,
    })),
  );
};

/** The one news item; asked without a session. */
const getMsgInfo: Handler = () => ok({ title: NEWS.title, content: NEWS.content }, NEWS.msg);

export const classServiceRoutes: RouteTable = {
  '/api/agreement/getAgreement': getAgreement,
  '/api/coupon/getCouponList': getCouponList,
  '/api/coupon/receiveCoupon': receiveCoupon,
  '/api/headmaster/getHeadMasterList': getHeadMasterList,
  '/api/msg/getMsgInfo': getMsgInfo,
};
