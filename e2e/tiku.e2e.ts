import type { Page } from '@playwright/test';

import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { DEMO_PRACTICE } from '../dev/server/data/practice';
import { byTestId as id, checkLayout, expect, openAppWithStorage, test } from './support';

/** The last entry of the first page of today's training of 公务员: the tab asks for five. */
const LAST_ENTRY_ID = DEMO_PRACTICE.essayEntryId;

async function openQuestionBank(page: Page) {
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });
  await expect(id(page, 'tiku.list.1').getByTestId(`tiku.entry.${DEMO_PRACTICE.normalEntryId}`)).toBeVisible();
}

async function listPages(demo: { log(): Promise<{ path: string; fields: Record<string, string> }[]> }, type: string) {
  return (await demo.log())
    .filter((entry) => entry.path === '/api/Question/index' && entry.fields.type === type)
    .map((entry) => entry.fields.page);
}

test('today\'s training shows its first page only, scrolled to its end or not', async ({ page, demo }) => {
  await openQuestionBank(page);
  await checkLayout(page, 'question-bank tab', { largeText: true });
  const list = id(page, 'tiku.list.1');
  await expect(list.getByTestId(/^tiku\.entry\./)).toHaveCount(5);

  // The page scrolls the list with it, a step at a time as a wheel would, to its end.
  const scroller = id(page, 'tiku.scroll');
  const scrollTop = () => scroller.evaluate((element) => element.scrollTop);
  await list.hover();
  await expect
    .poll(
      async () => {
        const before = await scrollTop();
        await page.mouse.wheel(0, 100);
        await expect.poll(scrollTop, { timeout: 1_000 }).not.toBe(before).catch(() => undefined);
        return (await scrollTop()) === before;
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toBe(true);
  await expect(list.getByTestId(`tiku.entry.${LAST_ENTRY_ID}`)).toBeInViewport();
  await checkLayout(page, 'question-bank tab at its end');

  // A press on the tab reloads page 1; by its reply any further page would have been asked.
  const reloads = (await listPages(demo, '1')).length;
  await id(page, 'home.tab.题库').click();
  await expect.poll(async () => (await listPages(demo, '1')).length).toBeGreaterThan(reloads);
  expect(new Set(await listPages(demo, '1'))).toEqual(new Set(['1']));
  await expect(list.getByTestId(/^tiku\.entry\./)).toHaveCount(5);
});

test('until the first page comes the list shows that it is loading, not "暂无数据"', async ({ page, demo }) => {
  // The first show and the focus each ask for the list.
  await demo.fault({ path: '/api/Question/index', kind: 'delay', ms: 1500, times: 2 });
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });
  const list = id(page, 'tiku.list.1');
  await expect(list.getByLabel('正在加载中...')).toBeVisible();
  await expect(list.getByText('暂无数据')).toHaveCount(0);
  await checkLayout(page, 'question-bank tab, loading');
  await expect(list.getByTestId(`tiku.entry.${DEMO_PRACTICE.normalEntryId}`)).toBeVisible();
  await expect(list.getByLabel('正在加载中...')).toHaveCount(0);
});

test('swipes turn the pager between today\'s training and the chapters, and each reloads', async ({ page, demo }) => {
  await openQuestionBank(page);
  const pager = id(page, 'tiku.pager');
  await pager.hover();

  await page.mouse.wheel(400, 0);
  await expect(id(page, 'tiku.pagerTabs.item.2')).toHaveAttribute('aria-selected', 'true');
  await expect(id(page, 'tiku.chapters.item.11')).toBeVisible();
  await expect(id(page, 'tiku.list.2').getByTestId(`tiku.entry.${DEMO_PRACTICE.chapterEntryId}`)).toBeVisible();
  await expect.poll(() => listPages(demo, '2')).toEqual(['1']);
  await checkLayout(page, 'question-bank tab, chapters');

  // A swipe that comes back to rest on the page it left loads that page's list again.
  await page.mouse.wheel(-60, 0);
  await expect.poll(() => listPages(demo, '2')).toEqual(['1', '1']);

  await page.mouse.wheel(-400, 0);
  await expect(id(page, 'tiku.pagerTabs.item.1')).toHaveAttribute('aria-selected', 'true');
  await expect(id(page, 'tiku.chapters')).toHaveCount(0);
  await expect(id(page, 'tiku.list.1').getByTestId(`tiku.entry.${DEMO_PRACTICE.normalEntryId}`)).toBeVisible();
});
