import type { Page } from '@playwright/test';

import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { DEMO_PRACTICE } from '../dev/server/data/practice';
import { byTestId, expect, openAppWithStorage, test } from './support';

const id = byTestId;

async function openQuestionBank(page: Page, token: string = DEMO_TOKENS.valid) {
  await openAppWithStorage(page, { token, first: 'success' });
  await expect(id(page, 'home.tab.题库')).toBeVisible();
}

/** An entry of today's training (both pager pages hold the same list; the first is shown). */
function entry(page: Page, entryId: number) {
  return id(page, 'tiku.list.1').getByTestId(`tiku.entry.${entryId}`);
}

async function choose(page: Page, index: number, key: string) {
  await id(page, `practice.option.${index}.${key}`).click();
}

test.describe('today’s training', () => {
  test('answer every kind of question, use the card, hand in with questions open', async ({ page, demo }) => {
    await openQuestionBank(page);
    await id(page, 'categoryTabs.tab.0').click();
    await entry(page, DEMO_PRACTICE.normalEntryId).click();

    await expect(id(page, 'practice.page.0')).toContainText('判断题');
    await expect(id(page, 'practice.clock')).toHaveText(/^00:0\d$/);
    // Single choices advance by themselves.
    await choose(page, 0, 'A');
    await choose(page, 1, 'B');
    await choose(page, 2, 'C');
    await choose(page, 3, 'D');
    // A multiple choice stays on its page.
    await expect(id(page, 'practice.page.4')).toContainText('多选题');
    await choose(page, 4, 'C');
    await choose(page, 4, 'A');
    await expect(id(page, 'practice.option.4.C')).toHaveAttribute('aria-checked', 'true');

    // The card turns to the fill-in question, which is answered by typing.
    await id(page, 'practice.cardTab').click();
    await id(page, 'practice.card.cell.7').click();
    await expect(id(page, 'practice.card.cell.5')).toHaveCSS('background-color', 'rgb(239, 239, 239)');
    await id(page, 'practice.answer').click();
    await id(page, 'practice.textModal.input').fill('依法行政');
    await id(page, 'practice.textModal.done').click();
    await expect(id(page, 'practice.typed.6')).toHaveText('答案：依法行政');

    await id(page, 'practice.submit').click();
    await expect(id(page, 'practice.handInDialog')).toContainText('尚有2道题未作答');
    await id(page, 'practice.handInDialog.confirm').click();

    // The report posts the list and the elapsed seconds. With questions left open there is
    // no poster: the report shows at once.
    await expect(id(page, 'report.accuracy')).toContainText('%');
    await expect(id(page, 'report.poster')).toHaveCount(0);
    const posted = (await demo.log()).find((entry) => entry.path === '/api/question/report');
    expect(JSON.parse(posted?.fields.answer ?? '[]')).toEqual([
      { que_id: '201', answer: 'A' },
      { que_id: '202', answer: 'B' },
      { que_id: '203', answer: 'C' },
      { que_id: '204', answer: 'D' },
      { que_id: '205', answer: 'C,A' },
      { que_id: 206, answer: '' },
      { que_id: '207', answer: '依法行政' },
      { que_id: 208, answer: '' },
    ]);
    expect(Number(posted?.fields.end_time)).toBeGreaterThan(0);
    expect(posted?.fields).toMatchObject({ type: '1', token: DEMO_TOKENS.valid });

    await expect(id(page, 'report.time')).toHaveText(/\d{2}:\d{2}:\d{2}/);
    await expect(id(page, 'report.cell.1')).toHaveCSS('background-color', 'rgb(101, 196, 104)');

    // A wrong cell opens its analysis: the right option blue, the chosen one red.
    await id(page, 'report.cell.2').click();
    await expect(id(page, 'analysis.page.0')).toBeVisible();
    await expect(id(page, 'analysis.option.0.A')).toHaveCSS('background-color', 'rgb(0, 122, 255)');
    await expect(id(page, 'analysis.option.0.B')).toHaveCSS('background-color', 'rgb(251, 42, 27)');
    await id(page, 'pageHeader.back').click();
    await id(page, 'report.back').click();
    await expect(id(page, 'tiku.page')).toBeVisible();
  });

  test('a failed report shows its text', async ({ page, demo }) => {
    await openQuestionBank(page);
    await demo.fault({ path: '/api/question/report', kind: 'failure', msg: '服务器繁忙，请稍后再试' });
    await entry(page, DEMO_PRACTICE.normalEntryId).click();
    await expect(id(page, 'practice.page.0')).toBeVisible();
    await id(page, 'practice.submit').click();
    await id(page, 'practice.handInDialog.confirm').click();
    await expect(id(page, 'report.poster.failure')).toHaveText('服务器繁忙，请稍后再试');
    await id(page, 'report.continue').click();
    await expect(id(page, 'report.failure')).toHaveText('服务器繁忙，请稍后再试');
  });

  test('a finished entry says so and opens nothing', async ({ page }) => {
    await openQuestionBank(page);
    await entry(page, DEMO_PRACTICE.finishedEntryId).click();
    await expect(id(page, 'toast')).toHaveText('当前题目已做完');
    await expect(id(page, 'practice.screen')).toHaveCount(0);
  });
});

test.describe('a single essay', () => {
  test('goes to a teacher with addCorrect and returns to the tab', async ({ page, demo }) => {
    await openQuestionBank(page);
    await entry(page, DEMO_PRACTICE.essayEntryId).click();
    await expect(id(page, 'practice.page.0')).toContainText('申论');
    await expect(id(page, 'practice.cardTab')).toHaveCount(0);

    await id(page, 'practice.answer').click();
    await id(page, 'practice.textModal.input').fill('推进基层治理现代化，要坚持以人民为中心。');
    await id(page, 'practice.textModal.done').click();
    await id(page, 'practice.submit').click();

    await expect(id(page, 'toast')).toHaveText('提交成功，请耐心等待批改');
    await expect(id(page, 'practice.screen')).toHaveCount(0);
    const sent = (await demo.log()).find((entry) => entry.path === '/api/Correction/addCorrect');
    expect(sent?.fieldPairs).toEqual([
      ['token', DEMO_TOKENS.valid],
      ['que_id', '301'],
      ['answer', '推进基层治理现代化，要坚持以人民为中心。'],
      ['type', '3'],
    ]);
  });

  test('a non-member meets the member dialog', async ({ page }) => {
    await openQuestionBank(page, DEMO_TOKENS.second);
    await entry(page, DEMO_PRACTICE.essayEntryId).click();
    await id(page, 'practice.answer').click();
    await expect(id(page, 'memberGate')).toContainText('申论作答是会员功能，需先开通会员才');
    await id(page, 'memberGate.confirm').click();
    await expect(id(page, 'placeholder.huiyuangoumai')).toBeVisible();
  });
});
