// The past-paper session in Debian's Chromium: how soon the first page of a 100-question
// paper is drawn after the question reply, and how soon a tap on the card's cell 100 puts
// question 100 on screen.

import { PHONE, WAIT_MS } from './page.mjs';
import { watchSession } from './practice.mjs';

/**
 * Runs in the page: notes when the finger lands on the cell, and the first frame in which
 * the last page stands where the pager shows its page.
 * @param {number} lastIndex
 */
function watchCardTap(lastIndex) {
  const marks = { tap: /** @type {number | null} */ (null), shown: /** @type {number | null} */ (null) };
  Object.defineProperty(window, '__cardMarks', { value: marks, configurable: true });
  const cell = document.querySelector(`[data-testid="paper.card.cell.${lastIndex + 1}"]`);
  cell?.addEventListener('pointerdown', () => (marks.tap = performance.now()), { capture: true, once: true });
  const check = () => {
    const pager = document.querySelector('[data-testid="paper.pager"]');
    const target = document.querySelector(`[data-testid="paper.page.${lastIndex}"]`);
    if (marks.tap !== null && pager && target) {
      const offset = target.getBoundingClientRect().left - pager.getBoundingClientRect().left;
      if (Math.abs(offset) <= 1) {
        marks.shown = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * One signed-in start that opens the first past paper of a category (100 questions) from
 * the question-bank tab and taps the card's last cell.
 * @param {import('@playwright/test').Browser} browser
 * @param {{ url: string, token: string, categoryIndex: number, size: number }} session
 * @returns {Promise<{ paperFirstPageMs: number, cardTapMs: number }>}
 */
export async function measurePaper(browser, { url, token, categoryIndex, size }) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript((value) => {
      localStorage.setItem('token', value);
      localStorage.setItem('first', 'success');
    }, token);
    await page.addInitScript(watchSession, 'paper.page.0');
    await page.goto(url);
    await page.getByTestId(`categoryTabs.tab.${categoryIndex}`).click({ timeout: WAIT_MS });
    await page.getByTestId('tiku.pastPaper').click({ timeout: WAIT_MS });
    await page.getByTestId('paper.page.0').waitFor({ timeout: WAIT_MS });
    const marks = await page.evaluate(() => /** @type {any} */ (window).__sessionMarks);
    if (marks.reply === null || marks.firstPage === null) throw new Error('the paper reply or its first page was not seen');
    const heading = await page.getByTestId('paper.page.0').textContent();
    if (!heading?.includes(`1/${size}`)) throw new Error(`the paper opened is not the ${size}-question one`);

    await page.getByTestId('paper.cardTab').click({ timeout: WAIT_MS });
    const cell = page.getByTestId(`paper.card.cell.${size}`);
    await cell.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
    await page.evaluate(watchCardTap, size - 1);
    await cell.click({ timeout: WAIT_MS });
    await page.waitForFunction(() => /** @type {any} */ (window).__cardMarks.shown !== null, null, { timeout: WAIT_MS });
    const card = await page.evaluate(() => /** @type {any} */ (window).__cardMarks);
    return {
      paperFirstPageMs: Math.max(0, marks.firstPage - marks.reply),
      cardTapMs: Math.max(0, card.shown - card.tap),
    };
  } finally {
    await context.close();
  }
}
