/*
 * Drives the app in a browser with the valid demo account: one test edits the profile and follows
 * the edits back to the me tab, the other opens the pages reached from that tab or by their own
 * address. Both start with signIn, which fills in the login form instead of planting a stored
 * token. The profile edits build on each other within one session, so their order matters: the
 * last checks on the me tab expect the nickname and the picture saved earlier.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../dev/server/data/accounts';
import { png } from '../dev/server/make-sample-media';
import { loginPage } from './pages/login';
import { byTestId as id, checkLayout, expect, test } from './support';

const { mobile, password } = DEMO_ACCOUNTS.valid;

// Larger than the avatar's 500 × 500 in both directions: the upload must be scaled down.
const LARGE_PICTURE = png(800, 1000, (x, y) => [(x * 255) | 0, (y * 255) | 0, 120]);

/**
 * Returns only once the tab bar is drawn, so a caller can tap a tab straight away. The notice is
 * accepted before the password panel is opened, and consent is ticked before the form is sent.
 */
async function signIn(page: Page) {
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

/** The picture's own size once it has loaded. */
const loadedSize = (page: Page, testID: string) =>
  id(page, testID)
    .locator('img')
    .evaluate((image: HTMLImageElement) => (image.complete ? [image.naturalWidth, image.naturalHeight] : null));

test('the nickname, the gender and a new avatar reach the me tab', async ({ page }) => {
  // Triples the time limit, as this one test signs in, makes three edits and runs several layout
  // checks.
  test.slow();
  await signIn(page);
  await id(page, 'home.tab.我的').click();
  await id(page, 'me.userCard').click();
  await expect(id(page, 'profile.screen')).toBeVisible();
  await expect(id(page, 'profile.nickname.value')).toHaveText(DEMO_ACCOUNTS.valid.nickname);
  await checkLayout(page, 'personal information', { largeText: true });

  await id(page, 'profile.nickname').click();
  await expect(id(page, 'nickname.screen')).toBeVisible();
  // The field opens empty, not with the current nickname, so saving at once is the empty-input
  // case: a toast appears and the nickname screen stays open.
  await expect(id(page, 'nickname.input')).toHaveValue('');
  await id(page, 'pageHeader.save').click();
  await expect(id(page, 'toast')).toHaveText('请输入正确昵称');
  await checkLayout(page, 'nickname');
  await id(page, 'nickname.input').fill('上岸考生');
  await id(page, 'pageHeader.save').click();
  await expect(id(page, 'profile.screen')).toBeVisible();
  await expect(id(page, 'profile.nickname.value')).toHaveText('上岸考生');

  await id(page, 'profile.gender').click();
  await expect(page.getByRole('dialog', { name: '选择性别' })).toBeVisible();
  await checkLayout(page, 'gender dialog');
  await id(page, 'profile.gender.0').click();
  await expect(id(page, 'toast')).toHaveText('修改成功');
  await expect(id(page, 'profile.gender.value')).toHaveText('女');
  await expect(page.getByRole('dialog', { name: '选择性别' })).toHaveCount(0);

  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await id(page, 'profile.avatar').click();
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: LARGE_PICTURE });
  // 800 × 1000 fitted into 500 × 500 with its proportions kept is halved to 400 × 500. Polling is
  // needed because loadedSize gives null until the picture has loaded.
  await expect.poll(() => loadedSize(page, 'profile.avatarPicture')).toEqual([400, 500]);
  await checkLayout(page, 'personal information with the new avatar');

  await page.goBack();
  await expect(id(page, 'me.nickname')).toHaveText('上岸考生');
  await expect.poll(() => loadedSize(page, 'me.avatar')).toEqual([400, 500]);
});

test('the privacy policy, About and the three pages not open yet', async ({ page }) => {
  await signIn(page);
  await id(page, 'home.tab.我的').click();
  await id(page, 'me.cell.Yinsizhengce').click();
  await expect(page.getByText('Orvia隐私政策')).toBeVisible();
  await checkLayout(page, 'privacy policy', { largeText: true });
  await page.getByText('十、第三方软件开发工具包').scrollIntoViewIfNeeded();
  await expect(page.getByText('十、第三方软件开发工具包')).toBeInViewport();

  for (const [path, shown, text] of [
    ['/Guanyuwomen', 'about.screen', '企业简介'],
    ['/Wodeqianbao', 'wallet.screen', '我的钱包，暂未开通'],
    ['/Jifenshangcheng', 'pointsMall.screen', '积分商城，暂未开通'],
    ['/Zaixiankefu', 'onlineService.screen', '在线客服'],
  ] as const) {
    // Each address is opened by a full page load, not by a tap on the me tab.
    await page.goto(path);
    await expect(id(page, shown)).toBeVisible();
    await expect(id(page, shown).getByText(text, { exact: true })).toBeVisible();
    // The label is the path without its slash, such as "Guanyuwomen".
    await checkLayout(page, path.slice(1), { largeText: true });
  }
});
