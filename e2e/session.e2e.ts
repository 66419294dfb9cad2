/*
 * Follows a stored session token through start-up, expiry and failure of the network. Each test
 * decides how the server will answer, with `demo.fault` or `page.route`, and installs its watchers
 * before `openAppWithStorage`, because the app asks about its token as soon as it loads. The
 * outcome is then read from the screen, from local storage and from the request log. The rule the
 * tests hold the app to is that a reply of expiry removes the token, while getting no reply keeps
 * it for the next start.
 */
import type { Page, Route } from '@playwright/test';

import { DEMO_ACCOUNTS, DEMO_TOKENS } from '../dev/server/data/accounts';
import { loginPage } from './pages/login';
import { byTestId, checkLayout, expect, openAppWithStorage, storedItem, test } from './support';

/**
 * Serves both as the toast text to look for and as the message in the replies the last test makes
 * up, so the two cannot drift apart.
 */
const EXPIRED = '登录信息失效，请重新登录';
// The app's default time limit for a request.
const REQUEST_TIMEOUT_MS = 15_000;

/** Records whether the login screen was ever drawn during the page's life. */
async function watchForLogin(page: import('@playwright/test').Page) {
  // An init script runs before the page's own scripts, so even a login screen drawn first and soon
  // replaced is noticed. The flag is never cleared while the page lives, and a reload begins
  // without it.
  await page.addInitScript(() => {
    const seen = () => {
      if (document.querySelector('[data-testid="login.page"]')) {
        (window as unknown as { sawLogin: boolean }).sawLogin = true;
      }
    };
    // Observes `document` itself because the body does not exist yet when an init script runs.
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
}

test.describe('session restore at start-up', () => {
  test('a stored valid token shows the splash, then the tabs, and never the login screen', async ({
    page,
    demo,
  }) => {
    // Has to come before the app is opened: an init script takes effect from the next navigation
    // on.
    await watchForLogin(page);
    await openAppWithStorage(page, { token: DEMO_TOKENS.valid });

    await expect(byTestId(page, 'home.splash')).toBeVisible();
    await expect(byTestId(page, 'home.tab.题库')).toBeVisible();
    await expect(byTestId(page, 'home.splash')).toBeHidden();
    for (const tab of ['题库', '课程', '我的']) {
      await expect(byTestId(page, `home.tab.${tab}`)).toContainText(tab);
    }

    await checkLayout(page, 'Home');
    const userFetches = async () => (await demo.log()).filter((entry) => entry.path === '/api/user/getUser').length;
    // Counted before the 我的 tab is opened, since that tab sends a request to the same path and
    // would blur what the restore itself sent.
    expect(await userFetches()).toBe(1);
    await byTestId(page, 'home.tab.我的').click();
    await expect(byTestId(page, 'me.page')).toBeVisible();

    // The flag is set when the login screen is seen and is otherwise undefined, hence falsy rather
    // than `false`.
    expect(await page.evaluate(() => (window as unknown as { sawLogin?: boolean }).sawLogin)).toBeFalsy();
    // The restore asked once; the me tab asks once more for its own copy.
    await expect.poll(userFetches).toBe(2);
  });

  test('a stored expired token lands on Login with the expiry toast, and the token is removed', async ({
    page,
  }) => {
    await openAppWithStorage(page, { token: DEMO_TOKENS.expired });

    await expect(byTestId(page, 'login.page')).toBeVisible();
    await expect(byTestId(page, 'toast')).toHaveText('登录信息失效，请重新登录');
    // Polled, because the toast may appear before the token has gone from storage. The login
    // screen is then checked once more, to show that the removal did not move the user elsewhere.
    await expect.poll(() => storedItem(page, 'token')).toBeNull();
    await expect(byTestId(page, 'login.page')).toBeVisible();
  });

  test('with the server unreachable the user stays on Login and keeps the token; the next start restores', async ({
    page,
  }) => {
    // The requests fail at once inside the browser and do not reach the demo server, unlike the
    // hanging reply tested further down, which has to run into the time limit.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await openAppWithStorage(page, { token: DEMO_TOKENS.valid });

    await expect(byTestId(page, 'login.page')).toBeVisible();
    expect(await storedItem(page, 'token')).toBe(DEMO_TOKENS.valid);
    await checkLayout(page, 'Login');

    await page.unroute('**/api/**');
    // The reload does not store the token again: `openAppWithStorage` leaves a mark in session
    // storage, which outlives a reload. The session restored here therefore comes from the token
    // the app itself kept.
    await page.reload();
    await expect(byTestId(page, 'home.splash')).toBeVisible();
    await expect(byTestId(page, 'home.tab.题库')).toBeVisible();
  });
});

test.describe('a server that never answers', () => {
  test('the restore gives up after the time limit: Login shows and the token is kept', async ({ page, demo }) => {
    await demo.fault({ path: '/api/user/getUser', kind: 'hang' });
    // Time stands still but for what the test lets pass.
    await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
    // Both clock calls precede the opening of the app, so its timers are created on the held
    // clock. The pause must lie later than the installed time, here by one second.
    await page.clock.pauseAt(new Date('2026-03-02T09:00:01'));
    await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });

    // The request must be out before the clock is moved, or the time let pass would not count
    // towards its limit. This poll runs on the test's own clock, so the paused page does not stall
    // it.
    await expect
      .poll(async () => (await demo.log()).filter((entry) => entry.path === '/api/user/getUser').length)
      .toBe(1);
    // Runs 14,900 ms, just short of the limit, where Login must still be absent. The next 200 ms
    // bring the total to 15,100 ms, just past it.
    await page.clock.runFor(REQUEST_TIMEOUT_MS - 100);
    await expect(byTestId(page, 'login.page')).toHaveCount(0);

    await page.clock.runFor(200);
    await expect(byTestId(page, 'login.page')).toBeVisible();
    expect(await storedItem(page, 'token')).toBe(DEMO_TOKENS.valid);
    // The accessibility engine waits on timers of its own, which a paused clock never fires.
    await page.clock.resume();
    await checkLayout(page, 'Login after the time limit');
  });
});

/** Counts, from the page's start, each drawing of the login page and each new expiry toast. */
async function watchSignOuts(page: Page) {
  // The text goes in as an argument because the function runs in the page, where constants of the
  // test are out of reach.
  await page.addInitScript((expired) => {
    const seen = { login: 0, expiryToast: 0 };
    (window as unknown as { seen: typeof seen }).seen = seen;
    let login: Element | null = null;
    let toast: Element | null = null;
    new MutationObserver(() => {
      const nowLogin = document.querySelector('[data-testid="login.page"]');
      // Compared by element, so further changes inside the same login page are not counted again.
      // Once it has gone the memory becomes null, and its return counts as a new drawing.
      if (nowLogin && nowLogin !== login) seen.login += 1;
      login = nowLogin;
      const shown = document.querySelector('[data-testid="toast"]');
      // A toast with other text counts as none, so one element whose text changes to the expiry
      // message is still counted. Observing `characterData` is what catches such a change.
      const nowToast = shown && shown.textContent === expired ? shown : null;
      if (nowToast && nowToast !== toast) seen.expiryToast += 1;
      toast = nowToast;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, EXPIRED);
  // Returns a snapshot, so counts read earlier stay as they were while the page goes on counting.
  return () => page.evaluate(() => ({ ...(window as unknown as { seen: { login: number; expiryToast: number } }).seen }));
}

test.describe('a late expiry reply', () => {
  test('of a session the user has left does not sign out the one they signed in to since', async ({ page, demo }) => {
    const seen = await watchSignOuts(page);
    // The first session's membership questions are held back until the user has signed in anew.
    const held: Route[] = [];
    await page.route('**/api/user/checkUserIsMember', async (route) => {
      // The token in the request body tells the sessions apart. A held route is neither continued
      // nor answered, so its request stays pending, while those of the second session pass
      // through.
      if (route.request().postData()?.includes(DEMO_TOKENS.valid)) held.push(route);
      else await route.continue();
    });
    // Meanwhile another request of the first session is told the session has expired.
    await demo.fault({ path: '/api/Question/index', kind: 'expired' });
    await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });

    await expect(byTestId(page, 'toast')).toHaveText(EXPIRED);
    await expect(byTestId(page, 'login.page')).toBeVisible();
    // Without at least one held request there would be no late reply, and the rest of the test
    // would prove nothing.
    expect(held.length).toBeGreaterThan(0);
    // The first toast must be gone before the counts are taken, so that another one would register
    // as new.
    await expect(byTestId(page, 'toast')).toBeHidden();

    const login = loginPage(page);
    await login.toPasswordPanel();
    await login.typePhone(DEMO_ACCOUNTS.second.mobile);
    await login.typePassword(DEMO_ACCOUNTS.second.password);
    await login.tickConsent();
    await login.submit();
    await expect(byTestId(page, 'home.splash')).toBeVisible();
    const before = await seen();

    // The old session's replies arrive now, saying its token has expired.
    for (const route of held.splice(0)) {
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: EXPIRED, data: {} }) });
    }

    // The splash lasts longer than the second after which an expiry signs out.
    await expect(byTestId(page, 'home.tab.题库')).toBeVisible();
    await expect(byTestId(page, 'tiku.page')).toBeVisible();
    await checkLayout(page, 'Home of the second session');
    // Equal counts mean neither Login nor the toast appeared even briefly, which a look at the
    // final screen could not show.
    expect(await seen()).toEqual(before);
    expect(await storedItem(page, 'token')).toBe(DEMO_TOKENS.second);
  });
});
