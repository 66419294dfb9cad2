import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { byTestId, expect, openAppWithStorage, storedItem, test } from './support';

/** Records whether the login screen was ever drawn during the page's life. */
async function watchForLogin(page: import('@playwright/test').Page) {
  await page.addInitScript(() => {
    const seen = () => {
      if (document.querySelector('[data-testid="login.page"]')) {
        (window as unknown as { sawLogin: boolean }).sawLogin = true;
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
}

test.describe('session restore at start-up', () => {
  test('a stored valid token shows the splash, then the tabs, and never the login screen', async ({
    page,
    demo,
  }) => {
    await watchForLogin(page);
    await openAppWithStorage(page, { token: DEMO_TOKENS.valid });

    await expect(byTestId(page, 'home.splash')).toBeVisible();
    await expect(byTestId(page, 'home.tab.题库')).toBeVisible();
    await expect(byTestId(page, 'home.splash')).toBeHidden();
    for (const tab of ['题库', '课程', '我的']) {
      await expect(byTestId(page, `home.tab.${tab}`)).toContainText(tab);
    }

    await byTestId(page, 'home.tab.我的').click();
    await expect(byTestId(page, 'placeholder.我的')).toBeVisible();

    expect(await page.evaluate(() => (window as unknown as { sawLogin?: boolean }).sawLogin)).toBeFalsy();
    const log = await demo.log();
    expect(log.filter((entry) => entry.path === '/api/user/getUser')).toHaveLength(1);
  });

  test('a stored expired token lands on Login with the expiry toast, and the token is removed', async ({
    page,
  }) => {
    await openAppWithStorage(page, { token: DEMO_TOKENS.expired });

    await expect(byTestId(page, 'login.page')).toBeVisible();
    await expect(byTestId(page, 'toast')).toHaveText('登录信息失效，请重新登录');
    await expect.poll(() => storedItem(page, 'token')).toBeNull();
    await expect(byTestId(page, 'login.page')).toBeVisible();
  });

  test('with the server unreachable the user stays on Login and keeps the token; the next start restores', async ({
    page,
  }) => {
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await openAppWithStorage(page, { token: DEMO_TOKENS.valid });

    await expect(byTestId(page, 'login.page')).toBeVisible();
    expect(await storedItem(page, 'token')).toBe(DEMO_TOKENS.valid);

    await page.unroute('**/api/**');
    await page.reload();
    await expect(byTestId(page, 'home.splash')).toBeVisible();
    await expect(byTestId(page, 'home.tab.题库')).toBeVisible();
  });
});
