/*
 * Walks through a user's orders and refunds: switching lists by tab and by swipe, opening orders
 * in different states, applying for a refund and finding it again in the refund list. The journeys
 * start from the Me tab, and cards are picked by order number rather than by position. The refund
 * journey changes the order's state on the server, so its later steps depend on the application
 * having gone through. The demo log shows which lists were asked for and what the application
 * carried.
 */
import type { Page } from '@playwright/test';

import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { byTestId as id, checkLayout, expect, openAppWithStorage, test } from './support';

async function openOrders(page: Page) {
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });
  await id(page, 'home.tab.我的').click();
  await id(page, 'me.cell.Wodedingdan').click();
  await expect(id(page, 'orders.screen')).toBeVisible();
}

/** A quick drag across the list area, as a finger swipes. */
async function swipe(page: Page, area: string, direction: 'left' | 'right') {
  const box = await id(page, area).boundingBox();
  if (!box) throw new Error(`${area} is not on the screen`);
  // The drag runs through the middle of a low area but at most 160 pixels below its top: a height
  // of 200 gives 100, a height of 600 gives 160.
  const y = box.y + Math.min(box.height / 2, 160);
  // On an area 400 wide, a left swipe goes from 340 to 60 and a right swipe the other way, so both
  // ends stay inside the area.
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // The steps send moves along the way, so the pager sees a drag and not one jump.
  await page.mouse.move(box.x + box.width * to, y, { steps: 6 });
  await page.mouse.up();
}

/**
 * The closing $ keeps out ids such as orders.card.0.status, which begin like a card's own id.
 */
const card = (page: Page, text: string) => page.getByTestId(/^orders\.card\.\d+$/).filter({ hasText: text });
const statuses = (page: Page) => page.getByTestId(/^orders\.card\.\d+\.status$/);
/**
 * The strip is a parameter because orders and refunds each have their own row of tabs.
 */
const selectedTab = (page: Page, strip: string) => id(page, strip).getByRole('tab', { selected: true });

test('orders by tab and by swipe; an unpaid order reopens the course order', async ({ page, demo }) => {
  await openOrders(page);
  await expect(selectedTab(page, 'orders.tabs')).toHaveText('全部');
  // Given a list, toHaveText checks number and order as well, so the eight sample orders must
  // appear in this sequence.
  await expect(statuses(page)).toHaveText(['待支付', '支付中', '订单完成', '订单完成', '取消订单', '退款中', '已申请退款，等待审核', '等待确认']);
  await checkLayout(page, 'orders, all', { largeText: true, narrow: true });

  await id(page, 'orders.tabs.item.1').click();
  await expect(statuses(page)).toHaveText(['待支付', '支付中']);
  // A swipe to the left moves on to the next tab, and one to the right goes back.
  await swipe(page, 'orders.area', 'left');
  await expect(selectedTab(page, 'orders.tabs')).toHaveText('已购买');
  await expect(statuses(page)).toHaveText(['订单完成', '订单完成', '退款中', '已申请退款，等待审核']);
  await checkLayout(page, 'orders, bought');
  await swipe(page, 'orders.area', 'right');
  await expect(selectedTab(page, 'orders.tabs')).toHaveText('待支付');
  await expect(statuses(page)).toHaveText(['待支付', '支付中']);
  await swipe(page, 'orders.area', 'right');
  await expect(selectedTab(page, 'orders.tabs')).toHaveText('全部');
  await expect(statuses(page)).toHaveCount(8);
  const types = (await demo.log()).filter((entry) => entry.path === '/api/Apporder/getOrderlist').map((entry) => entry.fields.type);
  // One request for each tab shown, in the order of the visits: 全部 sends 4, 待支付 1, 已购买 2, then 1
  // and 4 again on the way back. Returning to a tab therefore loads its list anew.
  expect(types).toEqual(['4', '1', '2', '1', '4']);

  await card(page, 'DD202603010001').click();
  await expect(id(page, 'order.screen')).toBeVisible();
  await expect(id(page, 'order.courseName')).toHaveText('申论高分冲刺班');
  await checkLayout(page, 'course order of an unpaid order');
  // The button is sought inside the order screen, so that another screen's 返回 cannot be matched.
  await id(page, 'order.screen').getByRole('button', { name: '返回' }).click();
  await expect(id(page, 'orders.screen')).toBeVisible();

  await card(page, 'DD202602150004').click();
  await expect(id(page, 'orderDetail.screen')).toBeVisible();
  await expect(id(page, 'orderDetail.summary')).toContainText('订单编号：DD202602150004');
  // This order opens its details like a completed one, but offers no refund.
  await expect(id(page, 'orderDetail.refund')).toHaveCount(0);
});

test('a completed order: its details, a refund applied for, the confirmation, Home; then the refund list', async ({ page, demo }) => {
  await openOrders(page);
  await card(page, 'DD202602200003').click();
  await expect(id(page, 'orderDetail.summary')).toContainText('订单编号：DD202602200003');
  // 99.00 less 19.50 is 79.50. The paid amount drops the trailing zero, while the other two keep
  // two decimals.
  await expect(id(page, 'orderDetail.paid')).toHaveText('实付金额：79.5');
  await expect(id(page, 'orderDetail.total')).toHaveText('商品总价:99.00');
  await expect(id(page, 'orderDetail.discount')).toHaveText('优惠金额:19.50');
  await checkLayout(page, 'order details', { largeText: true });

  await id(page, 'orderDetail.refund').click();
  await expect(id(page, 'refundApply.screen')).toBeVisible();
  await expect(id(page, 'refundApply.amount')).toHaveText('退款金额 : 79.5');
  // Submitting before a reason is chosen must stop at the toast. The log check further down would
  // show a second entry if this press had sent anything.
  await id(page, 'refundApply.submit').click();
  await expect(id(page, 'toast')).toHaveText('请选择退款原因');
  await checkLayout(page, 'refund application', { largeText: true });

  await id(page, 'refundApply.reasonRow').click();
  await expect(page.getByRole('radio', { name: '其他' })).toBeVisible();
  await page.getByRole('radio', { name: '其他' }).click();
  await expect(page.getByRole('radio', { name: '其他' })).toBeChecked();
  await checkLayout(page, 'refund reasons', { largeText: true, narrow: true });
  // Closing the list is enough to keep the choice, as the row shows next.
  await id(page, 'refundApply.close').click();
  await expect(id(page, 'refundApply.reason')).toHaveText('其他');
  await id(page, 'refundApply.submit').click();

  await expect(id(page, 'refundDone.screen')).toBeVisible();
  await expect(id(page, 'refundDone.screen')).toContainText('申请退款已提交！');
  await checkLayout(page, 'refund submitted');
  const applied = (await demo.log()).filter((entry) => entry.path === '/api/order/applyRefundOrder');
  expect(applied.map((entry) => entry.fields.remark)).toEqual(['其他']);

  await id(page, 'refundDone.back').click();
  await expect(id(page, 'me.page')).toBeVisible();
  // The confirmation must be gone from the page, not merely covered by Home.
  await expect(id(page, 'refundDone.screen')).toHaveCount(0);

  // The order is now in refund, and opens the refund list.
  await id(page, 'me.cell.Wodedingdan').click();
  await expect(card(page, 'DD202602200003')).toContainText('退款审核中');
  await card(page, 'DD202602200003').click();
  await expect(id(page, 'refunds.screen')).toBeVisible();
  // The list opens on 已退费 although the order just tapped is still under review. Its two cards are
  // finished refunds, and the tab at index 1 shows one in review.
  await expect(selectedTab(page, 'refunds.tabs')).toHaveText('已退费');
  await expect(page.getByTestId(/^refunds\.card\.\d+$/)).toHaveCount(2);
  await checkLayout(page, 'refunds done', { largeText: true });
  await id(page, 'refunds.tabs.item.1').click();
  await expect(id(page, 'refunds.card.0')).toContainText('退款审核中');
  await checkLayout(page, 'refunds open');
  // A left swipe on 未退费 finds no further tab and must leave the selection where it is.
  await swipe(page, 'refunds.area', 'left');
  await expect(selectedTab(page, 'refunds.tabs')).toHaveText('未退费');
  await swipe(page, 'refunds.area', 'right');
  await expect(selectedTab(page, 'refunds.tabs')).toHaveText('已退费');
  await expect(page.getByTestId(/^refunds\.card\.\d+$/)).toHaveCount(2);
});

// Reaches the refund list by another way, from the Me tab and without opening an order.
test('the refund information: its paragraphs and the way to the refund list', async ({ page }) => {
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });
  await id(page, 'home.tab.我的').click();
  await id(page, 'me.cell.Tuifeiguanli').click();
  await expect(id(page, 'refundInfo.paragraph.1')).toContainText('或致电400-800-1234，我们将竭诚为您服务。');
  await checkLayout(page, 'refund information', { largeText: true, narrow: true });
  await id(page, 'refundInfo.progress').click();
  await expect(id(page, 'refunds.screen')).toBeVisible();
});
