/** @jest-environment ./jest/node-environment.js */
import { readOrderDetail, readOrderItem, readRefundItem } from '../../src/api/records/order';
import { DEMO_TOKENS } from './data/accounts';
import { SESSION_EXPIRED } from './protocol';
import { APPLIED_STATUS, NOT_REFUNDABLE, NO_REASON } from './routes/orders';
import { type DemoServer, startDemoServer } from './server';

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

/**
 * The orders under test belong to the second user; the first user serves as the outsider who must
 * not see them.
 */
const token = DEMO_TOKENS.second;

async function orders(type: number, who: string = token) {
  const reply = await post('/api/Apporder/getOrderlist', { token: who, type });
  // The reply's data is a bare array, so the reader is applied to each entry instead of to the
  // whole.
  return (reply.data as unknown[]).map(readOrderItem);
}

/**
 * Looks through type 4, which holds every status, and takes the first match. The `!` checks
 * nothing at run time: without a match the caller fails on reading `id`.
 */
const byStatus = async (status: string) => (await orders(4)).find((order) => order.status === status)!;

test('the three types: every status under 全部, the unpaid under 待支付, the bought and refunded under 已购买', async () => {
  const all = await orders(4);
  // Each listed status must occur, but repeats, other statuses and any order are accepted.
  expect(all.map((order) => order.status)).toEqual(
    expect.arrayContaining(['待支付', '支付中', '订单完成', '取消订单', '退款中', '已申请退款，等待审核', '等待确认']),
  );
  expect(all.every((order) => order.img.every((address) => address.startsWith('http://')))).toBe(true);
  // Sorting both sides leaves the order open but not the count: exactly one order of each unpaid
  // status. The set on the next line does allow several bought orders with the same status.
  expect((await orders(1)).map((order) => order.status).sort()).toEqual(['待支付', '支付中'].sort());
  expect(new Set((await orders(2)).map((order) => order.status))).toEqual(new Set(['订单完成', '退款中', '已申请退款，等待审核']));
  // Another user's orders are their own.
  const other = await orders(4, DEMO_TOKENS.valid);
  expect(other.some((order) => all.some((mine) => mine.id === order.id))).toBe(false);
  expect(await post('/api/Apporder/getOrderlist', { token: DEMO_TOKENS.expired, type: 4 })).toMatchObject({ msg: SESSION_EXPIRED });
});

test('an unpaid order opens in the course order and shows as bought once paid there', async () => {
  const unpaid = await byStatus('待支付');
  const checkout = readOrderDetail((await post('/api/Order/orderDetail', { token, oid: unpaid.id })).data);
  expect(checkout.oid).toBe(unpaid.id);
  // The amount is the total that the order detail has just returned, so the payment matches the
  // order whatever its price.
  const paid = await post('/api/Pay/main', { token, type: 3, money: checkout.totalPrice, payType: 2, platform: 1, oid: unpaid.id });
  expect(paid.code).toBe(1);
  // The payment stays in the server, as nothing in this file resets it. The tests further down
  // therefore find this order among the completed ones.
  const after = (await orders(4)).find((order) => order.id === unpaid.id);
  expect(after?.status).toBe('订单完成');
  expect((await orders(2)).some((order) => order.id === unpaid.id)).toBe(true);
});

test('the details: one completed order costs nothing', async () => {
  // The paths here say `order` where the test above says `Order`; the server has to answer both
  // spellings.
  const completed = (await orders(4)).filter((order) => order.status === '订单完成');
  const totals = await Promise.all(
    completed.map(async (order) => readOrderDetail((await post('/api/order/orderDetail', { token, oid: order.id })).data).totalPrice),
  );
  // Totals are text with two decimals. The next check needs at least one paid order too, so a
  // server that answers 0.00 for everything would fail.
  expect(totals).toContain('0.00');
  expect(totals.some((total) => Number(total) > 0)).toBe(true);
  expect(await post('/api/order/orderDetail', { token, oid: 1 })).toMatchObject({ code: 0, msg: '订单不存在' });
});

test('a refund application is recorded once, for a completed order with a reason, and listed as not yet refunded', async () => {
  // Picked before anything is applied for, because a successful application changes the status
  // this search relies on.
  const completed = (await orders(2)).find((order) => order.status === '订单完成' && order.price === '99')!;
  const cancelled = await byStatus('取消订单');
  const apply = (order_id: number | string, remark: string) => post('/api/order/applyRefundOrder', { order_id, token, remark });
  // The order of the four calls matters. The empty reason must leave the order untouched, since
  // the third call succeeds on the same order; the fourth is refused because the status is no
  // longer that of a completed order.
  expect(await apply(completed.id, '')).toMatchObject({ code: 0, msg: NO_REASON });
  expect(await apply(cancelled.id, '其他')).toMatchObject({ code: 0, msg: NOT_REFUNDABLE });
  expect(await apply(completed.id, '其他')).toMatchObject({ code: 1 });
  expect(await apply(completed.id, '其他')).toMatchObject({ code: 0, msg: NOT_REFUNDABLE });

  expect((await orders(4)).find((order) => order.id === completed.id)?.status).toBe(APPLIED_STATUS);
  const pending = ((await post('/api/order/getRefundOrder', { token, type: 1 })).data as unknown[]).map(readRefundItem);
  // The new application must come first in the list, ahead of any sample entries still waiting.
  expect(pending[0]).toMatchObject({ course_name: completed.course_name, status: APPLIED_STATUS });
  const done = ((await post('/api/order/getRefundOrder', { token, type: 2 })).data as unknown[]).map(readRefundItem);
  // `some` is false for an empty list, so without this check the next line would pass even if no
  // refund were listed.
  expect(done.length).toBeGreaterThan(0);
  expect(done.some((entry) => entry.status === APPLIED_STATUS)).toBe(false);
  // The other user sees none of it.
  const theirs = (await post('/api/order/getRefundOrder', { token: DEMO_TOKENS.valid, type: 1 })).data as unknown[];
  expect(theirs.map(readRefundItem).some((entry) => entry.status === APPLIED_STATUS)).toBe(false);
});
