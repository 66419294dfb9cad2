import type { Locator, Page } from '@playwright/test';

import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { byTestId as id, checkLayout, expect, openAppWithStorage, test } from './support';

type Demo = { log(): Promise<{ path: string; fields: Record<string, string> }[]> };

const asked = async (demo: Demo, path: string) =>
  (await demo.log()).filter((entry) => entry.path === path).map((entry) => entry.fields);

async function openFromMe(page: Page, cell: string, screen: string) {
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });
  await id(page, 'home.tab.我的').click();
  await id(page, `me.cell.${cell}`).click();
  await expect(id(page, screen)).toBeVisible();
}

/**
 * Scrolls `list` down until `done` shows, as a user keeps scrolling, in short steps and
 * resting while `busy` shows: the book asks for a page only while its end is more than 30
 * points away and nothing is loading, and the list reports reaching its end once for each
 * length, so a jump straight to the end, or one made while a page loads, would ask nothing.
 */
async function scrollUntil(page: Page, list: Locator, done: Locator, busy: Locator) {
  await list.hover();
  await expect
    .poll(
      async () => {
        if (await busy.isVisible()) return false;
        await page.mouse.wheel(0, 100);
        return done.isVisible();
      },
      { timeout: 30_000, intervals: [50] },
    )
    .toBe(true);
}

/** A quick sideways drag over `area`, as a finger's swipe. */
async function swipe(page: Page, area: Locator, direction: 'left' | 'right') {
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.8, box.x + box.width * 0.2] : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 4 });
  await page.mouse.up();
}

test('the question book: each tab paged to its end, tabs by tap and swipe, and a run\'s full analysis', async ({ page, demo }) => {
  test.slow();
  await openFromMe(page, 'Wodetiben', 'book.screen');
  const list = id(page, 'book.list');
  await expect(id(page, 'book.record.0')).toContainText('今日训练 第1练');
  await checkLayout(page, 'question book, practice', { largeText: true });

  await scrollUntil(page, list, id(page, 'book.list.footer').getByText('没有更多数据了'), id(page, 'book.list.footer').getByText('正在加载...'));
  await expect(id(page, 'book.record.19')).toBeAttached();
  expect((await asked(demo, '/api/Apprecord/que_record')).map((fields) => [fields.type, fields.page])).toEqual([
    ['1', '1'],
    ['1', '2'],
    ['1', '3'],
  ]);
  await checkLayout(page, 'question book, practice to its end');

  await id(page, 'book.tabs.item.mock_exam').click();
  await expect(id(page, 'book.record.0')).toContainText('行测全真模考 第1套');
  await expect(id(page, 'book.tabs.item.mock_exam')).toHaveAttribute('aria-selected', 'true');
  // The new tab's records stand where the old ones were scrolled to: back up, then down again.
  await list.hover();
  await page.mouse.wheel(0, -5000);
  await scrollUntil(page, list, id(page, 'book.list.footer').getByText('没有更多数据了'), id(page, 'book.list.footer').getByText('正在加载...'));
  await checkLayout(page, 'question book, mock exams to their end');

  await swipe(page, id(page, 'book.swipe'), 'right');
  await expect(id(page, 'book.tabs.item.practice')).toHaveAttribute('aria-selected', 'true');
  await expect(id(page, 'book.record.0')).toContainText('今日训练 第1练');

  await id(page, 'book.record.0').click();
  await expect(id(page, 'fullAnalysis.screen')).toBeVisible();
  // Counted out of the questions loaded so far: a page of ten, or two if the list's end came
  // within reach before its cards were drawn.
  await expect(id(page, 'fullAnalysis.heading.0')).toHaveText(/^1\/(10|20)$/);
  await expect(id(page, 'loading')).toHaveCount(0);
  // The first question: the user's B against the answer C.
  await expect(id(page, 'fullAnalysis.mine.0')).toHaveText('我的答案：B');
  await checkLayout(page, 'full analysis', { largeText: true });

  const analysis = id(page, 'fullAnalysis.list');
  await scrollUntil(page, analysis, id(page, 'fullAnalysis.heading.24'), id(page, 'loading'));
  await expect(id(page, 'fullAnalysis.heading.0')).toHaveText('1/25');
  // Scrolling on past the last question asks once more and gets the empty page that ends the run.
  await expect.poll(async () => (await asked(demo, '/api/Apprecord/questionlist')).map((fields) => fields.page ?? '')).toEqual(['', '2', '3', '4']);
  const runs = await asked(demo, '/api/Apprecord/questionlist');
  expect(new Set(runs.map((fields) => fields.record_id)).size).toBe(1);
  await expect(id(page, 'loading')).toHaveCount(0);
  await checkLayout(page, 'full analysis to its end');
});

test('the wrong-question book: a class from the picker, a sub-class\'s wrong questions paged to their end', async ({ page, demo }) => {
  await openFromMe(page, 'wodecuotifenlei', 'wrongClasses.screen');
  await expect(id(page, 'wrongClasses.row.0')).toContainText('逻辑填空');
  await expect(id(page, 'wrongClasses.row.0')).toContainText('20道');
  await expect(id(page, 'wrongClasses.strip.item.20')).toHaveAttribute('aria-selected', 'true');
  await checkLayout(page, 'wrong-question classes', { largeText: true });

  await id(page, 'wrongClasses.menu').click();
  await expect(id(page, 'wrongClasses.picker')).toBeVisible();
  await expect(id(page, 'wrongClasses.picker').getByText('点击选择标签查看课程错题')).toBeVisible();
  await checkLayout(page, 'wrong-question class picker', { narrow: true, largeText: true });
  await id(page, 'wrongClasses.chip.2').click();
  await expect(id(page, 'wrongClasses.chip.2')).toHaveAttribute('aria-checked', 'true');
  await id(page, 'wrongClasses.picker.close').click();
  await expect(id(page, 'wrongClasses.picker')).toHaveCount(0);
  await expect(id(page, 'wrongClasses.row.0')).toContainText('图形推理');
  await expect(id(page, 'wrongClasses.strip.item.22')).toHaveAttribute('aria-selected', 'true');

  await id(page, 'wrongClasses.strip.item.20').click();
  await expect(id(page, 'wrongClasses.row.0')).toContainText('逻辑填空');
  await id(page, 'wrongClasses.row.0').click();
  await expect(id(page, 'wrongQuestions.screen')).toBeVisible();
  await expect(id(page, 'wrongQuestions.heading.0')).toHaveText('1');
  await expect(id(page, 'wrongQuestions.mine.0')).toHaveText('我的答案：B');
  await checkLayout(page, 'wrong questions', { largeText: true });

  await scrollUntil(
    page,
    id(page, 'wrongQuestions.list'),
    id(page, 'wrongQuestions.list.footer').getByText('没有更多数据了'),
    id(page, 'wrongQuestions.list.footer').getByText('正在加载...'),
  );
  expect((await asked(demo, '/api/apprecord/wrongQuestionList')).map((fields) => [fields.id, fields.page, fields.limit])).toEqual([
    ['201', '1', '15'],
    ['201', '2', '15'],
    ['201', '3', '15'],
  ]);
  await checkLayout(page, 'wrong questions to their end');
});
