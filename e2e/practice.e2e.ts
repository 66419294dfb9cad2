/*
 * Exercises today's training from the question bank to the report: answering, the answer card,
 * handing in, failures, layout under long content, and essays sent to a teacher. An entry opens a
 * session whose single choices turn the pager by themselves, while other questions are left by way
 * of the card. Handing in with open questions passes through a dialog, and a full set goes
 * straight to the report. Faults are registered before the request they are meant for, and the
 * demo log is read after the screen shows the outcome.
 */
import type { Page } from '@playwright/test';

import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { DEMO_PRACTICE } from '../dev/server/data/practice';
import { byTestId, checkLayout, expect, openAppWithStorage, test } from './support';

const id = byTestId;

/**
 * The token decides who is signed in. The default user can answer essays, and the test of the
 * member dialog passes another one.
 */
async function openQuestionBank(page: Page, token: string = DEMO_TOKENS.valid) {
  await openAppWithStorage(page, { token, first: 'success' });
  await expect(id(page, 'home.tab.题库')).toBeVisible();
}

/** An entry of today's training (both pager pages hold the same list; the first is shown). */
function entry(page: Page, entryId: number) {
  return id(page, 'tiku.list.1').getByTestId(`tiku.entry.${entryId}`);
}

/**
 * The click waits until the option is there and has stopped moving, so calls in a row keep pace
 * with the pager's own turns.
 */
async function choose(page: Page, index: number, key: string) {
  await id(page, `practice.option.${index}.${key}`).click();
}

test.describe('today’s training', () => {
  test('answer every kind of question, use the card, hand in with questions open', async ({ page, demo }) => {
    await openQuestionBank(page);
    await id(page, 'categoryTabs.tab.0').click();
    await entry(page, DEMO_PRACTICE.normalEntryId).click();

    await expect(id(page, 'practice.page.0')).toContainText('判断题');
    // The clock counts up from zero, and the check allows the first ten seconds.
    await expect(id(page, 'practice.clock')).toHaveText(/^00:0\d$/);
    await checkLayout(page, 'practice session');
    // Single choices advance by themselves.
    await choose(page, 0, 'A');
    await choose(page, 1, 'B');
    await choose(page, 2, 'C');
    await choose(page, 3, 'D');
    // A multiple choice stays on its page.
    await expect(id(page, 'practice.page.4')).toContainText('多选题');
    // C is tapped first, and the posted answer keeps that order as 'C,A'.
    await choose(page, 4, 'C');
    await choose(page, 4, 'A');
    await expect(id(page, 'practice.option.4.C')).toHaveAttribute('aria-checked', 'true');

    // The card turns to the fill-in question, which is answered by typing.
    await id(page, 'practice.cardTab').click();
    await id(page, 'practice.card.cell.7').click();
    // Grey marks an answered question that is not the current one. Cell 5 is the multiple choice
    // on page 4.
    await expect(id(page, 'practice.card.cell.5')).toHaveCSS('background-color', 'rgb(239, 239, 239)');
    await id(page, 'practice.answer').click();
    await id(page, 'practice.textModal.input').fill('依法行政');
    await id(page, 'practice.textModal.done').click();
    // Cell 7 opened page 6, so the typed text carries index 6.
    await expect(id(page, 'practice.typed.6')).toHaveText('答案：依法行政');

    await id(page, 'practice.submit').click();
    // Questions 1 to 5 and 7 are answered, which leaves 6 and 8 of the eight.
    await expect(id(page, 'practice.handInDialog')).toContainText('尚有2道题未作答');
    await id(page, 'practice.handInDialog.confirm').click();

    // The report posts the list and the elapsed seconds. With questions left open there is
    // no poster: the report shows at once.
    await expect(id(page, 'report.accuracy')).toContainText('%');
    await expect(id(page, 'report.poster')).toHaveCount(0);
    const posted = (await demo.log()).find((entry) => entry.path === '/api/question/report');
    // The whole payload is compared, so open questions must be sent too, with an empty answer and
    // in their place. Types count as well: answered ids are strings and open ones numbers, and
    // toEqual treats '206' and 206 as different.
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
    await checkLayout(page, 'practice report', { narrow: true, largeText: true });
    await expect(id(page, 'report.cell.1')).toHaveCSS('background-color', 'rgb(101, 196, 104)');

    // A wrong cell opens its analysis: the right option blue, the chosen one red.
    await id(page, 'report.cell.2').click();
    await expect(id(page, 'analysis.page.0')).toBeVisible();
    await expect(id(page, 'analysis.option.0.A')).toHaveCSS('background-color', 'rgb(0, 122, 255)');
    await expect(id(page, 'analysis.option.0.B')).toHaveCSS('background-color', 'rgb(220, 0, 2)');
    await checkLayout(page, 'answer analysis');
    await id(page, 'pageHeader.back').click();

    // Every question's analysis scrolls to the last one.
    await id(page, 'report.all').click();
    await expect(id(page, 'analysis.heading.0')).toHaveText('1/8');
    await checkLayout(page, 'every answer analysis');
    const lastHeading = id(page, 'analysis.heading.7');
    await lastHeading.scrollIntoViewIfNeeded();
    await expect(lastHeading).toHaveText('8/8');
    await expect(lastHeading).toBeInViewport();
    // The first back closes the analysis, and the next line leaves the report itself.
    await id(page, 'pageHeader.back').click();
    await id(page, 'report.back').click();
    await expect(id(page, 'tiku.page')).toBeVisible();
  });

  test('a failed report shows its text', async ({ page, demo }) => {
    await openQuestionBank(page);
    // Just the report request is made to fail, so the questions load as usual and the session can
    // be handed in.
    await demo.fault({ path: '/api/question/report', kind: 'failure', msg: '服务器繁忙，请稍后再试' });
    await entry(page, DEMO_PRACTICE.normalEntryId).click();
    await expect(id(page, 'practice.page.0')).toBeVisible();
    await id(page, 'practice.submit').click();
    await id(page, 'practice.handInDialog.confirm').click();
    await expect(id(page, 'report.poster.failure')).toHaveText('服务器繁忙，请稍后再试');
    await expect(id(page, 'report.busy')).toHaveCount(0);

    // The poster hides the report whole: nothing of it shows through beside the text or the bar.
    const poster = await id(page, 'report.poster').evaluate((element) => {
      const box = element.getBoundingClientRect();
      return { box: [box.left, box.top, box.right, box.bottom], ground: getComputedStyle(element).backgroundColor };
    });
    expect(poster.box).toEqual([0, 0, 390, 844]);
    // A computed colour with transparency reads rgba(...), so a match on plain rgb with three
    // numbers means that the ground is opaque.
    expect(poster.ground).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
    // Its own parts stand apart from each other, inside the window.
    const parts = [id(page, 'report.poster.failure'), page.getByText('生成你的打卡海报'), id(page, 'report.continue')];
    const boxes: { y: number; height: number }[] = [];
    for (const part of parts) {
      const box = await part.boundingBox();
      // boundingBox gives null for an element that is not visible. Stopping here names the cause,
      // where a later comparison would only show a bad number.
      if (!box) throw new Error('a part of the poster is not laid out');
      expect(box.y + box.height).toBeLessThanOrEqual(844);
      boxes.push(box);
    }
    // Each part must begin at or below the end of the one before it: a part at 100 with a height
    // of 40 needs the next at 140 or lower. Returning the lower one makes it the upper one of the
    // next pair.
    boxes.reduce((above, below) => {
      expect(below.y).toBeGreaterThanOrEqual(above.y + above.height);
      return below;
    });
    await checkLayout(page, 'practice report, poster after a failed report');

    // Continuing takes the poster away, and the report behind it must give the same reason for the
    // failure.
    await id(page, 'report.continue').click();
    await expect(id(page, 'report.failure')).toHaveText('服务器繁忙，请稍后再试');
    await checkLayout(page, 'practice report after a failed report');
  });

  test('a finished entry says so and opens nothing', async ({ page }) => {
    await openQuestionBank(page);
    await entry(page, DEMO_PRACTICE.finishedEntryId).click();
    await expect(id(page, 'toast')).toHaveText('当前题目已做完');
    await expect(id(page, 'practice.screen')).toHaveCount(0);
  });
});

/** Answers all eight questions of the default set; the pager ends on the last, the card open. */
async function answerEverything(page: Page) {
  // The four single choices turn the pager one after the other and leave it on the multiple choice
  // at index 4.
  for (const [index, key] of [[0, 'A'], [1, 'B'], [2, 'C'], [3, 'D']] as const) await choose(page, index, key);
  await choose(page, 4, 'A');
  // The multiple choice stays on its page, so the card is opened to go on. It is not closed again,
  // which callers have to allow for.
  await id(page, 'practice.cardTab').click();
  // A null answer marks the question that is chosen and not typed: cell 6 gets option A on page 5.
  for (const [cell, answer] of [[6, null], [7, '依法行政'], [8, '统一受理，吹哨报到。']] as const) {
    await id(page, `practice.card.cell.${cell}`).click();
    if (answer === null) await choose(page, cell - 1, 'A');
    else {
      await id(page, 'practice.answer').click();
      await id(page, 'practice.textModal.input').fill(answer);
      await id(page, 'practice.textModal.done').click();
    }
  }
  // The card's own 交卷 button is what callers tap next, so the helper ends by waiting for it.
  await expect(id(page, 'practice.card.handIn')).toBeVisible();
}

/** Two taps on one spot, as a thumb makes them. */
async function doubleTap(page: Page, testId: string, gapMs: number) {
  const box = await id(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('hand-in', () => {
  // Both gaps are as short as a real double tap, and each gets a test of its own: the second tap
  // meets a different moment of the change to the report.
  for (const gapMs of [60, 180]) {
    test(`a double tap on 交卷 (${gapMs} ms apart) hands in once; back from the report the session is whole`, async ({ page, demo }) => {
      await openQuestionBank(page);
      await entry(page, DEMO_PRACTICE.normalEntryId).click();
      await expect(id(page, 'practice.page.0')).toBeVisible();
      await answerEverything(page);
      // Moving to cell 5 gives the session a place that is neither first nor last, so the return
      // from the report can be told from a fresh start.
      await id(page, 'practice.card.cell.5').click();
      await expect(id(page, 'practice.card.cell.5')).toHaveCSS('background-color', 'rgb(0, 122, 255)');

      await doubleTap(page, 'practice.card.handIn', gapMs);
      await expect(id(page, 'report.poster')).toBeVisible();
      // The requests are counted once the report is no longer busy, so the first one has been
      // answered by then.
      await expect(id(page, 'report.busy')).toHaveCount(0);
      const reports = async () => (await demo.log()).filter((entry) => entry.path === '/api/question/report').length;
      expect(await reports()).toBe(1);

      await page.goBack();
      await expect(id(page, 'practice.page.4')).toBeInViewport({ ratio: 0.9 });
      await expect(id(page, 'practice.page.4')).toContainText('多选题');
      await expect(id(page, 'practice.card.cell.5')).toHaveCSS('background-color', 'rgb(0, 122, 255)');
      // The grey first cell shows that the answers have survived along with the position.
      await expect(id(page, 'practice.card.cell.1')).toHaveCSS('background-color', 'rgb(239, 239, 239)');
      await checkLayout(page, 'practice session after the report');
      // Counted again because coming back must not post the report a second time.
      expect(await reports()).toBe(1);
    });
  }

  test('a failed question request says why; opening the entry again works', async ({ page, demo }) => {
    await openQuestionBank(page);
    // The fault is not lifted later in the test, so the second opening relies on the first request
    // having used it up.
    await demo.fault({ path: '/api/question/extractQuestion', kind: 'failure', msg: '服务器繁忙，请稍后再试' });
    await entry(page, DEMO_PRACTICE.normalEntryId).click();
    await expect(id(page, 'toast')).toHaveText('服务器繁忙，请稍后再试');
    await expect(id(page, 'practice.page.0')).toHaveCount(0);
    // Leaving asks for confirmation even though no question was loaded.
    await id(page, 'practice.back').click();
    await id(page, 'practice.leave.confirm').click();
    await entry(page, DEMO_PRACTICE.normalEntryId).click();
    await expect(id(page, 'practice.page.0')).toContainText('判断题');
  });
});

test.describe('screens of a session', () => {
  test('the card of a 200-question session scrolls to its last row above the bar', async ({ page }) => {
    await openQuestionBank(page);
    await id(page, 'categoryTabs.tab.2').click();
    await entry(page, DEMO_PRACTICE.bigSetEntryId).click();
    await expect(id(page, 'practice.page.0')).toBeVisible();
    await id(page, 'practice.cardTab').click();
    const last = id(page, 'practice.card.cell.200');
    // A cell in view could still lie behind the bar, so its position is compared with the bar's
    // below.
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    const cell = await last.boundingBox();
    const tab = await id(page, 'practice.cardTab').boundingBox();
    // The lower edge of the last cell may touch the bar but not pass it: a cell at 700 with a
    // height of 40 needs the bar at 740 or lower.
    expect((cell?.y ?? 0) + (cell?.height ?? 0)).toBeLessThanOrEqual(tab?.y ?? 0);
    await checkLayout(page, 'practice session with a long card', { narrow: true, largeText: true });
    await last.click();
    // Cell 200 stands for page 199, the last one counted from 0.
    await expect(id(page, 'practice.page.199')).toBeInViewport({ ratio: 0.9 });
    await expect(last).toHaveCSS('background-color', 'rgb(0, 122, 255)');
  });

  test('with the card open over a long typed answer, 交卷 and the bar stay on screen', async ({ page }) => {
    await openQuestionBank(page);
    await entry(page, DEMO_PRACTICE.normalEntryId).click();
    await expect(id(page, 'practice.page.0')).toBeVisible();
    await answerEverything(page);
    await id(page, 'practice.card.cell.8').click();
    await id(page, 'practice.answer').click();
    // Ten characters repeated 40 times make 400, enough text to compete with the card for room.
    await id(page, 'practice.textModal.input').fill('统一受理，吹哨报到。'.repeat(40));
    await id(page, 'practice.textModal.done').click();
    await expect(id(page, 'practice.typed.7')).toContainText('吹哨报到');
    // Both are checked because a long answer could push either of them out of the window while the
    // card is open.
    await expect(id(page, 'practice.card.handIn')).toBeInViewport();
    await expect(id(page, 'practice.cardTab')).toBeInViewport();
    await checkLayout(page, 'practice session with its card over a long answer', { narrow: true });
  });

  test('a hand-in while a choice still turns the pager comes back to the page it turned to', async ({ page }) => {
    await openQuestionBank(page);
    await entry(page, DEMO_PRACTICE.normalEntryId).click();
    await expect(id(page, 'practice.page.0')).toBeVisible();
    await answerEverything(page);
    // Page 0 holds a single choice, the kind that turns the pager when it is answered. A new
    // choice there starts the turn this test needs.
    await id(page, 'practice.card.cell.1').click();
    await expect(id(page, 'practice.page.0')).toBeInViewport({ ratio: 0.9 });
    // The helper left the card open, so this press closes it and uncovers the options.
    await id(page, 'practice.cardTab').click();
    // Every question answered: 提交 goes straight to the report, while the pager still moves.
    await choose(page, 0, 'B');
    // The pause lets the turn begin without giving it time to finish. Handing in much earlier or
    // later would test a pager at rest.
    await page.waitForTimeout(150);
    await id(page, 'practice.submit').click();
    await expect(id(page, 'report.accuracy')).toBeVisible();
    await page.goBack();
    // Page 1 is where the pager was heading, and page 0 is where it stood when the choice was
    // made.
    await expect(id(page, 'practice.page.1')).toBeInViewport({ ratio: 0.9 });
  });

  test('a stem picture wider than the page shows whole, scaled to the card', async ({ page }) => {
    await openQuestionBank(page);
    await entry(page, DEMO_PRACTICE.normalEntryId).click();
    // Two single choices turn the pager to page 2, whose stem holds the picture.
    await choose(page, 0, 'A');
    await choose(page, 1, 'A');
    const picture = id(page, 'practice.page.2').locator('img').first();
    await expect(picture).toBeVisible();
    await expect(id(page, 'practice.page.2')).toBeInViewport({ ratio: 0.9 });
    // The demo figure is 400 × 100.
    await expect
      .poll(async () => {
        // The image's parent is measured, since it is the frame that takes up room on the page.
        const box = await picture.evaluate((element) => {
          const frame = (element.parentElement ?? element).getBoundingClientRect();
          return { width: frame.width, height: frame.height, left: frame.left, right: frame.right };
        });
        // A frame of 340 by 85 gives 4, the figure's own ratio. Rounding to one decimal forgives
        // fractions of a pixel, and the poll waits while the size is still settling.
        return Math.round((box.width / box.height) * 10) / 10;
      })
      .toBe(4);
    // A DOMRect does not come back from the browser as a plain object by itself, so toJSON makes
    // one with left and right in it.
    const frame = await picture.evaluate((element) => (element.parentElement ?? element).getBoundingClientRect().toJSON());
    expect(frame.left).toBeGreaterThanOrEqual(0);
    expect(frame.right).toBeLessThanOrEqual(390);
    await checkLayout(page, 'practice session with a picture stem');
  });
});

test.describe('a single essay', () => {
  test('taps on 提交 while the essay is on its way send one addCorrect', async ({ page, demo }) => {
    await openQuestionBank(page);
    // The delay of 1.5 seconds keeps the first request open long enough for the later taps to fall
    // into it.
    await demo.fault({ path: '/api/Correction/addCorrect', kind: 'delay', ms: 1500 });
    await entry(page, DEMO_PRACTICE.essayEntryId).click();
    await id(page, 'practice.answer').click();
    await id(page, 'practice.textModal.input').fill('以产业留人，以服务暖人。');
    await id(page, 'practice.textModal.done').click();
    await doubleTap(page, 'practice.submit', 80);
    // A third tap, made as an ordinary click, follows the two quick ones. The essay must still be
    // sent once.
    await id(page, 'practice.submit').click();
    await expect(id(page, 'toast')).toHaveText('提交成功，请耐心等待批改');
    // The session has to close by itself after sending, with no report in between.
    await expect(id(page, 'practice.screen')).toHaveCount(0);
    expect((await demo.log()).filter((entry) => entry.path === '/api/Correction/addCorrect')).toHaveLength(1);
  });

  test('goes to a teacher with addCorrect and returns to the tab', async ({ page, demo }) => {
    await openQuestionBank(page);
    await entry(page, DEMO_PRACTICE.essayEntryId).click();
    await expect(id(page, 'practice.page.0')).toContainText('申论');
    // A single question needs no card, so its tab must be missing.
    await expect(id(page, 'practice.cardTab')).toHaveCount(0);

    await id(page, 'practice.answer').click();
    await id(page, 'practice.textModal.input').fill('推进基层治理现代化，要坚持以人民为中心。');
    await id(page, 'practice.textModal.done').click();
    await id(page, 'practice.submit').click();

    await expect(id(page, 'toast')).toHaveText('提交成功，请耐心等待批改');
    await expect(id(page, 'practice.screen')).toHaveCount(0);
    const sent = (await demo.log()).find((entry) => entry.path === '/api/Correction/addCorrect');
    // The pairs fix the names, values and order of all fields, so an extra or repeated field would
    // fail, which toMatchObject would let through.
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
    // Opening the answer is enough to meet the dialog, so a non-member is stopped before typing
    // anything.
    await id(page, 'practice.answer').click();
    await expect(id(page, 'memberGate')).toContainText('申论作答是会员功能，需先开通会员才');
    await id(page, 'memberGate.confirm').click();
    // Confirming leads to the page where membership is offered, not back to the question.
    await expect(id(page, 'vip.screen')).toBeVisible();
  });
});
