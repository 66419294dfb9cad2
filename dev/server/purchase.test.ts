/** @jest-environment ./jest/node-environment.js */
import { readOrderDetail, readPayResult, readVipPlans } from '../../src/api/records/order';
import { demoControl } from './control';
import { DEMO_TOKENS } from './data/accounts';
import { SESSION_EXPIRED } from './protocol';
import { CLOSED_ORDER, WRONG_AMOUNT } from './routes/purchase';
import { type DemoServer, startDemoServer } from './server';

/**
 * Takes purchases through a running demo server: a membership is paid directly by plan, while a
 * course order is created, read back and then paid, with or without a coupon. The server decides
 * each price and refuses a payment whose amount differs. Orders live in the server's state across
 * tests, since nothing resets it between them; each test therefore makes its own orders, and only
 * the last one resets.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

afterAll(() => server.close());

async function post(path: string, fields: Record<string, string | number>) {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, String(value));
  const response = await fetch(server.url + path, { method: 'POST', body });
  return (await response.json()) as { code: unknown; msg: string; data: unknown };
}

const token = DEMO_TOKENS.second;

/**
 * A membership needs no order: `duration` names the plan and `money` must match it. Text and
 * numbers are both accepted here so that tests can send either form.
 */
const membership = (money: string | number, duration: string) =>
  post('/api/Pay/main', { token, type: 3, money, payType: 1, duration, platform: 1 });

/**
 * Both requests use the same token, because an order's detail is refused to any other user.
 */
async function newOrder(courseId = 4002, who: string = token) {
  const created = await post('/api/Order/createOrder', { course_id: courseId, token: who });
  const oid = (created.data as { oid: number }).oid;
  return readOrderDetail((await post('/api/Order/orderDetail', { oid, token: who })).data);
}

/**
 * `ucid` is left out altogether when there is no coupon; passing it on undefined would make `post`
 * send the text "undefined".
 */
const coursePay = (oid: string | number, money: string, ucid?: number) =>
  post('/api/Pay/main', {
    token,
    type: 3,
    money,
    payType: 2,
    platform: 1,
    oid,
    ...(ucid === undefined ? {} : { ucid }),
  });

test('the plans, and a membership paid at its plan amount only', async () => {
  const plans = readVipPlans((await post('/api/Pay/buyVipShow', { token })).data);
  expect(plans.year).toEqual({ realPay: 119, price: 199, discount: 6 });

  const paid = await membership(119, '年付');
  expect(paid.code).toBe(1);
  // The names are sorted so that the order of the fields does not matter, and a missing
  // `wechatPay` fails as an empty list.
  expect(Object.keys(readPayResult(paid.data).wechatPay ?? {}).sort()).toEqual(
    ['noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'],
  );
  expect(await membership('68.00', '季付')).toMatchObject({ code: 1 });
  expect(await membership(25.5, '月付')).toMatchObject({ code: 1 });
  // 119 is a real plan amount, but for the year, so the amount is checked against the named plan
  // and not against all of them.
  expect(await membership(119, '月付')).toMatchObject({ code: 0, msg: WRONG_AMOUNT });
  expect(await membership(119, '周付')).toMatchObject({ code: 0 });
  expect(await post('/api/Pay/buyVipShow', { token: DEMO_TOKENS.expired })).toMatchObject({ msg: SESSION_EXPIRED });
});

test('a course order with its coupons, priced by the server', async () => {
  const order = await newOrder();
  expect(order).toMatchObject({ courseName: '申论高分冲刺班', totalPrice: '199.00', userName: '备考小李' });
  // Each row is the coupon, its status and the order's price with it: 901 takes 199.00 down to
  // 149.00. Coupon 904 has status 0 and still shows a price.
  expect(order.couponList.map((coupon) => [coupon.ucid, coupon.status, coupon.totalPrice])).toEqual([
    [901, 1, '149.00'],
    [902, 1, '99.00'],
    [903, 1, '0.00'],
    [904, 0, '169.00'],
  ]);

  // With a coupon the full price is wrong too. This refusal and the next leave the order open,
  // since the same order is then paid at 149.00.
  expect(await coursePay(order.oid, '199.00', 901)).toMatchObject({ code: 0, msg: WRONG_AMOUNT });
  expect(await coursePay(order.oid, '169.00', 904)).toMatchObject({ code: 0, msg: '该优惠券不可使用' });
  expect(await coursePay(order.oid, '149.00', 901)).toMatchObject({ code: 1 });
  expect(await coursePay((await newOrder()).oid, '199.00')).toMatchObject({ code: 1 });
});

test('a paid order is paid once: a second payment is refused as closed, with or without a coupon', async () => {
  const order = await newOrder();
  expect(await coursePay(order.oid, '199.00')).toMatchObject({ code: 1 });
  expect(await coursePay(order.oid, '199.00')).toMatchObject({ code: 0, msg: CLOSED_ORDER });
  // The amount is right for this coupon, so the reply shows that a closed order is refused as
  // such.
  expect(await coursePay(order.oid, '149.00', 901)).toMatchObject({ code: 0, msg: CLOSED_ORDER });
  // Its detail still shows, for the order list's way to it.
  expect(await post('/api/Order/orderDetail', { oid: order.oid, token })).toMatchObject({ code: 1 });
});

test('an order brought to 0 is closed, and stays closed', async () => {
  const order = await newOrder();
  // 0.00 is the correct price with coupon 903, yet the reply is a failure: the attempt closes the
  // order, and the full price is refused afterwards.
  expect(await coursePay(order.oid, '0.00', 903)).toMatchObject({ code: 0, msg: CLOSED_ORDER });
  expect(await coursePay(order.oid, '199.00')).toMatchObject({ code: 0, msg: CLOSED_ORDER });
});

test("one user's order is no other user's; an unknown course has no order; a reset forgets them", async () => {
  const theirs = await newOrder(4003, DEMO_TOKENS.valid);
  expect(await post('/api/Order/orderDetail', { oid: theirs.oid, token })).toMatchObject({ code: 0, msg: '订单不存在' });
  // The right amount is sent, so ownership is the one thing left to refuse.
  expect(await coursePay(theirs.oid, theirs.totalPrice)).toMatchObject({ code: 0, msg: '订单不存在' });
  expect(await post('/api/Order/createOrder', { course_id: 4999, token })).toMatchObject({ code: 0 });

  await demoControl(server.url).reset();
  // Asked with the owner's token, so the refusal comes from the reset and not from ownership.
  expect(await post('/api/Order/orderDetail', { oid: theirs.oid, token: DEMO_TOKENS.valid })).toMatchObject({ code: 0 });
});
