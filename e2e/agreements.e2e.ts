/*
 * Three journeys start from the me tab and drive a signed-in member through the agreements, the
 * coupons and the head teachers' contact ids. Each goes in through `openMeTab`, taps a cell there
 * and waits for an expected text or element before `checkLayout` looks at the screen. The steps
 * inside a journey build on one another: the second coupon tap is refused because the first one
 * received it, and the second agreement can be opened because the viewer was closed after the
 * first.
 */
import type { Page } from '@playwright/test';

import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { byTestId as id, checkLayout, expect, openAppWithStorage, test } from './support';

/** Signed in as the demo member, on the me tab. */
async function openMeTab(page: Page) {
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });
  await id(page, 'home.tab.我的').click();
}

/** The picture in `testID` has loaded from the server. */
const pictureLoaded = (page: Page, testID: string) =>
  expect
    .poll(() => id(page, testID).locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true);

test('class agreements: the information page, the list, each kind of picture address, and the hotline dialog', async ({ page }) => {
  await openMeTab(page);
  await id(page, 'me.cell.Xieyiguanli').click();
  await expect(id(page, 'agreementInfo.block.0')).toHaveText('协议签订提醒：');
  await checkLayout(page, 'agreement information', { largeText: true });

  await id(page, 'agreementInfo.mine').click();
  await expect(id(page, 'agreements.card.1')).toContainText('申论协议班协议');
  await checkLayout(page, 'my agreements', { largeText: true });

  // The first picture comes as a full address, the second as a path on the API server.
  for (const [index, title] of [[0, '行测协议班协议'], [1, '申论协议班协议']] as const) {
    await id(page, `agreements.open.${index}`).click();
    await expect(id(page, 'agreementViewer.title')).toHaveText(title);
    // The title can be right while the picture is missing. An image that failed to load also
    // reports `complete`, so the natural width above 0 is what tells a drawn picture from a broken
    // one.
    await pictureLoaded(page, 'agreementViewer.picture');
    await checkLayout(page, `agreement viewer ${index}`);
    if (index === 1) {
      await id(page, 'agreementViewer.service').click();
      await expect(id(page, 'hotline.dialog')).toContainText('有问题请拨打客服热线');
      await checkLayout(page, 'agreement hotline dialog');
      // A click lands on an element's centre by default, where the dialog could take it. The point
      // 10 by 10 from the corner reaches the backdrop itself, and that closes the dialog.
      await id(page, 'hotline.backdrop').click({ position: { x: 10, y: 10 } });
      await expect(id(page, 'hotline.dialog')).toHaveCount(0);
    }
    // The next round taps a card's button on the list, so the viewer has to be left first.
    await id(page, 'agreementViewer.back').click();
    await expect(id(page, 'agreements.card.0')).toBeVisible();
  }
});

test('coupons: one is received, then asked for again and refused; the list shows it received', async ({ page }) => {
  await openMeTab(page);
  await id(page, 'me.cell.Youhuiquan').click();
  await expect(id(page, 'coupons.card.502.toReceive')).toBeVisible();
  await checkLayout(page, 'coupons', { narrow: true, largeText: true });

  await id(page, 'coupons.card.502').click();
  await expect(id(page, 'coupons.result.text')).toHaveText('您已领取优惠券!');
  await checkLayout(page, 'coupon received');
  // Nothing is tapped to dismiss the result: it goes by itself, and the card is tapped again only
  // once it has gone.
  await expect(id(page, 'coupons.result')).toHaveCount(0);
  await expect(id(page, 'coupons.card.502.received')).toBeVisible();

  await id(page, 'coupons.card.502').click();
  await expect(id(page, 'coupons.result.text')).toHaveText('不能重复领取优惠券!');
  await expect(id(page, 'coupons.result')).toHaveCount(0);
  await expect(id(page, 'coupons.card.502.received')).toBeVisible();
});

test('head teachers: the QQ and WeChat ids go on the clipboard', async ({ page, context }) => {
  // Without the read permission the journey's own `readText` call could be refused, even if the
  // app had copied the id.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMeTab(page);
  await id(page, 'me.cell.Lianxibanzhuren').click();
  await expect(id(page, 'headTeacher.card.1')).toContainText('班主任:林老师');
  await pictureLoaded(page, 'headTeacher.photo.0');
  await checkLayout(page, 'head teachers', { largeText: true, narrow: true });

  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
  await id(page, 'headTeacher.qq.0').click();
  await expect(page.getByText('QQ号已复制')).toBeVisible();
  // Polled rather than read once, because the message on the screen does not prove that the
  // clipboard already holds the new text.
  await expect.poll(clipboard).toBe('123456789');
  await id(page, 'headTeacher.wx.1').click();
  await expect(page.getByText('微信号已复制')).toBeVisible();
  await expect.poll(clipboard).toBe('tavi_lin');
});
