/*
 * Types into the question search and taps its suggestions in a real browser, then compares what
 * the screen shows with what the demo server logged. Both tests enter through `openSearch`, which
 * starts from a stored session, so the log also holds requests that are not searches and
 * `searches` picks them out by path. Rows carry their place in their test id, which lets a count
 * of rows double as a wait for a page of results. The log is read once, not polled, so the visible
 * result is awaited before it.
 */
import type { Page } from '@playwright/test';

import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { DEMO_PRACTICE } from '../dev/server/data/practice';
import { byTestId as id, checkLayout, expect, openAppWithStorage, test } from './support';

const SEARCH = '/api/question/que_search';

type Demo = { log(): Promise<{ path: string; fields: Record<string, string> }[]> };

/** The text and page of every search sent so far, with the session each carried. */
async function searches(demo: Demo) {
  // The log's order is kept, so the expectations below check the sequence of searches as well as
  // their content. Fields are strings: page 1 compares as '1'.
  return (await demo.log())
    .filter((entry) => entry.path === SEARCH)
    .map(({ fields }) => ({ search: fields.search, page: fields.page, limit: fields.limit, token: fields.token }));
}

async function openSearch(page: Page) {
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });
  // Waits for a known entry inside the first list, so the search is opened from a tab that has
  // already drawn its data.
  await expect(id(page, 'tiku.list.1').getByTestId(`tiku.entry.${DEMO_PRACTICE.normalEntryId}`)).toBeVisible();
  await id(page, 'tiku.search').click();
  await expect(id(page, 'search.suggestions')).toBeVisible();
}

/** The rows the list holds, by their place. */
const rows = (page: Page) => page.getByTestId(/^search\.row\.\d+$/);

test('typing searches at once; the clear icon and an emptied field bring the suggestions back', async ({ page, demo }) => {
  await openSearch(page);
  await expect(page.getByText('为您推荐以下搜索关键词')).toBeVisible();
  await expect(id(page, 'search.clear')).toHaveCount(0);
  await checkLayout(page, 'question search', { narrow: true, largeText: true });

  const field = page.getByLabel('题目关键词');
  await field.click();
  await expect(page.getByLabel('清除搜索内容')).toBeVisible();
  // One key press per character, so two characters give two searches, '公' and then '公安'. Setting
  // the value in one go with `fill` would not produce the first of them.
  await field.pressSequentially('公安');
  await expect(rows(page).first()).toContainText('第1题');
  await expect(rows(page).first()).toContainText('分类：公安基础知识');
  await expect(rows(page).first()).toContainText(/\[(判断题|单选题|多选题|填空题)\]/);
  expect(await searches(demo)).toEqual([
    { search: '公', page: '1', limit: '10', token: DEMO_TOKENS.valid },
    { search: '公安', page: '1', limit: '10', token: DEMO_TOKENS.valid },
  ]);
  // Scrolling stays off: a list brought to its end asks for its next page, as the paging test
  // below relies on, and that would add requests and rows here.
  await checkLayout(page, 'question search, results', { scroll: false, largeText: true });

  await page.getByLabel('清除搜索内容').click();
  await expect(field).toHaveValue('');
  await expect(id(page, 'search.suggestions')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);

  await field.pressSequentially('无此题目');
  await expect(page.getByText('没有搜索到相关数据')).toBeVisible();
  await expect(id(page, 'search.suggestions')).toBeVisible();
  await checkLayout(page, 'question search, nothing found', { scroll: false });

  // Deleting back to an empty field asks for nothing more.
  const sent = (await searches(demo)).length;
  await field.fill('');
  await expect(id(page, 'search.suggestions')).toBeVisible();
  // Compared with the count taken just before the field was emptied, so the check does not depend
  // on how many searches the typing above sent.
  expect(await searches(demo)).toHaveLength(sent);
});

test('a suggested keyword pages to the end of its results, and a result opens as a single question', async ({ page, demo }) => {
  await openSearch(page);
  await id(page, 'search.keyword.法律').click();
  await expect(page.getByLabel('题目关键词')).toHaveValue('法律');
  await expect(rows(page)).toHaveCount(10);

  // Scrolled to its end, the list asks page after page until an empty one ends it.
  const list = id(page, 'search.list');
  await expect
    .poll(
      async () => {
        // `scrollTop` is clamped by the browser to the furthest position, so the full height
        // always means the end. It is set again on each poll because new rows move the end further
        // down.
        await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        // While no footer is drawn this gives an empty string, which keeps the poll going instead
        // of failing it.
        return list.evaluate((element) => element.querySelector('[data-testid="search.list.footer"]')?.textContent ?? '');
      },
      { timeout: 20_000, intervals: [300] },
    )
    .toBe('没有更多数据了');
  await expect(rows(page)).toHaveCount(23);
  // The 23 rows come as 10, 10 and 3, and page 4 is the empty one. The short third page does not
  // end the list by itself.
  expect((await searches(demo)).map(({ search, page: number }) => [search, number])).toEqual([
    ['法律', '1'], ['法律', '2'], ['法律', '3'], ['法律', '4'],
  ]);
  // Rows are numbered from 0 and their titles from 1, so the last of 23 rows is `search.row.22`
  // and reads 第23题.
  await expect(id(page, 'search.row.22')).toBeInViewport();
  await expect(id(page, 'search.row.22')).toContainText('第23题');
  await checkLayout(page, 'question search, at the end of its results', { largeText: true });

  // A multiple-choice result (answer "A,B,D"): its correct options filled, then its analysis.
  await rows(page).filter({ hasText: '行政法部门' }).click();
  await expect(id(page, 'problem.screen')).toBeVisible();
  await expect(page.getByText('解析', { exact: true })).toBeVisible();
  // `evaluateAll` reads the badges once without waiting, which is why the analysis heading is
  // awaited first. Browsers report computed colours in the `rgb()` form, so the comparison needs
  // exactly that spelling.
  const filled = await page.getByTestId(/^problem\.badge\./).evaluateAll((badges) =>
    badges
      .filter((badge) => getComputedStyle(badge).backgroundColor === 'rgb(0, 122, 255)')
      .map((badge) => badge.getAttribute('data-testid')),
  );
  expect(filled).toEqual(['problem.badge.A', 'problem.badge.B', 'problem.badge.D']);
  await checkLayout(page, 'single question', { largeText: true });

  await page.getByRole('button', { name: '返回' }).click();
  await expect(id(page, 'search.list')).toBeVisible();
  await expect(page.getByLabel('题目关键词')).toHaveValue('法律');
});
