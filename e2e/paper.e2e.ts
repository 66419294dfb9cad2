/*
 * Works through a past paper holding all question types, then its report and analyses, and also
 * covers a failed report and a reload. The helpers wait for the right page before touching it,
 * because the pager turns by itself after some answers and not after others. Answers given on
 * screen are followed into the posted report, where they must stand in the paper's own order, and
 * from there into the analysis. Pages are counted from 0 here, while card cells and question
 * numbers count from 1.
 */
import type { Page } from '@playwright/test';

import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { DEMO_PAPERS } from '../dev/server/data/practice';
import { byTestId as id, checkLayout, expect, openAppWithStorage, storedItem, test } from './support';

/**
 * Computed styles report colours in this form, so the constants have to be written the same way to
 * compare equal.
 */
const GREEN = 'rgb(101, 196, 104)';
const RED = 'rgb(251, 42, 27)';
const BLUE = 'rgb(0, 122, 255)';
const GREY = 'rgb(239, 239, 239)';

async function openPaper(page: Page) {
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });
  await expect(id(page, 'home.tab.题库')).toBeVisible();
  await id(page, 'categoryTabs.tab.0').click();
  await id(page, 'tiku.pastPaper').click();
  await expect(id(page, 'paper.page.0')).toBeInViewport({ ratio: 0.9 });
}

/**
 * Neighbouring pages of a pager may be laid out beside the window, so being visible is not enough.
 * Nine tenths in view means that the turn is all but over.
 */
async function onPage(page: Page, index: number) {
  await expect(id(page, `paper.page.${index}`)).toBeInViewport({ ratio: 0.9 });
}

async function choose(page: Page, index: number, key: string) {
  await onPage(page, index);
  await id(page, `paper.option.${index}.${key}`).click();
}

/** Through the card, which is closed again so that it covers nothing. */
async function goTo(page: Page, index: number) {
  await id(page, 'paper.cardTab').click();
  // The cell number is one more than the page index: goTo(page, 4) taps cell 5.
  await id(page, `paper.card.cell.${index + 1}`).click();
  await id(page, 'paper.cardTab').click();
  await onPage(page, index);
}

/**
 * The page must already be current, or be on its way there, since this does not turn the pager.
 * The last check makes sure that the text has reached the page before the next step leaves it.
 */
async function type(page: Page, index: number, text: string) {
  await onPage(page, index);
  await id(page, `paper.answer.${index}`).click();
  await id(page, 'paper.textModal.input').fill(text);
  await id(page, 'paper.textModal.done').click();
  await expect(id(page, `paper.typed.${index}`)).toHaveText(`答案：${text}`);
}

test.describe('a past paper', () => {
  test('every type answered, handed in in paper order; its report and its analyses', async ({ page, demo }) => {
    // Fifteen questions answered one by one, as a user would.
    test.setTimeout(120_000);
    await openPaper(page);
    await expect(id(page, 'paper.page.0')).toContainText('单项选择');
    await expect(id(page, 'paper.page.0')).toContainText(`1/${DEMO_PAPERS.allTypesSize}`);
    await checkLayout(page, 'past paper');

    await choose(page, 0, 'A');
    // The picture stem is scaled down to the card, whole: its 1000×160 inside a 340×180 box.
    await onPage(page, 1);
    const picture = id(page, 'paper.stem.1.picture');
    await expect(picture).toBeVisible();
    const box = await picture.boundingBox();
    expect(box?.x ?? -1).toBeGreaterThanOrEqual(0);
    expect((box?.x ?? 0) + (box?.width ?? 999)).toBeLessThanOrEqual(390);
    expect(box?.height).toBe(180);
    expect(await picture.evaluate((element) => getComputedStyle(element.firstElementChild ?? element).backgroundSize)).toBe('contain');
    await checkLayout(page, 'past paper with a picture stem');

    await choose(page, 1, 'A');
    // Served before question 3: the paper's own order is restored at the hand-in.
    await expect(id(page, 'paper.page.2')).toContainText('判断');
    await choose(page, 2, 'A');
    // A multiple choice stays on its page.
    await choose(page, 3, 'C');
    // C is tapped before A on purpose: the order of taps shows in the posted answer and is gone in
    // the analysis.
    await choose(page, 3, 'A');
    await expect(id(page, 'paper.option.3.C')).toHaveAttribute('aria-checked', 'true');

    // Multiple choices and typed answers do not turn the page, so the card is used to move on.
    await goTo(page, 4);
    await type(page, 4, '岳阳楼记');
    await goTo(page, 5);
    await type(page, 5, '行政机关依法取得和行使权力');
    await goTo(page, 6);
    await type(page, 6, '警告、罚款、行政拘留等');

    // Choices about a material turn to the next page a moment later.
    await goTo(page, 7);
    await expect(id(page, 'paper.material.7')).toContainText('规模以上工业增加值');
    await choose(page, 7, 'B');
    // No goTo is needed from here to page 11. Each choice turns the pager and the next helper call
    // waits for the page it expects.
    await choose(page, 8, 'A');
    await choose(page, 9, 'B');
    await choose(page, 10, 'A');
    await type(page, 11, 'Lucid waters and lush mountains are invaluable assets.');
    await goTo(page, 12);
    await type(page, 12, '删去“通过”');
    await goTo(page, 13);
    await expect(id(page, 'paper.page.13')).toContainText('上一题');
    await type(page, 13, '核实身份&&依法处置');
    await goTo(page, 14);
    await type(page, 14, '问需于民，问计于民。');

    await id(page, 'paper.cardTab').click();
    // Blue marks the cell of the page being shown, here the last one. The answered cells behind it
    // are grey.
    await expect(id(page, 'paper.card.cell.15')).toHaveCSS('background-color', BLUE);
    for (const cell of [1, 4, 8, 14]) await expect(id(page, `paper.card.cell.${cell}`)).toHaveCSS('background-color', GREY);
    await checkLayout(page, 'past paper with its card', { narrow: true, largeText: true });

    await id(page, 'paper.submit').click();
    await expect(id(page, 'paperReport.title')).toHaveText('训练报告');
    // The report's title is awaited first, so the request is in the log by the time it is read.
    const posted = (await demo.log()).find((entry) => entry.path === '/api/question/report');
    expect(posted?.fields).toMatchObject({ type: '3', paper_id: String(DEMO_PAPERS.allTypesPaperId), token: DEMO_TOKENS.valid });
    const items = JSON.parse(posted?.fields.answer ?? '[]') as { que_num: string; answer: string }[];
    // The numbers must run from 1 to 15 although the pages were served in another order.
    expect(items.map((item) => Number(item.que_num))).toEqual(Array.from({ length: 15 }, (_, index) => index + 1));
    expect(items.every((item) => item.answer !== '')).toBe(true);
    // Answered on the page with index 3, this is question 3 of the paper and so stands at index 2.
    // Its keys keep the order of the taps.
    expect(items[2]?.answer).toBe('C,A');
    // The && inside a typed answer must arrive as it was entered, neither split nor escaped.
    expect(items[13]?.answer).toBe('核实身份&&依法处置');

    await expect(id(page, 'paperReport.time')).toHaveText(/^用时：\d{2}:\d{2}:\d{2}$/);
    await expect(id(page, 'report.cell.1')).toHaveCSS('background-color', GREEN);
    await expect(id(page, 'report.cell.3')).toHaveCSS('background-color', RED);
    await checkLayout(page, 'past-paper report', { narrow: true, largeText: true });

    // The wrong multiple choice: the user's keys in order, the correct options blue, none red.
    await id(page, 'report.cell.3').click();
    await expect(id(page, 'analysis.heading.0')).toHaveText('第3题');
    await expect(id(page, 'analysis.mine.0')).toHaveText('我的答案：A,C');
    // The right answer is A, B and D, the user's was A and C. The wrongly chosen C keeps a white
    // ground.
    for (const key of ['A', 'B', 'D']) await expect(id(page, `analysis.option.0.${key}`)).toHaveCSS('background-color', BLUE);
    await expect(id(page, 'analysis.option.0.C')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await checkLayout(page, 'past-paper analysis of one question');
    await id(page, 'pageHeader.back').click();

    await id(page, 'paperReport.all').click();
    // With all questions shown, the heading gives the position among them. Opened from a single
    // cell, it gave the question's number.
    await expect(id(page, 'analysis.heading.0')).toHaveText('1/15');
    await expect(id(page, 'analysis.stem.1.picture')).toBeVisible();
    await checkLayout(page, 'past-paper analysis of every question');
    await id(page, 'pageHeader.back').click();

    await id(page, 'paperReport.continue').click();
    await expect(id(page, 'tiku.page')).toBeVisible();
    await checkLayout(page, 'question bank after the report');
  });

  test('a failed report shows its text; its analyses are empty', async ({ page, demo }) => {
    await openPaper(page);
    await demo.fault({ path: '/api/question/report', kind: 'failure', msg: '服务器繁忙，请稍后再试' });
    // With nothing answered, 提交 still leads straight to the report, with no dialog in between.
    await id(page, 'paper.submit').click();
    await expect(id(page, 'paperReport.failure')).toHaveText('服务器繁忙，请稍后再试');
    await expect(id(page, 'toast')).toHaveText('数据获取失败');
    await checkLayout(page, 'failed past-paper report');
    // The failed report brought no results, so the list of wrong answers has to say that it is
    // empty and must not break.
    await id(page, 'paperReport.wrong').click();
    await expect(id(page, 'paperAnalysis.empty')).toHaveText('暂无数据');
    await checkLayout(page, 'empty past-paper analysis');
  });

  test('a reload in the middle of the paper keeps the user signed in', async ({ page }) => {
    await openPaper(page);
    // One answer is given so that the check after the reload can tell a fresh paper from a kept
    // one.
    await choose(page, 0, 'B');
    await onPage(page, 1);
    await checkLayout(page, 'past paper before the reload');

    await page.reload();
    await expect(id(page, 'tiku.page')).toBeVisible();
    await expect(id(page, 'login.page')).toHaveCount(0);
    expect(await storedItem(page, 'token')).toBe(DEMO_TOKENS.valid);
    await checkLayout(page, 'question bank after the reload');

    // The reload has left the paper for the question bank, so it is opened again from there. B
    // must be unchosen.
    await id(page, 'tiku.pastPaper').click();
    await expect(id(page, 'paper.page.0')).toBeInViewport({ ratio: 0.9 });
    await expect(id(page, 'paper.option.0.B')).toHaveAttribute('aria-checked', 'false');
    await checkLayout(page, 'past paper opened again');
  });
});
