/*
 * Three journeys read a member's corrected answers: a written one, an interview one with a video,
 * and the empty list of a user who has none. The first two come in from the question bank through
 * `openCorrections`, the third from the me tab with another account. `askedTypes` reads the demo
 * server's log to show which lists were requested, while `videoState` asks the browser's video
 * element what it is really doing, so that the player's button can be compared with it.
 */
import type { Page } from '@playwright/test';

import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { byTestId as id, checkLayout, expect, openAppWithStorage, test } from './support';

const LIST = '/api/Correction/getCorrectList';

async function openCorrections(page: Page, token: string = DEMO_TOKENS.valid) {
  await openAppWithStorage(page, { token, first: 'success' });
  await id(page, 'tiku.corrections').click();
  await expect(id(page, 'corrections.screen')).toBeVisible();
}

/**
 * Gives the `type` field of each list request in the order it was logged, so a single comparison
 * checks the tabs asked for, their order and that none was asked for twice unexpectedly.
 */
const askedTypes = async (demo: { log(): Promise<{ path: string; fields: Record<string, string> }[]> }) =>
  (await demo.log()).filter((entry) => entry.path === LIST).map((entry) => entry.fields.type);

/** The answer video's own element, as the browser has it. */
const videoState = (page: Page) =>
  page.locator('[data-testid="correction.video"] video').evaluate((video: HTMLVideoElement) => ({
    loaded: video.readyState >= 2,
    paused: video.paused,
    ended: video.ended,
    muted: video.muted,
    loop: video.loop,
    src: video.currentSrc,
  }));

test('a written correction: the tabs, the card, the question and the answer opened, the comment', async ({ page, demo }) => {
  await openCorrections(page);
  await expect(id(page, 'corrections.tabs.item.2')).toHaveAttribute('aria-selected', 'true');
  await expect(id(page, 'corrections.entry.0.question')).toContainText('让乡村留得住人');
  await checkLayout(page, 'corrections, written', { largeText: true });
  // Opening the screen asks once, for the type of the tab that is selected first.
  expect(await askedTypes(demo)).toEqual(['2']);

  await id(page, 'corrections.entry.0.open').click();
  await expect(id(page, 'correction.screen')).toBeVisible();
  await expect(id(page, 'correction.comment')).toContainText('立意准确');
  await checkLayout(page, 'correction, written, closed', { largeText: true });

  await id(page, 'correction.question.expand').click();
  await expect(id(page, 'correction.question.collapse')).toBeVisible();
  await id(page, 'correction.answer.expand').click();
  // The overlay stands for a moment, then the whole answer is there to read.
  await expect(id(page, 'loading')).toHaveCount(0);
  await expect(id(page, 'correction.answer.collapse')).toBeVisible();
  await checkLayout(page, 'correction, written, open', { largeText: true });

  await id(page, 'correction.answer.collapse').click();
  await expect(id(page, 'correction.answer.expand')).toBeVisible();
  // The header's test id names no screen, so it is looked up inside the correction screen. A click
  // whose locator matches two elements fails in Playwright.
  await id(page, 'correction.screen').getByTestId('pageHeader.back').click();
  await expect(id(page, 'corrections.entry.1.open')).toBeVisible();
  await id(page, 'corrections.entry.1.open').click();
  // The second entry has no comment from a teacher yet, so a fixed sentence stands in its place.
  await expect(id(page, 'correction.comment')).toHaveText('老师还没有批改哦~');
  await checkLayout(page, 'correction, not graded yet');
});

test('an interview correction: its video stops at the first frame, plays on a tap and stops at its end', async ({ page, demo }) => {
  await openCorrections(page);
  await expect(id(page, 'corrections.entry.0')).toBeVisible();
  await id(page, 'corrections.tabs.item.1').click();
  await expect(id(page, 'corrections.tabs.item.1')).toHaveAttribute('aria-selected', 'true');
  await expect(id(page, 'corrections.entry.0.question')).toContainText('枫桥经验');
  await checkLayout(page, 'corrections, interview');
  // The selected tab asks again when tapped again.
  await id(page, 'corrections.tabs.item.1').click();
  // The 2 comes from opening the screen, the first 1 from choosing the tab and the second 1 from
  // tapping it while selected.
  await expect.poll(() => askedTypes(demo)).toEqual(['2', '1', '1']);

  await id(page, 'corrections.entry.0.open').click();
  await expect(id(page, 'correction.video')).toBeVisible();
  await checkLayout(page, 'correction, interview, closed');
  await id(page, 'correction.answer.expand').click();
  await expect(id(page, 'loading')).toHaveCount(0);
  // `loaded` needs a `readyState` of at least 2, which means that the frame at the current
  // position is there. Waiting for it first gives the paused check below its meaning, since a
  // video that has not loaded is paused too.
  await expect.poll(async () => (await videoState(page)).loaded, { timeout: 10_000 }).toBe(true);
  expect(await videoState(page)).toMatchObject({ paused: true, muted: false, loop: false });
  expect((await videoState(page)).src).toMatch(/\/uploads\/video\/answer-interview\.mp4$/);
  // The label names what a tap would do, not what the video is doing: it reads 播放 while the video
  // stands still and 暂停 while it plays.
  await expect(id(page, 'correction.video.toggle')).toHaveAttribute('aria-label', '播放');
  await checkLayout(page, 'correction, interview, open', { narrow: true });

  await id(page, 'correction.video.toggle').click();
  // This label lasts only while the three-second video runs, so it is checked straight after the
  // tap and before the wait for the end.
  await expect(id(page, 'correction.video.toggle')).toHaveAttribute('aria-label', '暂停');
  // Played once: the three seconds end, and the player stops there.
  await expect.poll(async () => (await videoState(page)).ended, { timeout: 15_000 }).toBe(true);
  await expect(id(page, 'correction.video.toggle')).toHaveAttribute('aria-label', '播放');
  // As `loop` is off, the element pauses itself on reaching its end, and the label checked above
  // must have followed it back.
  expect((await videoState(page)).paused).toBe(true);
});

test('the me tab opens the corrections too; a user without any sees the empty list', async ({ page }) => {
  // Uses another demo account, whose list is empty. The sentence is looked up inside the
  // corrections screen, so the same words on the me tab would not count.
  await openAppWithStorage(page, { token: DEMO_TOKENS.second, first: 'success' });
  await id(page, 'home.tab.我的').click();
  await id(page, 'me.cell.pigai').click();
  await expect(id(page, 'corrections.screen')).toBeVisible();
  await expect(id(page, 'corrections.screen').getByText('暂无数据')).toBeVisible();
  await checkLayout(page, 'corrections, empty');
});
