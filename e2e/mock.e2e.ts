/*
 * Takes mock exams through the app against the demo server: a full run from detail page to
 * analysis, a one-minute paper that runs out, a refused second attempt and a reload in mid-exam.
 * Small helpers chain the way in, from question bank to exam detail to running session, and each
 * waits for its screen before returning. What reached the server is read from the demo log after
 * the screens have shown the result.
 */
import type { Page } from '@playwright/test';

import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { DEMO_PRACTICE } from '../dev/server/data/practice';
import { byTestId as id, checkLayout, expect, openAppWithStorage, storedItem, test } from './support';

const MOCK_NAME = '2025年国考行测全真模考（第3期）';

async function openQuestionBank(page: Page) {
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });
  await expect(id(page, 'tiku.list.1').getByTestId(`tiku.entry.${DEMO_PRACTICE.normalEntryId}`)).toBeVisible();
}

/** The question-bank tab's "会员模考" entry leads to the current mock exam's detail. */
async function openMockDetail(page: Page) {
  await openQuestionBank(page);
  await id(page, 'tiku.mock').click();
  await expect(id(page, 'detail.name')).toHaveText(MOCK_NAME);
  await expect(id(page, 'detail.allTime')).toHaveText('考试时间共: 120分钟');
}

async function startExam(page: Page) {
  await id(page, 'detail.start').click();
  await expect(id(page, 'practice.page.0')).toBeVisible();
  // A 120-minute paper has 02:00:00 on its clock at full length, so 01:59 shows that the countdown
  // runs. The check fails if over a minute has gone.
  await expect(id(page, 'mock.clock')).toHaveText(/^01:59:\d\d$/);
}

test('a member opens the mock exam, answers, hands in, reads the rank and an analysis', async ({ page, demo }) => {
  await openMockDetail(page);
  await checkLayout(page, 'mock detail');
  await startExam(page);
  await expect(id(page, 'practice.page.0')).toContainText('判断题');
  await checkLayout(page, 'mock session');

  // A single choice turns to the next question by itself.
  await id(page, 'practice.option.0.A').click();
  await expect(id(page, 'practice.page.1')).toContainText('单选题');
  await id(page, 'mock.cardTab').click();
  await expect(id(page, 'mock.card.cell.8')).toBeVisible();
  await checkLayout(page, 'mock answer card', { narrow: true });
  // Card cells count from 1 and pages from 0, so cell 2 leads to page 1, answered on the next
  // line.
  await id(page, 'mock.card.cell.2').click();
  await id(page, 'practice.option.1.A').click();

  await id(page, 'mock.submit').click();
  // The paper has eight questions and two are answered, which leaves six.
  await expect(id(page, 'practice.handInDialog')).toContainText('尚有6道题未作答');
  await checkLayout(page, 'mock hand-in dialog');
  await id(page, 'practice.handInDialog.confirm').click();

  await expect(id(page, 'mockReport.rank')).toHaveText(/^全国排名:\d+$/);
  // Two right answers out of all eight give 25%, so the six open questions count against the
  // result.
  await expect(id(page, 'mockReport.accuracy')).toHaveText('正确率：25%');
  await expect(id(page, 'report.cell.1')).toBeVisible();
  await expect(id(page, 'practice.handInDialog')).toHaveCount(0);
  await checkLayout(page, 'mock report', { narrow: true });
  const sent = (await demo.log()).filter((entry) => entry.path === '/api/question/report');
  // The log lists the requests received, so a length of one shows that confirming the dialog
  // posted a single report.
  expect(sent).toHaveLength(1);
  expect(sent[0]?.fields).toMatchObject({ type: '4', paper_id: String(DEMO_PRACTICE.mockPaperId), token: DEMO_TOKENS.valid });

  await id(page, 'report.cell.1').click();
  await expect(page.getByText(/【解析】/).first()).toBeVisible();
  await checkLayout(page, 'analysis from the mock report');
  // The continue button belongs to the report, so the analysis has to be left first.
  await page.goBack();
  await id(page, 'mockReport.continue').click();
  await expect(id(page, 'tiku.page')).toBeVisible();
  await checkLayout(page, 'question bank after the mock exam');
});

// Each journey asks for the demo fixture, which starts it from the sample data: no paper taken yet.
test('the one-minute paper: its time runs out and the dialog offers to hand in', async ({ page, demo: _demo }) => {
  // The clock is replaced before the app opens, so that the exam's countdown starts on the clock
  // that is moved forward below. It still ticks by itself meanwhile, hence the pattern accepts 50
  // to 59 seconds.
  await page.clock.install();
  await openQuestionBank(page);
  await id(page, 'categoryTabs.tab.2').click();
  await id(page, 'tiku.list.1').getByTestId(`tiku.entry.${DEMO_PRACTICE.shortMockEntryId}`).click();
  await expect(id(page, 'detail.allTime')).toHaveText('考试时间共: 1分钟');
  await checkLayout(page, 'short mock detail');
  await id(page, 'detail.start').click();
  await expect(id(page, 'mock.clock')).toHaveText(/^00:00:5\d$/);

  // 61 seconds outlast the paper's whole minute, whatever part of it has already passed.
  await page.clock.runFor(61_000);
  await expect(id(page, 'mock.timeUp')).toBeVisible();
  await checkLayout(page, 'time-up dialog');
  await id(page, 'mock.timeUp.handIn').click();
  await expect(id(page, 'practice.handInDialog')).toContainText('尚有8道题未作答');
  await id(page, 'practice.handInDialog.confirm').click();
  await expect(id(page, 'mockReport.accuracy')).toHaveText('正确率：0%');
  await checkLayout(page, 'report of the short paper');
});

// Nothing is handed in on the first attempt: entering the exam and leaving it through the dialog
// is enough for the next start to be refused.
test('a second attempt at the paper is refused with the already-taken dialog', async ({ page, demo: _demo }) => {
  await openMockDetail(page);
  await startExam(page);
  await id(page, 'mock.back').click();
  await expect(id(page, 'practice.leave')).toBeVisible();
  await checkLayout(page, 'leave dialog');
  await id(page, 'practice.leave.confirm').click();

  await expect(id(page, 'detail.name')).toBeVisible();
  await id(page, 'detail.start').click();
  await expect(id(page, 'mock.taken')).toContainText('会员模考,请静待下次考试!');
  await checkLayout(page, 'already-taken dialog');
  await id(page, 'mock.taken.confirm').click();
  await expect(id(page, 'detail.name')).toBeVisible();
});

test('a reload in the middle of the exam keeps the user signed in and asks for nothing without the token', async ({ page, demo }) => {
  await openMockDetail(page);
  await startExam(page);
  await checkLayout(page, 'mock session before the reload');
  // The log's length marks the moment before the reload. With 12 requests so far, slice(12) below
  // keeps just those that came later.
  const before = (await demo.log()).length;

  await page.reload();
  await expect(id(page, 'tiku.page')).toBeVisible();
  await expect(id(page, 'login.page')).toHaveCount(0);
  expect(await storedItem(page, 'token')).toBe(DEMO_TOKENS.valid);
  // The address is decoded first, since escaped characters could hide these words from the
  // pattern.
  expect(decodeURIComponent(page.url())).not.toMatch(/token|PostData/);
  await checkLayout(page, 'question bank after the reload');

  const after = (await demo.log()).slice(before);
  // The reload ends in the question bank and must not fetch the exam's questions again.
  expect(after.map((entry) => entry.path)).not.toContain('/api/question/extractQuestion');
});
