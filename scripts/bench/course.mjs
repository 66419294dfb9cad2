// The course detail in Debian's Chromium: how soon after the `courseInfo` reply a course's
// description text is on screen, on its first open (the HTML renderer's chunk is loaded then:
// no screen before it shows HTML).

import { PHONE, WAIT_MS } from './page.mjs';

/**
 * Runs in the page before its scripts: notes on the page's clock the frame in which the
 * course's description text (not the "-" it shows while empty) is first drawn.
 * @param {string} descriptionSelector
 */
function watchCourse(descriptionSelector) {
  const marks = { shown: /** @type {number | null} */ (null) };
  Object.defineProperty(window, '__courseMarks', { value: marks });
  let seen = false;
  const observer = new MutationObserver(() => {
    const text = document.querySelector(descriptionSelector)?.textContent?.trim();
    if (seen || !text || text === '-') return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      marks.shown = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * One signed-in start that opens the course tab and taps a course.
 * @param {import('@playwright/test').Browser} browser
 * @param {{ url: string, token: string, listTestId: string, courseTestId: string }} course
 * @returns {Promise<{ descriptionMs: number }>}
 */
export async function measureCourse(browser, { url, token, listTestId, courseTestId }) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript((value) => {
      localStorage.setItem('token', value);
      localStorage.setItem('first', 'success');
    }, token);
    await page.addInitScript(watchCourse, '[data-testid="course.description"]');
    await page.goto(url);
    await page.getByTestId('home.tab.课程').click({ timeout: WAIT_MS });
    await page.getByTestId(listTestId).getByTestId(courseTestId).first().click({ timeout: WAIT_MS });
    const handle = await page.waitForFunction(() => /** @type {any} */ (window).__courseMarks.shown, null, {
      polling: 50,
      timeout: WAIT_MS,
    });
    await handle.dispose();
    const marks = await page.evaluate(() => {
      const reply = performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/api/course/courseInfo'));
      return {
        reply: reply ? /** @type {PerformanceResourceTiming} */ (reply).responseEnd : null,
        shown: /** @type {any} */ (window).__courseMarks.shown,
      };
    });
    if (marks.reply === null) throw new Error('the courseInfo reply was not seen');
    return { descriptionMs: Math.max(0, marks.shown - marks.reply) };
  } finally {
    await context.close();
  }
}
