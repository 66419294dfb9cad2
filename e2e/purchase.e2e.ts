/*
 * Buys a membership and a course on the simulated WeChat and checks each purchase from three
 * sides: what the screen shows, which requests the demo server logged, and which calls WeChat
 * received. The helpers chain: openCourseTab starts a stored session, and the membership and
 * checkout helpers go on from there by taps. The server log outlives page loads while WeChat's
 * call list belongs to the loaded page, so payRequests and payCalls can differ on purpose. Faults
 * are set before the step that sends the request they affect.
 */
import type { Page } from '@playwright/test';

import { DEMO_TOKENS } from '../dev/server/data/accounts';
import type { LoggedRequest } from '../dev/server/log';
import type { WeChatCall } from '../src/platform/wechat/simulated';
import { byTestId as id, checkLayout, expect, openAppWithStorage, test } from './support';

/**
 * The part of the simulated WeChat that the tests reach through `window`. It only types the cast:
 * nothing checks at run time that the object is there.
 */
type WeChatWindow = {
  __wechat: {
    answer(next: Record<string, unknown>): void;
    calls(): WeChatCall[];
  };
};

/** The non-member account: its banner taps lead to the membership purchase. */
async function openCourseTab(page: Page) {
  // Starts from a stored token, so these tests never pass through the login form.
  await openAppWithStorage(page, { token: DEMO_TOKENS.second, first: 'success' });
  await id(page, 'home.tab.课程').click();
  await expect(id(page, 'kecheng.page')).toBeVisible();
}

async function openMembershipFromBanner(page: Page) {
  // Several banners can match the pattern and some may be hidden. A click on more than one match
  // is an error in Playwright, so the first visible one is taken.
  await page.getByTestId(/^kecheng\.banner\./).filter({ visible: true }).first().click();
  await expect(id(page, 'vip.screen')).toBeVisible();
}

/**
 * Read inside the page, so the list starts empty again after a full page load; moving between
 * screens within the app keeps it.
 */
const payCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as WeChatWindow).__wechat.calls().filter((call) => call.op === 'pay'));

/**
 * Entries stay in the order they were logged, so index 0 is the first payment of the test and
 * index 1 the second.
 */
const payRequests = (log: LoggedRequest[]) => log.filter((entry) => entry.path === '/api/Pay/main');

test('a yearly membership: WeChat answering 0 shows "支付成功" and goes back; answering -2 shows nothing', async ({ page, demo }) => {
  await openCourseTab(page);
  await openMembershipFromBanner(page);
  await expect(id(page, 'vip.plan.3.realPay')).toHaveText('￥119');
  await expect(id(page, 'vip.plan.3.badge')).toHaveText('6折');
  await expect(id(page, 'vip.nickname')).toHaveText('备考小李');
  await expect(id(page, 'vip.confirm')).toBeEnabled();
  await checkLayout(page, 'membership purchase');

  await id(page, 'vip.confirm').click();
  await expect(id(page, 'toast')).toHaveText('支付成功');
  await expect(id(page, 'kecheng.page')).toBeVisible();
  await expect(id(page, 'vip.screen')).toHaveCount(0);
  const [paid] = payRequests(await demo.log());
  // The pairs keep the order in which the fields were sent, so this checks the exact names and
  // their order; the next line checks values by name. A membership carries `duration` and no
  // `oid`, the reverse of a course order.
  expect(paid?.fieldPairs.map(([key]) => key)).toEqual(['token', 'type', 'money', 'payType', 'duration', 'platform']);
  expect(paid?.fields).toMatchObject({ money: '119', payType: '1', duration: '年付', platform: '1', type: '3' });
  const [call] = await payCalls(page);
  // The comparison narrows the call's type so that `params.sign` can be read. If no call was made
  // the expression is false, which also fails the check.
  expect(call?.op === 'pay' && call.params.sign).toBe('DEMO-UNSIGNED');

  // The toast of the first payment goes first, so that none seen later can be left over from it.
  await expect(id(page, 'toast')).toHaveCount(0);
  // Set on the live page after the first payment. It holds for the second because the way back to
  // the purchase screen is by taps, with no page load to reset it.
  await page.evaluate(() => (window as unknown as WeChatWindow).__wechat.answer({ payResponse: { errCode: -2 } }));
  await openMembershipFromBanner(page);
  // The reopened screen starts on plan 3 again; choosing plan 1 must then clear it, as one plan is
  // chosen at a time.
  await expect(id(page, 'vip.plan.3')).toBeChecked();
  await id(page, 'vip.plan.1').click();
  await expect(id(page, 'vip.amount')).toHaveText('￥25.5');
  await expect(id(page, 'vip.plan.1')).toBeChecked();
  await expect(id(page, 'vip.plan.3')).not.toBeChecked();
  await id(page, 'vip.confirm').click();
  // The first payment's call is still in the list, so the second makes two. Waiting for it
  // matters: before WeChat is asked, the checks for no toast and an open screen would pass without
  // proving anything.
  await expect.poll(async () => (await payCalls(page)).length).toBe(2);
  expect(payRequests(await demo.log())[1]?.fields).toMatchObject({ money: '25.5', duration: '月付' });
  await expect(id(page, 'toast')).toHaveCount(0);
  await expect(id(page, 'vip.screen')).toBeVisible();
  await checkLayout(page, 'membership purchase after a cancelled payment');
});

test('a failed buyVipShow leaves "确认开通" disabled', async ({ page, demo }) => {
  await demo.fault({ path: '/api/Pay/buyVipShow', kind: 'failure' });
  await openCourseTab(page);
  await openMembershipFromBanner(page);
  // Without this wait the button could be found disabled merely because the plans had not been
  // asked for yet.
  await expect
    .poll(async () => (await demo.log()).some((entry) => entry.path === '/api/Pay/buyVipShow'))
    .toBe(true);
  // The plan name and ￥119 are drawn even though the plans request failed, so a visible price does
  // not mean that buying is possible.
  await expect(id(page, 'vip.screen').getByText('连续包年')).toBeVisible();
  await expect(id(page, 'vip.amount')).toHaveText('￥119');
  await expect(id(page, 'vip.confirm')).toBeDisabled();
  // A normal click waits for the button to be enabled and would time out; the forced one goes
  // ahead, and the empty lists below show that it started no payment.
  await id(page, 'vip.confirm').click({ force: true });
  await checkLayout(page, 'membership purchase without plans');
  expect(payRequests(await demo.log())).toEqual([]);
  expect(await payCalls(page)).toEqual([]);
});

/**
 * Stops as soon as the order screen is visible, without waiting for the order itself, so that
 * tests can look at the screen while its details are late or missing.
 */
async function openCheckout(page: Page) {
  await openCourseTab(page);
  await id(page, 'kecheng.list.4').getByTestId('kecheng.course.4002').first().click();
  await expect(id(page, 'course.screen')).toBeVisible();
  await id(page, 'course.buy').click();
  await expect(id(page, 'order.screen')).toBeVisible();
}

async function openCourseOrder(page: Page) {
  await openCheckout(page);
  await expect(id(page, 'order.courseName')).toHaveText('申论高分冲刺班');
}

test('a course: "立即购买", a coupon chosen and taken back, the notice accepted, paid, then the order list; the order is paid once', async ({ page, demo }) => {
  await openCourseOrder(page);
  await expect(id(page, 'order.total')).toHaveText('￥199.00');
  await checkLayout(page, 'course order', { narrow: true });

  await id(page, 'order.coupons.toggle').click();
  await expect(id(page, 'order.coupon.901')).not.toBeChecked();
  await id(page, 'order.coupon.901').click();
  await expect(id(page, 'order.coupon.901')).toBeChecked();
  // The 50 yuan coupon takes the total from 199.00 to 149.00, while the goods price stays at
  // 199.00. Tapping the same coupon again restores the total.
  await expect(id(page, 'order.barTotal')).toHaveText('￥149.00');
  await expect(id(page, 'order.coupons.chosen')).toHaveText('新人立减50元');
  await expect(id(page, 'order.goodsPrice')).toHaveText('￥199.00');
  await checkLayout(page, 'course order with a coupon');
  await id(page, 'order.coupon.901').click();
  await expect(id(page, 'order.coupon.901')).not.toBeChecked();
  await expect(id(page, 'order.barTotal')).toHaveText('￥199.00');
  await expect(id(page, 'order.coupons.chosen')).toHaveText('使用优惠');

  // The terms are not accepted yet, so this tap only brings up the toast and the checkout stays
  // open.
  await id(page, 'order.confirm').click();
  await expect(id(page, 'toast')).toHaveText('购买前请阅读并同意协议《Orvia课程购买须知》');

  await id(page, 'order.notice').click();
  await expect(id(page, 'notice.screen')).toBeVisible();
  await expect(id(page, 'notice.line.6')).toContainText('联系方式：');
  await checkLayout(page, 'purchase notice');
  await id(page, 'notice.screen').getByTestId('pageHeader.back').click();
  await expect(id(page, 'order.screen')).toBeVisible();

  // Opening and closing the notice does not count as accepting it; the box still has to be ticked.
  await expect(id(page, 'order.accept')).not.toBeChecked();
  await id(page, 'order.accept').click();
  await expect(id(page, 'order.accept.on')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: '我已阅读并同意《Orvia课程购买须知》' })).toBeChecked();
  // Kept before paying, because the order list then replaces the checkout and its address could no
  // longer be read.
  const orderAddress = page.url();
  await id(page, 'order.confirm').click();
  await expect(id(page, 'orders.screen')).toBeVisible();
  // The order just paid heads the list, and shows as paid.
  await expect(id(page, 'orders.card.0')).toContainText('申论高分冲刺班');
  await expect(id(page, 'orders.card.0.status')).toHaveText('订单完成');
  await checkLayout(page, 'order list');

  const log = await demo.log();
  expect(log.filter((entry) => entry.path === '/api/Order/createOrder')).toHaveLength(1);
  const [paid] = payRequests(log);
  // The list has no `ucid`, which shows that the coupon taken back is not sent with the payment.
  expect(paid?.fieldPairs.map(([key]) => key)).toEqual(['token', 'type', 'money', 'payType', 'platform', 'oid']);
  expect(paid?.fields).toMatchObject({ money: '199.00', payType: '2' });
  expect(await payCalls(page)).toHaveLength(1);

  // The order list took the checkout's place: back leads to the course, with no checkout left.
  await id(page, 'orders.screen').getByRole('button', { name: '返回' }).click();
  await expect(id(page, 'course.screen')).toBeVisible();
  await expect(id(page, 'order.screen')).toHaveCount(0);
  await page.goBack();
  await expect(id(page, 'kecheng.page')).toBeVisible();
  await expect(id(page, 'order.screen')).toHaveCount(0);

  // The paid order opened again from its address: the server refuses it, and WeChat is not asked.
  await page.goto(orderAddress);
  // Waits for a number after the label, so the order has been loaded again before it is confirmed.
  await expect(id(page, 'order.orderSn')).toHaveText(/^订单编号：DD/);
  await id(page, 'order.accept').click();
  await id(page, 'order.confirm').click();
  await expect(id(page, 'toast')).toHaveText('该订单无需支付，订单已关闭');
  await expect(id(page, 'course.screen')).toBeVisible();
  const again = payRequests(await demo.log());
  // Both requests name the same order, so the server was asked a second time. The page was loaded
  // anew, so its WeChat list counts from zero and must stay empty.
  expect(again.map((entry) => entry.fields.oid)).toEqual([paid?.fields.oid, paid?.fields.oid]);
  expect(await payCalls(page)).toEqual([]);
});

test('an order that a coupon brings to 0 is closed by the server: its text, and back to the course', async ({ page, demo }) => {
  await openCourseOrder(page);
  await id(page, 'order.coupons.toggle').click();
  await id(page, 'order.coupon.903').click();
  await expect(id(page, 'order.barTotal')).toHaveText('￥0.00');
  await id(page, 'order.accept').click();
  await id(page, 'order.confirm').click();
  await expect(id(page, 'toast')).toHaveText('该订单无需支付，订单已关闭');
  await expect(id(page, 'course.screen')).toBeVisible();
  await expect(id(page, 'order.screen')).toHaveCount(0);
  await checkLayout(page, 'course detail after a closed order');
  // Even at 0.00 the payment request is sent, with the coupon's id: closing the order is the
  // server's answer, not something the app decides alone.
  expect(payRequests(await demo.log())[0]?.fields).toMatchObject({ ucid: '903', money: '0.00' });
  expect(await payCalls(page)).toEqual([]);
});

test('a reload on the course order draws the same order from the address, which holds no token', async ({ page, demo }) => {
  await openCourseOrder(page);
  const orderSn = await id(page, 'order.orderSn').textContent();
  // The address may be updated after the order is drawn, hence the poll. It is decoded first
  // because quotes and Chinese characters are percent-encoded in it.
  await expect.poll(() => decodeURIComponent(page.url())).toContain('"订单"');
  expect(decodeURIComponent(page.url())).not.toContain(DEMO_TOKENS.second);
  await page.reload();
  await expect(id(page, 'order.courseName')).toHaveText('申论高分冲刺班');
  await expect(id(page, 'order.orderSn')).toHaveText(orderSn ?? '');
  await checkLayout(page, 'course order after a reload');
  const log = await demo.log();
  expect(log.filter((entry) => entry.path === '/api/Order/createOrder')).toHaveLength(1);
  // One order created and its details asked for twice, before and after the reload, with a single
  // `oid` between them: the reload reads the order and does not create another.
  const details = log.filter((entry) => entry.path === '/api/Order/orderDetail').map((entry) => entry.fields.oid);
  expect(details).toHaveLength(2);
  expect(new Set(details).size).toBe(1);
});

test('a createOrder reply without an order id: nothing asked for it; "确认购买" says so and tries again', async ({ page, demo }) => {
  // The reply arrives but its order id is null, which is a different case from a request that
  // fails.
  await demo.fault({ path: '/api/Order/createOrder', kind: 'wrongShape', data: { oid: null } });
  await openCheckout(page);
  await expect.poll(async () => (await demo.log()).some((entry) => entry.path === '/api/Order/createOrder')).toBe(true);
  // The bare label, with no number after it, is how an order without details looks.
  await expect(id(page, 'order.orderSn')).toHaveText('订单编号：');
  expect((await demo.log()).filter((entry) => entry.path === '/api/Order/orderDetail')).toEqual([]);
  await checkLayout(page, 'course order that could not be created');

  // Acceptance is checked before the missing order: the first tap asks for the notice, and only
  // the tap after ticking gives the network error.
  await id(page, 'order.confirm').click();
  await expect(id(page, 'toast')).toHaveText('购买前请阅读并同意协议《Orvia课程购买须知》');
  await id(page, 'order.accept').click();
  await id(page, 'order.confirm').click();
  await expect(id(page, 'toast')).toHaveText('网络错误');
  await expect(id(page, 'order.courseName')).toHaveText('申论高分冲刺班');
  expect(payRequests(await demo.log())).toEqual([]);
});

test('the purchase screens draw no busy overlay while their requests are slow', async ({ page, demo }) => {
  // Set before the screen opens, so that the checks up to the disabled button have 1.5 seconds in
  // which the plans are still missing.
  await demo.fault({ path: '/api/Pay/buyVipShow', kind: 'delay', ms: 1500 });
  await openCourseTab(page);
  await openMembershipFromBanner(page);
  await expect(id(page, 'vip.screen').getByText('连续包年')).toBeVisible();
  await expect(id(page, 'vip.amount')).toHaveText('￥119');
  await expect(id(page, 'loading')).toHaveCount(0);
  await expect(id(page, 'vip.confirm')).toBeDisabled();
  await checkLayout(page, 'membership purchase while the plans are on their way');
  // This price belongs to the plan itself and comes with the late reply; once it is drawn, the
  // button becomes usable.
  await expect(id(page, 'vip.plan.3.realPay')).toHaveText('￥119');
  await expect(id(page, 'vip.confirm')).toBeEnabled();

  // The same idea for the order: its details are held back, so the number is still blank when the
  // overlay is looked for.
  await demo.fault({ path: '/api/Order/orderDetail', kind: 'delay', ms: 1500 });
  await id(page, 'vip.screen').getByTestId('pageHeader.back').click();
  await id(page, 'kecheng.list.4').getByTestId('kecheng.course.4002').first().click();
  await id(page, 'course.buy').click();
  await expect(id(page, 'order.screen')).toBeVisible();
  await expect(id(page, 'order.orderSn')).toHaveText('订单编号：');
  await expect(id(page, 'loading')).toHaveCount(0);
  await checkLayout(page, 'course order while it is on its way');
  await expect(id(page, 'order.courseName')).toHaveText('申论高分冲刺班');
});
