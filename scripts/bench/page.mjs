// Measurements in Debian's Chromium: first contentful paint, time to the tabs, JS heap.
import { execFileSync } from 'node:child_process';

import { chromium } from '@playwright/test';

/**
 * Debian's chromium from CHROMIUM_PATH or PATH, as the browser journeys find it; a browser
 * is never downloaded.
 * @returns {string}
 */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

/** @returns {Promise<import('@playwright/test').Browser>} */
export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

// The same phone the browser journeys use.
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

const TABS = '[data-testid="home.tab.题库"]';
/** How long a measurement waits for what it looks for before it gives up. */
export const WAIT_MS = 20_000;

/**
 * Runs in the page before any of its scripts: notes the first contentful paint and the
 * moment the tabs enter the document, both on the page's own clock (0 = navigation start).
 * @param {string} tabsSelector
 */
function watchStart(tabsSelector) {
  const marks = { fcp: /** @type {number | null} */ (null), tabs: /** @type {number | null} */ (null) };
  Object.defineProperty(window, '__benchMarks', { value: marks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    if (document.querySelector(tabsSelector)) {
      marks.tabs = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** @param {string} token */
function storeToken(token) {
  localStorage.setItem('token', token);
}

/**
 * @param {import('@playwright/test').Page} page
 * @param {'fcp' | 'tabs'} mark
 * @returns {Promise<number>}
 */
async function markOf(page, mark) {
  const handle = await page.waitForFunction(
    (name) => /** @type {any} */ (window).__benchMarks[name],
    mark,
    { polling: 50, timeout: WAIT_MS },
  );
  return /** @type {number} */ (await handle.jsonValue());
}

/** Less than this freed by a round of collections: the heap has settled. */
const SETTLED_BYTES = 64 * 1024;

/**
 * JS heap in use once forced garbage collections free nothing more. Right after the last
 * screen has closed, some of what it let go is still held until the page's next task has run
 * (about 0.7 MiB, in some runs and not others): one round of collections then left it in the
 * sample, and the growth across the repeated screens flipped between about -6 % and +3 %.
 * So rounds go on, each in a task of its own, until one frees next to nothing.
 * @param {import('@playwright/test').CDPSession} cdp
 * @returns {Promise<number>}
 */
async function heapAfterGc(cdp) {
  let settled = Infinity;
  for (let round = 0; round < 6; round++) {
    // A second pass frees what the first one's finalizers released.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const freed = settled - usedSize;
    settled = Math.min(settled, usedSize);
    if (freed < SETTLED_BYTES) break;
  }
  return settled;
}

/**
 * Opens a stack route over the tabs, taps its 返回 button once it has come to rest, and
 * waits for the tabs again. It runs inside the page, so that no tool's own objects (locator
 * caches of the test driver share the page's heap) are counted as the app's.
 *
 * The route is opened with the app's own navigation object, which React DOM keeps on the
 * rendered elements. A pushed address with a popstate event would not do: React Navigation's
 * linking reads it as an unknown history entry, resets the whole stack and mounts a new
 * `Home` (with its splash) instead of opening a screen over the tabs.
 * @param {[string, string, number]} job tabs selector, route, time allowed in ms
 * @returns {Promise<string>} what went wrong, or '' when all went well
 */
async function openAndClose([tabsSelector, route, timeoutMs]) {
  const deadline = performance.now() + timeoutMs;
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  /** @template T @param {() => T} test @returns {Promise<T | undefined>} */
  const until = async (test) => {
    for (;;) {
      const value = test();
      if (value || performance.now() > deadline) return value;
      await frame();
    }
  };

  const tab = document.querySelector(tabsSelector);
  if (!tab) return 'the tabs are not shown';
  const key = Object.keys(tab).find((name) => name.startsWith('__reactFiber$'));
  if (!key) return 'the page has no React DOM elements';
  let opened = false;
  for (let fiber = /** @type {any} */ (tab)[key]; fiber && !opened; fiber = fiber.return) {
    const props = fiber.memoizedProps;
    if (props?.route?.name === 'Home' && typeof props.navigation?.navigate === 'function') {
      props.navigation.navigate(route);
      opened = true;
    }
  }
  if (!opened) return 'no navigation object above the tabs';

  // The screen's own back arrow: the one "返回" that shows (the cards below are hidden).
  const shownBack = () =>
    [...document.querySelectorAll('[role="button"][aria-label="返回"]')].find(
      (element) => !element.closest('[aria-hidden="true"]') && element.checkVisibility(),
    );
  const back = await until(shownBack);
  if (!back) return 'the screen showed no 返回 button';
  // A finger taps once the card has stopped sliding: the same place on three frames running.
  let place = '';
  let still = 0;
  const rested = await until(() => {
    const box = back.getBoundingClientRect();
    const now = `${box.x},${box.y},${box.width},${box.height}`;
    still = now === place ? still + 1 : 0;
    place = now;
    return still >= 2;
  });
  if (!rested) return 'the screen did not come to rest';
  /** @type {HTMLElement} */ (back).click();
  if (!(await until(() => !back.isConnected || !shownBack()))) return 'the screen did not close';
  if (!(await until(() => document.querySelector(tabsSelector)?.checkVisibility()))) {
    return 'the tabs did not come back';
  }
  return '';
}

/**
 * Bytes the page received for the scripts its document names (the entry, not the chunks it
 * loads later), headers included, as the browser's resource timing counts them.
 * @returns {number}
 */
function entryTransferBytes() {
  let bytes = 0;
  for (const script of document.querySelectorAll('script[src]')) {
    const [entry] = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByName(/** @type {HTMLScriptElement} */ (script).src));
    bytes += entry?.transferSize ?? 0;
  }
  return bytes;
}

/**
 * One start of the signed-in app: first paint, tabs, the entry's transfer size, then the heap
 * before and after opening and closing each of `routes` in turn.
 * @param {import('@playwright/test').Browser} browser
 * @param {{ url: string, token: string, routes: string[] }} app
 * @returns {Promise<{ fcp: number, tabs: number, entryTransfer: number, heapBefore: number, heapAfterFirst: number, heapAfter: number }>}
 */
export async function measureApp(browser, { url, token, routes }) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(storeToken, token);
    await page.addInitScript(watchStart, TABS);
    await page.goto(url);
    const tabs = await markOf(page, 'tabs');
    const fcp = await markOf(page, 'fcp');

    await page.waitForFunction((selector) => document.querySelector(selector)?.checkVisibility(), TABS, {
      polling: 50,
      timeout: WAIT_MS,
    });
    const entryTransfer = await page.evaluate(entryTransferBytes);
    const cdp = await context.newCDPSession(page);
    const visitAll = async () => {
      for (const route of routes) {
        const problem = await page.evaluate(openAndClose, /** @type {[string, string, number]} */ ([TABS, route, WAIT_MS]));
        if (problem) throw new Error(`opening and closing ${route}: ${problem}`);
      }
    };
    // The first visit of a route costs memory once (its code compiled, its styles and
    // caches made); a leak shows as growth on every visit. Both rounds are reported.
    const heapBefore = await heapAfterGc(cdp);
    await visitAll();
    const heapAfterFirst = await heapAfterGc(cdp);
    await visitAll();
    const heapAfter = await heapAfterGc(cdp);
    return { fcp, tabs, entryTransfer, heapBefore, heapAfterFirst, heapAfter };
  } finally {
    await context.close();
  }
}

/**
 * One start of the baseline app: its first contentful paint, watched the same way.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @returns {Promise<number>}
 */
export async function measureBaseline(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchStart, TABS);
    await page.goto(url);
    const fcp = await markOf(page, 'fcp');
    await page.getByTestId('baseline.text').waitFor({ state: 'visible', timeout: WAIT_MS });
    return fcp;
  } finally {
    await context.close();
  }
}
