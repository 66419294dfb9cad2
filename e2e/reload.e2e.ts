/*
 * Checks what survives a reload, browser history, a typed address and a failed script load: the
 * user stays signed in, a report is posted once, and the token does not show up in recorded
 * addresses. Most tests note the length of the server log before the disturbing step and judge
 * only the requests after it. Addresses are collected from the start of a test and examined at its
 * end.
 */
import type { Page } from '@playwright/test';

import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { DEMO_PRACTICE } from '../dev/server/data/practice';
import type { LoggedRequest } from '../dev/server/control';
import { byTestId as id, checkLayout, expect, openAppWithStorage, storedItem, test } from './support';

/** Every address the page showed, so that none of them can hold the token unseen. */
function recordAddresses(page: Page): string[] {
  // The caller gets this same array, which keeps growing while the test runs, so call this before
  // the first navigation. Inner frames are left out.
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  return addresses;
}

function expectNoSecretIn(addresses: string[]) {
  // With an empty list the loop would check nothing and pass, so at least one address is required.
  expect(addresses.length).toBeGreaterThan(0);
  for (const address of addresses) {
    expect(address).not.toContain(DEMO_TOKENS.valid);
    // Decoded first, since brackets and spaces are percent-encoded in an address and the pattern
    // would miss them.
    expect(decodeURIComponent(address)).not.toMatch(/token|\[object Object\]|PostData/);
  }
}

// Banners are the only requests the tabs send without a token.
const TOKENLESS = new Set(['/api/banner/banner']);

/** Requests of a signed-in user after `from`: each carries the stored token. */
function expectEveryRequestSigned(log: LoggedRequest[]) {
  // A request with no token at all counts as unsigned too, as undefined differs from the stored
  // token. Comparing paths with an empty list makes a failure name the requests at fault.
  const unsigned = log.filter((entry) => !TOKENLESS.has(entry.path) && entry.fields.token !== DEMO_TOKENS.valid);
  expect(unsigned.map((entry) => entry.path)).toEqual([]);
}

/**
 * Needs a page that has not been opened yet, and ends with the first question visible.
 */
async function openSession(page: Page) {
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });
  await expect(id(page, 'home.tab.题库')).toBeVisible();
  await id(page, 'tiku.list.1').getByTestId(`tiku.entry.${DEMO_PRACTICE.normalEntryId}`).click();
  await expect(id(page, 'practice.page.0')).toBeVisible();
}

/** After a reload the app starts again: splash, then the question bank, still signed in. */
async function expectBackOnTheTabsSignedIn(page: Page) {
  await expect(id(page, 'tiku.page')).toBeVisible();
  await expect(id(page, 'tiku.list.1').getByTestId(`tiku.entry.${DEMO_PRACTICE.normalEntryId}`)).toBeVisible();
  await expect(id(page, 'login.page')).toHaveCount(0);
  expect(await storedItem(page, 'token')).toBe(DEMO_TOKENS.valid);
  // Accepts "/" and "/tiku" and nothing longer, so an address still naming the session or the
  // report fails.
  expect(new URL(page.url()).pathname).toMatch(/^\/(tiku)?$/);
}

test.describe('reload on the web build', () => {
  test('in a practice session: back on the tabs, signed in, nothing asked without the token', async ({ page, demo }) => {
    const addresses = recordAddresses(page);
    await openSession(page);
    await checkLayout(page, 'practice session');
    // The log keeps growing through the test; its length here marks where the reload's own
    // requests begin.
    const before = (await demo.log()).length;

    await page.reload();
    await expectBackOnTheTabsSignedIn(page);
    await checkLayout(page, 'question bank after a reload');

    const after = (await demo.log()).slice(before);
    // No questions are fetched again: the reload drops the session instead of resuming it.
    expect(after.map((entry) => entry.path)).not.toContain('/api/question/extractQuestion');
    expectEveryRequestSigned(after);
    expectNoSecretIn(addresses);
  });

  test('on a report: the report is posted once and the user stays signed in', async ({ page, demo }) => {
    const addresses = recordAddresses(page);
    await openSession(page);
    await id(page, 'practice.submit').click();
    await id(page, 'practice.handInDialog.confirm').click();
    await expect(id(page, 'report.accuracy')).toContainText('%');
    await checkLayout(page, 'report');
    const before = (await demo.log()).length;

    await page.reload();
    await expectBackOnTheTabsSignedIn(page);

    const log = await demo.log();
    // Counted over the whole log, not just the part after the reload: the post made before it is
    // the one allowed, and a repeat would make two.
    expect(log.filter((entry) => entry.path === '/api/question/report')).toHaveLength(1);
    expectEveryRequestSigned(log.slice(before));
    expectNoSecretIn(addresses);
  });

  test('browser back and forward around a report do not post it again', async ({ page, demo }) => {
    const addresses = recordAddresses(page);
    await openSession(page);
    await id(page, 'practice.submit').click();
    await id(page, 'practice.handInDialog.confirm').click();
    await expect(id(page, 'report.accuracy')).toContainText('%');

    await page.goBack();
    await expect(id(page, 'practice.page.0')).toBeVisible();
    await page.goForward();
    // Forward finds the report gone and stays in the session.
    await expect(page).toHaveURL(/\/Jinrixunlian/);
    await expect(id(page, 'practice.page.0')).toBeVisible();
    await expect(id(page, 'report.screen')).toHaveCount(0);
    await checkLayout(page, 'practice session after forward');

    // Counted at the end, after both history steps, so a post caused by either of them would show.
    expect((await demo.log()).filter((entry) => entry.path === '/api/question/report')).toHaveLength(1);
    expectNoSecretIn(addresses);
  });

  test('a typed address without usable parameters goes to the tabs and sends nothing', async ({ page, demo }) => {
    await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });
    await expect(id(page, 'home.tab.题库')).toBeVisible();
    const before = (await demo.log()).length;

    // The address brings a token of its own, `x`; the signed-request check below shows that
    // requests still carry the stored one. Addresses are not recorded here, because this one
    // contains the very words expectNoSecretIn refuses.
    await page.goto('/new?id=1101&name=%22%E8%A1%8C%E6%B5%8B%22&PostData=%5Bobject%20Object%5D&token=x');
    await expectBackOnTheTabsSignedIn(page);
    await checkLayout(page, 'question bank after a typed address');
    const after = (await demo.log()).slice(before);
    expect(after.map((entry) => entry.path)).not.toContain('/api/question/report');
    expectEveryRequestSigned(after);
  });
});

test.describe('the error page', () => {
  test('"返回" goes back to the screen before the one that failed', async ({ page, demo }) => {
    await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });
    // The tabs must be drawn before scripts are blocked, or the app itself could not start.
    await expect(id(page, 'home.tab.题库')).toBeVisible();
    // The question pages draw rich text, whose code is loaded on first use: when that load
    // fails, the session cannot be drawn.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await id(page, 'tiku.list.1').getByTestId(`tiku.entry.${DEMO_PRACTICE.normalEntryId}`).click();

    await expect(id(page, 'error.page')).toBeVisible();
    await checkLayout(page, 'error page');
    await id(page, 'error.back').click();

    await expect(id(page, 'tiku.page')).toBeVisible();
    await expect(id(page, 'error.page')).toHaveCount(0);
    // Going back must also take the failed session out of the address, not just draw the tabs over
    // it.
    await expect(page).not.toHaveURL(/Jinrixunlian/);
    // The app was not started over: the session was restored once, at the start.
    expect((await demo.log()).filter((entry) => entry.path === '/api/user/getUser')).toHaveLength(1);
  });
});
