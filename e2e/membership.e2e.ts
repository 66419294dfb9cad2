/*
 * Follows a course banner to the membership page and checks that the document fits the window
 * while the content scrolls in a box of its own. The end marker starts out of view, and a wheel
 * turn brings it in along with the interview button. That button must then open an interview whose
 * counter reads 1/3.
 */
import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { byTestId as id, checkLayout, expect, openAppWithStorage, test } from './support';

test('the membership page scrolls to its end inside the window: "面试免费" and "前往面试" come into view', async ({ page }) => {
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });
  await id(page, 'home.tab.课程').click();
  await id(page, 'kecheng.banner.22').click();
  await expect(id(page, 'membership.interview.title')).toHaveText('结构化面试·综合分析');
  await expect(id(page, 'membership.loading')).toHaveCount(0);
  await checkLayout(page, 'membership page');

  // The page keeps to the window; what it holds below scrolls inside its own scroller.
  const sizes = await page.evaluate(() => {
    const scroller = document.querySelector('[data-testid="membership.scroll"]');
    return {
      page: document.documentElement.scrollHeight,
      window: window.innerHeight,
      scrollable: scroller ? scroller.scrollHeight - scroller.clientHeight : 0,
    };
  });
  expect(sizes.page).toBeLessThanOrEqual(sizes.window);
  // A missing scroller counts as 0 and fails here, as does one whose content fits without
  // scrolling.
  expect(sizes.scrollable).toBeGreaterThan(0);
  const end = id(page, 'membership.screen').getByText('到底了~');
  await expect(end).not.toBeInViewport();

  // Wheel events go to what lies under the pointer, so it must rest on the scroller before the
  // wheel turns.
  await id(page, 'membership.scroll').hover();
  await page.mouse.wheel(0, 2000);
  await expect(end).toBeInViewport();
  await expect(id(page, 'membership.screen').getByText('面试免费', { exact: true }).last()).toBeInViewport();
  const go = id(page, 'membership.interview.go');
  // A ratio of 1 asks for the whole button, where the plain check accepts a sliver.
  await expect(go).toBeInViewport({ ratio: 1 });
  await checkLayout(page, 'membership page at its end');

  await go.click();
  await expect(id(page, 'interview.screen')).toBeVisible();
  await expect(id(page, 'interview.count.0')).toHaveText('1/3');
});
