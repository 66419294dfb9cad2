/*
 * Takes a signed-in user through the settings: changing the password, clearing the cache, logging
 * out and deleting the account. The three ways out share `expectSignedOut`, which checks the login
 * card together with what stays in storage. Where the account itself was changed,
 * `signInByPassword` then tries the credentials again, since the screen alone cannot show that the
 * server took the change. `openSettings` comes first in each test.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, DEMO_SMS_CODE, DEMO_TOKENS } from '../dev/server/data/accounts';
import { loginPage } from './pages/login';
import { byTestId as id, checkLayout, expect, openAppWithStorage, storedItem, test } from './support';

const { mobile, password } = DEMO_ACCOUNTS.valid;
const NEW_PASSWORD = 'newpass2026';

async function openSettings(page: Page) {
  // `first` is stored so that the app does not start with its first-run notice; `expectSignedOut`
  // later checks that signing out leaves this key in place.
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success', agree: 'agree' });
  await id(page, 'home.tab.我的').click();
  await id(page, 'me.cell.Shezhi').click();
  await expect(id(page, 'settings.screen')).toBeVisible();
}

/** Signs in on the password panel of the login card, which shows after a sign-out. */
async function signInByPassword(page: Page, withPassword: string) {
  const login = loginPage(page);
  // The card opens on the SMS code panel, so this is awaited before switching to the password
  // panel.
  await expect(login.panel('code')).toBeVisible();
  await login.toPasswordPanel();
  await login.typePhone(mobile);
  await login.typePassword(withPassword);
  await login.tickConsent();
  await login.submit();
}

async function expectSignedOut(page: Page) {
  // The login card, not the first-run notice: `first` stays stored.
  await expect(loginPage(page).panel('code')).toBeVisible();
  await expect(loginPage(page).notice).toHaveCount(0);
  // Storage is read once, without retrying, so it comes after the login card has been seen.
  expect(await storedItem(page, 'token')).toBeNull();
  expect(await storedItem(page, 'first')).toBe('success');
}

test('the password change by SMS code: the new password signs in, the old one no longer does', async ({ page }) => {
  await openSettings(page);
  await checkLayout(page, 'settings', { largeText: true });

  await id(page, 'settings.password').click();
  // The number shows its first three and last four digits, with four stars between them.
  await expect(id(page, 'passwordChange.phone')).toHaveText('验证码将发送到手机138****0000');
  await checkLayout(page, 'password change', { largeText: true, narrow: true });

  await id(page, 'passwordChange.send').click();
  await expect(id(page, 'toast')).toHaveText('验证码已发送');
  // The seconds run down while the test looks, so any number is accepted.
  await expect(id(page, 'passwordChange.send')).toHaveText(/^\d+秒$/);
  await id(page, 'passwordChange.code').fill(DEMO_SMS_CODE);
  await id(page, 'passwordChange.password').fill(NEW_PASSWORD);
  // Differs from the new password in letter case alone, so the mismatch is caught only by a
  // comparison that respects case.
  await id(page, 'passwordChange.repassword').fill(NEW_PASSWORD.toUpperCase());
  await id(page, 'passwordChange.submit').click();
  await expect(id(page, 'toast')).toHaveText('请确认密码一致');
  await checkLayout(page, 'password change, filled in');

  // Just the repeated password is corrected. The SMS code and the first password must have
  // survived the refused attempt, and the code must still be valid.
  await id(page, 'passwordChange.repassword').fill(NEW_PASSWORD);
  await id(page, 'passwordChange.submit').click();
  await expect(page.getByText('修改成功！')).toBeVisible();
  await checkLayout(page, 'password change, done', { scroll: false });

  await id(page, 'passwordChange.signInAgain').click();
  await expectSignedOut(page);

  await signInByPassword(page, password);
  await expect(loginPage(page).toast).toHaveText('账号或密码错误');
  // The phone number and the consent tick are not entered again: the failed attempt is expected to
  // leave them in the card.
  await loginPage(page).typePassword(NEW_PASSWORD);
  await loginPage(page).submit();
  await expect(id(page, 'home.tab.我的')).toBeVisible();
});

test('clear the cache, then log out from deep in the stack; a new start stays on Login', async ({ page, demo }) => {
  await openSettings(page);
  await id(page, 'settings.cache').click();
  await expect(page.getByText('清理缓存文件可能需要一些时间，请耐心等候')).toBeVisible();
  await checkLayout(page, 'clear-cache dialog', { scroll: false, largeText: true });
  await id(page, 'settings.cacheDialog.cancel').click();
  // The closed dialog is awaited before the cell is tapped again, so the next confirm belongs to a
  // newly opened one.
  await expect(page.getByText('清理缓存文件可能需要一些时间，请耐心等候')).toHaveCount(0);
  await id(page, 'settings.cache').click();
  await id(page, 'settings.cacheDialog.confirm').click();
  await expect(id(page, 'toast')).toHaveText('缓存清除成功');
  // Clearing the cache must not touch the session, although the token lies in the browser's
  // storage too.
  expect(await storedItem(page, 'token')).toBe(DEMO_TOKENS.valid);

  const sentBefore = (await demo.log()).length;
  await id(page, 'settings.logout').click();
  await expect(id(page, 'toast')).toHaveText('退出成功！');
  await expectSignedOut(page);
  await checkLayout(page, 'login after logout');
  // The same length as before the tap means that logging out sent nothing to the server. The
  // layout check in between gives a late request time to show up.
  expect(await demo.log()).toHaveLength(sentBefore);

  // Storage is seeded once per tab, so this reload does not bring the token back and shows what
  // the logout really left behind.
  await page.reload();
  await expectSignedOut(page);
});

test('delete the account: the tick first, then Login, and the account no longer signs in', async ({ page }) => {
  await openSettings(page);
  await id(page, 'settings.deletion').click();
  await expect(id(page, 'deletion.screen')).toBeVisible();
  await checkLayout(page, 'account deletion', { largeText: true, narrow: true });

  await id(page, 'deletion.submit').click();
  await expect(id(page, 'toast')).toHaveText('请勾选申请注销');
  await id(page, 'deletion.consent').click();
  // Waits until the tick has taken effect, so that the second submit is not refused like the
  // first.
  await expect(id(page, 'deletion.consent')).toHaveAttribute('aria-checked', 'true');
  await checkLayout(page, 'account deletion, ticked');
  await id(page, 'deletion.submit').click();
  await expectSignedOut(page);

  await signInByPassword(page, password);
  // The password is the right one, yet the answer is the same as for a wrong one: a deleted
  // account is not told apart.
  await expect(loginPage(page).toast).toHaveText('账号或密码错误');
});
