import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { byTestId, checkLayout, expect, openAppWithStorage, test } from './support';

// Everything after the first frame comes in the screens' chunk: when it cannot be fetched the
// user is told so and can try again, and the app works once it comes.
test('the screens\' chunk that fails to come shows the error page; "返回" tries again', async ({ page }) => {
  let blocked = true;
  await page.route(/\/screens-[0-9a-f]+\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid });

  await expect(byTestId(page, 'home.splash')).toBeVisible();
  await expect(byTestId(page, 'error.page')).toBeVisible();
  await expect(byTestId(page, 'error.page')).toContainText('页面出了点问题');
  await checkLayout(page, 'the chunk did not come');

  blocked = false;
  await byTestId(page, 'error.back').click();
  // Drawn again, `Home` shows its splash, then the tabs from the chunk that came this time.
  await expect(byTestId(page, 'home.tab.题库')).toBeVisible();
  await expect(byTestId(page, 'tiku.page')).toBeVisible();
  await byTestId(page, 'home.tab.课程').click();
  await expect(byTestId(page, 'kecheng.page')).toBeVisible();
});
