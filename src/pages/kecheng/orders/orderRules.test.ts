/*
 * Pins the pure order rules with tables of status texts and prices: where a tapped order leads,
 * what its price lines read, and when a refund is offered.
 */
import { readOrderItem } from '../../../api/records/order';
import { offersRefund, orderDestination, priceLines } from './orderRules';

/**
 * Goes through `readOrderItem`, so the rules see a record as the app reads it.
 */
const order = (status: string) => readOrderItem({ id: 31, order_sn: 'SN31', status, price: '99', pay_amount: '79.5' });

test.each([
  ['待支付', 'Kechengdingdan'],
  ['支付中', 'Kechengdingdan'],
  ['退款中', 'Wodetuifei'],
  ['已申请退款，等待审核', 'Wodetuifei'],
  ['部分退款', 'Wodetuifei'],
  ['订单完成', 'Dingdanxiangqing'],
  ['取消订单', 'Dingdanxiangqing'],
  ['已发货', 'Kechengdingdan'],
  ['', 'Kechengdingdan'],
])('an order "%s" opens %s', (status, name) => {
  const to = orderDestination(order(status));
  expect(to.name).toBe(name);
  // Params are compared only for the two destinations that carry them; `Wodetuifei` has none.
  if (to.name === 'Kechengdingdan') expect(to.params).toEqual({ type: '订单', oid: 31 });
  if (to.name === 'Dingdanxiangqing') expect(to.params.order.order_sn).toBe('SN31');
});

// The row 0.3 less 0.1 gives 0.19999999999999998 in floating point, which `toFixed(2)` turns into
// 0.20.
test.each([
  ['99', '79.5', '99.00', '19.50'],
  ['0.3', '0.1', '0.30', '0.20'],
  ['128.00', '128.00', '128.00', '0.00'],
  ['', '', '0.00', '0.00'],
  ['免费', '0', '0.00', '0.00'],
])('price %s paid %s: 商品总价 %s, 优惠金额 %s', (price, pay_amount, total, discount) => {
  expect(priceLines({ price, pay_amount })).toEqual({ total, discount });
});

// '0.00' is a non-empty text, so only its numeric value rules the refund out.
test.each([
  ['订单完成', '99.00', true],
  ['订单完成', '0.00', false],
  ['订单完成', '0', false],
  ['订单完成', '', false],
  ['订单完成', '待定', false],
  ['取消订单', '99.00', false],
  ['退款中', '99.00', false],
])('an order "%s" whose total is "%s" offers a refund: %s', (status, totalPrice, offered) => {
  expect(offersRefund({ status }, { totalPrice })).toBe(offered);
});

test('no refund is offered before the detail has come', () => {
  expect(offersRefund({ status: '订单完成' }, null)).toBe(false);
});
