/*
 * One journey answers the first question of an untouched chapter practice, tries to change the
 * answer, then leaves with the browser's back button. The colours on the page show that the answer
 * was marked at once, and the demo server's log shows what was reported on leaving. The report's
 * reply is delayed on purpose, so that the screen can be seen waiting for it.
 */
import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { DEMO_PRACTICE } from '../dev/server/data/practice';
import { byTestId as id, checkLayout, expect, openAppWithStorage, test } from './support';

test('a chapter practice colours the first answer at once and sends the report on the way out', async ({
  page,
  demo,
}) => {
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });
  await id(page, 'tiku.pagerTabs.item.2').click();
  await id(page, 'tiku.chapters.item.11').click();
  await id(page, 'tiku.list.2').getByTestId(`tiku.entry.${DEMO_PRACTICE.freshChapterEntryId}`).click();

  await expect(id(page, 'chapter.page.0')).toBeVisible();
  await expect(id(page, 'chapter.analysis.0')).toHaveCount(0);
  await id(page, 'chapter.option.0.B').click();
  // The wrong choice turns red at once (the right one is not shown), and so does the explanation.
  const badge = (key: string) => id(page, `chapter.option.0.${key}`).locator('div').first();
  await expect(badge('B')).toHaveCSS('background-color', 'rgb(255, 13, 58)');
  // Fully transparent: A's badge has no fill, so only the chosen option is marked.
  await expect(badge('A')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(id(page, 'chapter.analysis.0')).toBeVisible();
  await checkLayout(page, 'chapter practice');
  // The first answer is final.
  await id(page, 'chapter.option.0.A').click();
  await expect(id(page, 'chapter.option.0.B')).toHaveAttribute('aria-checked', 'true');

  // The browser's back button waits for the report's reply before the screen goes.
  await demo.fault({ path: '/api/question/report', kind: 'delay', ms: 1500 });
  const reports = async () => (await demo.log()).filter((entry) => entry.path === '/api/question/report').length;
  await page.goBack();
  await expect.poll(reports).toBe(1);
  // The log already holds the request while its reply is held back for 1500 ms, and that gap is
  // when the screen must still be there. The next line then waits for it to go.
  await expect(id(page, 'chapter.screen')).toBeVisible();
  await expect(id(page, 'chapter.screen')).toHaveCount(0);
  await expect(id(page, 'tiku.page')).toBeVisible();
  await expect
    .poll(async () => (await demo.log()).filter((entry) => entry.path === '/api/question/report').length)
    .toBe(1);
  const sent = (await demo.log()).find((entry) => entry.path === '/api/question/report');
  // `answer` travels as a JSON array in a text field, its first item belonging to the first
  // question. With no report the fallback gives an empty array, whose first item is undefined and
  // fails the match.
  expect(JSON.parse(sent?.fields.answer ?? '[]')[0]).toMatchObject({ answer: 'B' });
  expect(Number(sent?.fields.end_time)).toBeGreaterThan(0);
});
