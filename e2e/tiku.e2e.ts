import type { Page } from '@playwright/test';

import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { DEMO_PRACTICE } from '../dev/server/data/practice';
import { byTestId as id, checkLayout, expect, openAppWithStorage, test } from './support';

/** The last of today's training of 公务员 as the demo pages it: its 24th practice round. */
const LAST_ENTRY_ID = 1524;

async function openQuestionBank(page: Page) {
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });
  await expect(id(page, 'tiku.list.1').getByTestId(`tiku.entry.${DEMO_PRACTICE.normalEntryId}`)).toBeVisible();
}

async function listPages(demo: { log(): Promise<{ path: string; fields: Record<string, string> }[]> }, type: string) {
  return (await demo.log())
    .filter((entry) => entry.path === '/api/Question/index' && entry.fields.type === type)
    .map((entry) => entry.fields.page);
}

test('today\'s training pages on as the list is scrolled, to its end', async ({ page, demo }) => {
  await openQuestionBank(page);
  await checkLayout(page, 'question-bank tab');

  const list = id(page, 'tiku.list.1');
  await list.hover();
  // The list reports its end once it is scrolled there; an empty page after the last ends it.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 400);
        return listPages(demo, '1');
      },
      { timeout: 20_000, intervals: [150] },
    )
    .toContain('4');
  await expect(list.getByTestId(`tiku.entry.${LAST_ENTRY_ID}`)).toBeAttached();
  const pages = await listPages(demo, '1');
  expect(pages.filter((number) => number !== '1')).toEqual(['2', '3', '4']);

  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 400);
  await expect(list.getByTestId(`tiku.entry.${LAST_ENTRY_ID}`)).toBeVisible();
  expect(await listPages(demo, '1')).toEqual(pages);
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
