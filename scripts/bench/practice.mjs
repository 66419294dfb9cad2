// The answering session in Debian's Chromium: how soon the first of 200 questions is drawn
// after the question reply, and how long frames take while the pager turns 50 pages.

import { PHONE, WAIT_MS } from './page.mjs';

/**
 * Runs in the page before its scripts: notes on the page's clock when the question reply
 * has arrived and when the first question page (`pageTestId`) enters the document, in
 * `window.__sessionMarks`.
 * @param {string} pageTestId
 */
export function watchSession(pageTestId) {
  const marks = { reply: /** @type {number | null} */ (null), firstPage: /** @type {number | null} */ (null) };
  Object.defineProperty(window, '__sessionMarks', { value: marks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.endsWith('/api/question/extractQuestion')) {
        marks.reply = /** @type {PerformanceResourceTiming} */ (entry).responseEnd;
      }
    }
  }).observe({ type: 'resource', buffered: true });
  const observer = new MutationObserver(() => {
    if (marks.firstPage === null && document.querySelector(`[data-testid="${pageTestId}"]`)) {
      marks.firstPage = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Turns the pager one page at a time, `pages` times, as swipes would, and records the time
 * between animation frames throughout.
 * @param {number} pages
 * @returns {Promise<{ frames: number[], reached: number } | string>}
 */
async function turnPages(pages) {
  const pager = document.querySelector('[data-testid="practice.pager"]');
  if (!(pager instanceof HTMLElement)) return 'no pager';
  const width = pager.clientWidth;
  /** @type {number[]} */
  const frames = [];
  let running = true;
  let last = performance.now();
  const onFrame = (now) => {
    frames.push(now - last);
    last = now;
    if (running) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  // A swipe: the page follows the finger over 16 frames, then the next swipe starts.
  for (let page = 1; page <= pages; page++) {
    const from = (page - 1) * width;
    for (let step = 1; step <= 16; step++) {
      const t = step / 16;
      pager.scrollLeft = from + width * (1 - (1 - t) ** 3);
      await frame();
    }
  }
  // Let the list settle on the last page before reading where it came to rest.
  for (let wait = 0; wait < 10; wait++) await frame();
  running = false;
  const reached = Math.round(pager.scrollLeft / width);
  // The first interval only measures the wait for the first frame.
  return { frames: frames.slice(1), reached };
}

/**
 * One signed-in start that opens the 200-question entry and turns 50 of its pages.
 * @param {import('@playwright/test').Browser} browser
 * @param {{ url: string, token: string, categoryIndex: number, entryId: number }} session
 * @returns {Promise<{ firstQuestionMs: number, maxFrameMs: number, p95FrameMs: number }>}
 */
export async function measurePractice(browser, { url, token, categoryIndex, entryId }) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript((value) => {
      localStorage.setItem('token', value);
      localStorage.setItem('first', 'success');
    }, token);
    await page.addInitScript(watchSession, 'practice.page.0');
    await page.goto(url);
    await page.getByTestId(`categoryTabs.tab.${categoryIndex}`).click({ timeout: WAIT_MS });
    await page.getByTestId('tiku.list.1').getByTestId(`tiku.entry.${entryId}`).click({ timeout: WAIT_MS });
    await page.getByTestId('practice.page.0').waitFor({ timeout: WAIT_MS });
    const marks = await page.evaluate(() => /** @type {any} */ (window).__sessionMarks);
    if (marks.reply === null || marks.firstPage === null) throw new Error('the question reply or the first page was not seen');

    const turned = await page.evaluate(turnPages, 50);
    if (typeof turned === 'string') throw new Error(`turning pages: ${turned}`);
    if (turned.reached !== 50) throw new Error(`the pager came to rest on page ${turned.reached}, not 50`);
    const sorted = [...turned.frames].sort((a, b) => a - b);
    return {
      firstQuestionMs: Math.max(0, marks.firstPage - marks.reply),
      maxFrameMs: sorted.at(-1) ?? 0,
      p95FrameMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    };
  } finally {
    await context.close();
  }
}
