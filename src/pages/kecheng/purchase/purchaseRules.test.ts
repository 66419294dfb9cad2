/*
 * Checks the pure functions behind the two purchase screens: plan cards, prices and badges, the
 * membership request, and the coupon choice with the course request it leads to. Raw values pass
 * through the record readers first, so a case covers reader and rule together, as with a server
 * reply. The coupon cases share a goods price of 199.00 and a starting choice of no coupon; no
 * test changes these, so the order of the tests does not matter.
 */
import { readOrderCoupon, readOrderDetail, readVipPlan, readVipPlans } from '../../../api/records/order';
import {
  coursePayRequest,
  discountBadge,
  membershipPayRequest,
  noCoupon,
  paymentDone,
  payableAmount,
  struckPrice,
  tapCoupon,
  vipPlanCards,
} from './purchaseRules';

describe('membership plans', () => {
  test('year, quarter and month become the cards 包年 3, 包季 2 and 包月 1, year first', () => {
    const plans = readVipPlans({
      month: { realPay: 25.5, price: 30, discount: 8.5 },
      year: { realPay: 119, price: 199, discount: 6 },
      quarter: { realPay: '68.00', price: '68.00', discount: 0 },
    });
    // The reply above lists month first, so the expected order can come only from the rows in
    // `vipPlanCards`. 68.00 stays a text: amounts are passed on as received.
    expect(vipPlanCards(plans).map((card) => [card.name, card.id, card.plan?.realPay])).toEqual([
      ['包年', 3, 119],
      ['包季', 2, '68.00'],
      ['包月', 1, 25.5],
    ]);
  });

  test.each([
    [3, 119, '年付'],
    [2, '68.00', '季付'],
    [1, 25.5, '月付'],
  ] as const)('plan %s pays its amount %s as %s', (planId, amount, duration) => {
    expect(membershipPayRequest(planId, amount)).toEqual({
      type: 3,
      money: amount,
      payType: 1,
      duration,
      platform: 1,
    });
  });

  test.each([
    ['a lower amount', { realPay: 119, price: 199 }, 199],
    ['the same amount', { realPay: 68, price: 68 }, null],
    ['the same text', { realPay: '68.00', price: '68.00' }, null],
    // Compared as sent: a number and a text are two prices.
    ['a number beside a text', { realPay: 68, price: '68' }, '68'],
    ['no normal price', { realPay: 68 }, null],
  ])('struck price with %s', (_, raw, struck) => {
    // The comparison is strict: 68 beside '68' counts as two prices and the text '68' is struck,
    // while '68.00' beside '68.00' gives null.
    expect(struckPrice(readVipPlan(raw))).toBe(struck);
  });

  test.each([
    [8.5, '8.5折'],
    ['6', '6折'],
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    ['abc', null],
  ])('discount %p gives the badge %p', (discount, badge) => {
    // 'abc' ends like 0 because the badge depends on the numeric reading of the discount, while
    // its wording keeps the value itself.
    expect(discountBadge(readVipPlan({ realPay: 1, price: 2, discount }))).toBe(badge);
  });

  test.each([
    [119, true],
    ['68.00', true],
    ['', false],
    ['  ', false],
  ])('an amount of %p can be paid: %p', (amount, payable) => {
    expect(payableAmount(amount)).toBe(payable);
  });

  test.each([
    [0, true],
    ['0', true],
    [-2, false],
    [-1, false],
    ['', false],
  ])('errCode %p counts as paid: %p', (errCode, done) => {
    expect(paymentDone({ errCode })).toBe(done);
  });
});

describe('coupons', () => {
  // Status 1 is the one status `tapCoupon` accepts, so the coupon made with 0 below is the
  // unusable one.
  const coupon = (ucid: number, status: number, totalPrice: string) =>
    readOrderCoupon({ ucid, title: `券${ucid}`, date: '2026-12-31', status, totalPrice });
  const first = coupon(901, 1, '149.00');
  const second = coupon(902, 1, '99.00');
  const unusable = coupon(904, 0, '169.00');
  const GOODS = '199.00';
  const none = noCoupon(GOODS);
  const chosenFirst = { ucid: 901, title: '券901', total: '149.00' };

  test.each([
    ['a usable coupon is chosen', none, first, chosenFirst],
    ['the chosen coupon again gives it up', chosenFirst, first, none],
    ['another coupon replaces the chosen one', chosenFirst, second, { ucid: 902, title: '券902', total: '99.00' }],
    ['an unusable coupon changes nothing', chosenFirst, unusable, 'unusable'],
    ['an unusable coupon with none chosen', none, unusable, 'unusable'],
  ])('%s', (_, current, tapped, next) => {
    expect(tapCoupon(current, tapped, GOODS)).toEqual(next);
  });

  test('a coupon whose ucid is 0 can be chosen and given up like any other', () => {
    const zero = coupon(0, 1, '10.00');
    const chosen = tapCoupon(none, zero, GOODS);
    expect(chosen).toEqual({ ucid: 0, title: '券0', total: '10.00' });
    // The cast drops 'unusable' from the result type; the check before it has already shown that a
    // choice came back. An id of 0 works because "none chosen" is null, not a falsy id.
    expect(tapCoupon(chosen as typeof none, zero, GOODS)).toEqual(none);
  });

  test('the payment sends ucid only with a chosen coupon, fields in order', () => {
    const order = readOrderDetail({ oid: 7001, totalPrice: GOODS });
    const without = coursePayRequest(order, none);
    // `toEqual` ignores key order and would let an undefined `ucid` pass, so the keys themselves
    // are compared.
    expect(Object.keys(without)).toEqual(['type', 'money', 'payType', 'platform', 'oid']);
    expect(without).toMatchObject({ money: '199.00', payType: 2, oid: 7001 });
    const withCoupon = coursePayRequest(order, chosenFirst);
    expect(Object.entries(withCoupon)).toEqual([
      ['type', 3],
      ['money', '149.00'],
      ['payType', 2],
      ['platform', 1],
      ['oid', 7001],
      ['ucid', 901],
    ]);
  });
});
