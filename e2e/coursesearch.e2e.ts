/*
 * Drives the course search: a keyword paged to its last result, a search that finds nothing, and a
 * course favourited from its detail and taken back from the favourites. Each test starts through
 * openSearch, which goes by way of the course tab, so the back steps of the last test pass the
 * search and end on that tab. The requests are read back through searches, which picks the keyword
 * searches out of the demo server's log.
 */
import type { Page } from '@playwright/test';

import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { byTestId as id, checkLayout, expect, openAppWithStorage, storedItem, test } from './support';

/**
 * Names only the part of the demo fixture that searches reads; the fixture fits it by its shape.
 */
type Demo = { log(): Promise<{ path: string; fields: Record<string, string> }[]> };

/**
 * The course tab loads its lists from the same path, and openSearch passes through that tab. Only
 * a search sends a name field, so that field separates the two. Each result is a pair of keyword
 * and page.
 */
const searches = async (demo: Demo) =>
  (await demo.log()).filter((entry) => entry.path === '/api/Course/course' && entry.fields.name !== undefined).map((entry) => [entry.fields.name, entry.fields.page]);

async function openSearch(page: Page) {
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });
  await id(page, 'home.tab.课程').click();
  await expect(id(page, 'kecheng.page')).toBeVisible();
  await id(page, 'kecheng.search').click();
  await expect(id(page, 'courseSearch.screen')).toBeVisible();
}

/**
 * The anchors keep out handles that go on after the index, such as courseSearch.course.0.price.0,
 * which would otherwise be counted as cards.
 */
const cards = (page: Page) => page.getByTestId(/^courseSearch\.course\.\d+$/);

/**
 * fill replaces whatever the field holds, so a second search needs no clearing first; Enter sends
 * it.
 */
async function search(page: Page, keyword: string) {
  const field = page.getByLabel('课程关键词');
  await field.fill(keyword);
  await field.press('Enter');
}

test('search a course, page its results to the end, and open one', async ({ page, demo }) => {
  await openSearch(page);
  await expect(page.getByLabel('课程关键词')).toBeFocused();
  await expect(id(page, 'courseSearch.screen').getByText('暂无数据')).toBeVisible();
  // Opening the screen sends no search: the empty view stands there before anything has been
  // asked.
  expect(await searches(demo)).toEqual([]);
  await checkLayout(page, 'course search', { largeText: true, narrow: true });

  await search(page, '精讲班');
  await expect(cards(page)).toHaveCount(10);
  // The demo's first account is a member: one price line, without the currency sign.
  await expect(id(page, 'courseSearch.course.0.price.0')).toBeVisible();
  await expect(id(page, 'courseSearch.course.0.price.1')).toHaveCount(0);
  await checkLayout(page, 'course search, results', { scroll: false, largeText: true });

  // Scrolled to its end, the list asks page after page until an empty one ends it.
  const list = id(page, 'courseSearch.list');
  await expect
    .poll(
      async () => {
        // The browser limits scrollTop to the real end. Each loaded page makes the list taller, so
        // every round of the poll has to go to the new end.
        await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        // Reading the footer inside the page gives '' at once while there is none, where a locator
        // would wait for it to appear.
        return list.evaluate((element) => element.querySelector('[data-testid="courseSearch.list.footer"]')?.textContent ?? '');
      },
      { timeout: 20_000, intervals: [300] },
    )
    .toBe('没有更多数据了');
  // At ten to a page, 27 results come as 10, 10 and 7, and the fourth request finds nothing more.
  await expect(cards(page)).toHaveCount(27);
  expect(await searches(demo)).toEqual([['精讲班', '1'], ['精讲班', '2'], ['精讲班', '3'], ['精讲班', '4']]);
  await checkLayout(page, 'course search, at the end');

  await search(page, '免费入门');
  await expect(cards(page)).toHaveCount(1);
  await expect(id(page, 'courseSearch.course.0')).toContainText('免费');
  await id(page, 'courseSearch.course.0').click();
  await expect(id(page, 'course.name')).toHaveText('公务员行测免费入门课');
  // The 0 in the card's handle is its place in the results; what is stored on opening is the
  // course's own id.
  expect(await storedItem(page, 'kechengId')).toBe('4001');
});

test('nothing found: the toast and the empty view; the clear icon empties the field', async ({ page }) => {
  await openSearch(page);
  await search(page, '无此课程');
  await expect(page.getByText('没有搜索到相关数据')).toBeVisible();
  await expect(id(page, 'courseSearch.screen').getByText('暂无数据')).toBeVisible();
  await checkLayout(page, 'course search, nothing found', { scroll: false });
  await page.getByLabel('清除搜索内容').click();
  await expect(page.getByLabel('课程关键词')).toHaveValue('');
});

test('favourite a course on its detail, find it among the favourites, take it back there and see it gone', async ({ page }) => {
  await openSearch(page);
  await search(page, '申论高分');
  await id(page, 'courseSearch.course.0').click();
  await expect(id(page, 'course.name')).toHaveText('申论高分冲刺班');
  await id(page, 'course.favourite').click();
  await expect(id(page, 'course.favourite')).toHaveAccessibleName('已收藏');

  // Two steps back: from the detail to the search, then from the search to the tab, where the home
  // tabs can be tapped.
  await page.goBack();
  await page.goBack();
  await expect(id(page, 'kecheng.page')).toBeVisible();
  await id(page, 'home.tab.我的').click();
  await id(page, 'me.cell.Wodeshoucang').click();
  const favourites = id(page, 'favourites.list');
  await expect(favourites.getByText('申论高分冲刺班')).toBeVisible();
  // This test never favourites that course, so the demo account already holds it. It is the
  // control at the end: the list must lose one course, not all of them.
  await expect(favourites.getByText('结构化面试特训营')).toBeVisible();
  await expect(id(page, 'favourites.course.0')).toContainText('授课教师：王老师');
  await checkLayout(page, 'favourites', { largeText: true, narrow: true });

  await favourites.getByText('申论高分冲刺班').click();
  await expect(id(page, 'course.name')).toHaveText('申论高分冲刺班');
  expect(await storedItem(page, 'kechengId')).toBe('4002');
  await id(page, 'course.favourite').click();
  await expect(id(page, 'course.favourite')).toHaveAccessibleName('收藏');
  await page.goBack();
  await expect(id(page, 'favourites.screen')).toBeVisible();
  // The course was taken back on the detail screen, so its absence here shows that the list
  // follows a change made elsewhere. toHaveCount(0) retries, which leaves the list time to
  // refresh.
  await expect(favourites.getByText('申论高分冲刺班')).toHaveCount(0);
  await expect(favourites.getByText('结构化面试特训营')).toBeVisible();
  await checkLayout(page, 'favourites after one taken back');
});
