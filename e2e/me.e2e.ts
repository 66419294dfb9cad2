/*
 * Checks the me tab: the user and membership cards, the screens its entries open, and the hotline
 * dialog. Both tests sign in through the real password panel with signInByPassword, then open the
 * tab. The first walks ENTRIES, a table of handles and the screens they lead to, going back to the
 * menu after each one. The second replaces window.open before the app loads, so that it can read
 * which address the page asked for.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../dev/server/data/accounts';
import { loginPage } from './pages/login';
import { byTestId as id, checkLayout, expect, test } from './support';

const { mobile, password } = DEMO_ACCOUNTS.valid;

/** What the me tab opens: the handle the user taps and what then shows (a built screen or a placeholder). */
const ENTRIES = [
  ['me.userCard', 'profile.screen'],
  ['me.plus', 'membership.screen'],
  ['me.cell.Wodedingdan', 'orders.screen'],
  ['me.cell.Lianxibanzhuren', 'headTeacher.screen'],
  ['me.cell.Xieyiguanli', 'agreementInfo.screen'],
  ['me.cell.Wodeshoucang', 'favourites.screen'],
  ['me.cell.Tuifeiguanli', 'refundInfo.screen'],
  ['me.cell.Wodetiben', 'book.screen'],
  ['me.cell.pigai', 'corrections.screen'],
  ['me.cell.Kechengxuexi', 'stats.screen'],
  ['me.cell.wodecuotifenlei', 'wrongClasses.screen'],
  ['me.cell.Youhuiquan', 'coupons.screen'],
  ['me.cell.Yinsizhengce', 'privacy.screen'],
  ['me.cell.Shezhi', 'settings.screen'],
] as const;

/**
 * The steps follow the screen's own order: the notice has to go before the panel can be used, and
 * the consent tick has to come before submit, which is otherwise refused. The wait at the end lets
 * callers tap the tabs at once.
 */
async function signInByPassword(page: Page) {
  await page.goto('/');
  const login = loginPage(page);
  await login.acceptNotice();
  await login.toPasswordPanel();
  await login.typePhone(mobile);
  await login.typePassword(password);
  await login.tickConsent();
  await login.submit();
  await expect(id(page, 'home.tab.我的')).toBeVisible();
}

test('the me tab: the user and membership cards, every entry there and back, and the hotline dialog', async ({
  page,
  demo,
}) => {
  // Every entry is opened and looked at, the accessibility engine included: more than the
  // usual time.
  test.slow();
  await signInByPassword(page);
  await id(page, 'home.tab.我的').click();

  await expect(id(page, 'me.mobile')).toHaveText('手机号：138****0000');
  await expect(id(page, 'me.nickname')).toHaveText(DEMO_ACCOUNTS.valid.nickname);
  await expect(id(page, 'me.badge.member')).toBeVisible();
  // The demo server serves the avatar picture, and it has loaded.
  const avatar = id(page, 'me.avatar').locator('img');
  // complete is also true for a picture that failed to load; only a natural width above 0 shows
  // that there is an image.
  await expect.poll(() => avatar.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await expect(id(page, 'me.plus')).toContainText('PLUS会员');
  await checkLayout(page, 'me tab', { largeText: true, narrow: true });

  const paths = (await demo.log()).map((entry) => entry.path);
  // indexOf gives −1 for a path that was never asked for, and the comparison below would then pass
  // on any membership check. This line rules that out.
  expect(paths.indexOf('/api/user/memberSwitch')).toBeGreaterThanOrEqual(0);
  // At least one membership check must come after the first memberSwitch. For check, switch, check
  // the places are 2 > 1 and it passes; for check, switch they are 0 > 1 and it fails.
  expect(paths.lastIndexOf('/api/user/checkUserIsMember')).toBeGreaterThan(paths.indexOf('/api/user/memberSwitch'));

  for (const [handle, shown] of ENTRIES) {
    await id(page, handle).click();
    await expect(id(page, shown)).toBeVisible();
    await checkLayout(page, shown);
    await page.goBack();
    // The menu has to be back before the next round taps an entry in it.
    await expect(id(page, 'me.menu')).toBeVisible();
  }
  await checkLayout(page, 'me tab after the entries');

  await id(page, 'me.cell.hotline').click();
  await expect(id(page, 'hotline.dialog')).toContainText('有问题请拨打客服热线');
  await checkLayout(page, 'hotline dialog');
  await id(page, 'hotline.close').click();
  await expect(id(page, 'hotline.dialog')).toHaveCount(0);

  await id(page, 'me.cell.hotline').click();
  await expect(id(page, 'hotline.dialog')).toBeVisible();
  // A tap on the card keeps the dialog; a tap on the dimmed backdrop beside it closes it.
  await id(page, 'hotline.dialog').getByText('有问题请拨打客服热线').click();
  await expect(id(page, 'hotline.dialog')).toBeVisible();
  // The position counts from the backdrop's top left corner. A plain click would aim at its
  // centre, where the card may lie, so the corner is named.
  await id(page, 'hotline.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(id(page, 'hotline.dialog')).toHaveCount(0);
  await expect(id(page, 'me.page')).toBeVisible();
});

test('a tap on the hotline number asks for the dialler and leaves the dialog working: a tap on the backdrop closes it', async ({
  page,
}) => {
  // What the page asks to open; the browser here has no dialler to hand "tel:" to.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the app finds the
    // replacement from its first line on. The array hangs on window because the test can reach it
    // only from inside the page.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest) => {
      opened.push(String(url));
      // The real window.open still runs with the same arguments, so the app gets its usual result.
      return open(url, ...rest);
    };
  });
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    // Only the main frame counts: an inner frame changing its address does not take the app away.
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  await signInByPassword(page);
  await id(page, 'home.tab.我的').click();
  await id(page, 'me.cell.hotline').click();
  await expect(id(page, 'hotline.dialog')).toBeVisible();

  await id(page, 'hotline.number').tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['tel:400-800-1234']);
  // Had the page itself been sent to the tel: address, it would be listed here as one that does
  // not start with http.
  expect(addresses.filter((address) => !address.startsWith('http'))).toEqual([]);
  await expect(id(page, 'hotline.dialog')).toBeVisible();

  await id(page, 'hotline.backdrop').tap({ position: { x: 10, y: 10 } });
  // The dialog still answers a tap after the call was asked for, so asking for the dialler has not
  // left the page stuck.
  await expect(id(page, 'hotline.dialog')).toHaveCount(0);
  await expect(id(page, 'me.page')).toBeVisible();
});
