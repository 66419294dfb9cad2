/*
 * Two journeys check that recordings really play, by asking the audio elements themselves as well
 * as the screen. `watchAudio` replaces the page's `Audio` constructor with one that records what
 * it makes, `audios` copies the state of those elements out of the page, and `lastAudio` picks the
 * newest. The replacement has to be in place before the app loads, which is why `openSignedIn`
 * installs it before opening the app. Playback starts and stops asynchronously, so the state is
 * mostly polled.
 */
import type { Page } from '@playwright/test';

import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { byTestId as id, checkLayout, expect, openAppWithStorage, test } from './support';

// expo-audio plays through `new Audio()` elements that never join the page; each is kept
// here so that the journeys can ask what really plays.
async function watchAudio(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // replaced constructor from the start. The list starts empty again whenever a document is
  // loaded.
  await page.addInitScript(() => {
    const Native = window.Audio;
    const made: HTMLAudioElement[] = [];
    (window as unknown as { __audios: HTMLAudioElement[] }).__audios = made;
    // A plain function, since an arrow function cannot be called with `new`. As it returns an
    // object, `new Audio(src)` yields the native element and not the function's own `this`.
    const Watched = function (this: unknown, src?: string) {
      const element = new Native(src);
      made.push(element);
      return element;
    } as unknown as typeof Audio;
    // With the native prototype shared, `instanceof Audio` still holds for the elements made here.
    Watched.prototype = Native.prototype;
    window.Audio = Watched;
  });
}

/**
 * A plain copy of an element's state at one moment: `page.evaluate` returns serialised values, so
 * a live element cannot be handed to the journey.
 */
interface AudioState {
  src: string;
  paused: boolean;
  currentTime: number;
}

/** Every audio element made so far, oldest first. */
const audios = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __audios: HTMLAudioElement[] }).__audios.map<AudioState>((element) => ({
      src: element.src,
      paused: element.paused,
      currentTime: element.currentTime,
    })),
  );

/**
 * Undefined until the page has made an audio element. The callers' `?.` turns that into a value
 * that does not match yet, so a poll goes on waiting.
 */
const lastAudio = async (page: Page) => (await audios(page)).at(-1);

/**
 * The order matters: an app opened before `watchAudio` would already have loaded with the native
 * constructor, and its elements would be missing from the list.
 */
async function openSignedIn(page: Page) {
  await watchAudio(page);
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });
  await expect(id(page, 'home.tab.题库')).toBeVisible();
}

test('morning reading: a recording plays, the slider seeks it, next plays the one below', async ({ page }) => {
  await openSignedIn(page);
  await id(page, 'tiku.smallBanner.13').click();
  await expect(id(page, 'reading.row.301')).toBeVisible();
  await checkLayout(page, 'morning reading', { largeText: true });

  // With no recording chosen yet, next has nothing to move on from and asks the user to choose
  // one.
  await id(page, 'reading.next').click();
  await expect(page.getByText('请选择播放声音')).toBeVisible();

  await id(page, 'reading.row.303').click();
  await expect(id(page, 'reading.bar.title')).toHaveText('晨读第3期：基层治理中的“枫桥经验”');
  await expect(id(page, 'reading.length')).toHaveText('00:00:06');
  await expect(id(page, 'reading.position')).not.toHaveText('00:00:00');
  await expect.poll(async () => (await lastAudio(page))?.paused).toBe(false);
  expect((await lastAudio(page))?.src).toMatch(/\/uploads\/audio\/reading-303\.wav$/);
  await checkLayout(page, 'morning reading, playing');

  // Three quarters along the six-second slider.
  const slider = id(page, 'reading.slider');
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider is not laid out');
  // On the six-second recording, 0.75 of the width is 4.5 seconds. The checks accept 4 or more for
  // the element and 00:00:04 or 00:00:05 for the label, which leaves room for rounding and for the
  // playback that goes on meanwhile.
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect.poll(async () => (await lastAudio(page))?.currentTime ?? 0).toBeGreaterThanOrEqual(4);
  await expect(id(page, 'reading.position')).toHaveText(/^00:00:0[45]$/);

  await id(page, 'reading.next').click();
  // From 303 next moves to 302, and the title, the row's mark and the element's source must all
  // follow.
  await expect(id(page, 'reading.bar.title')).toHaveText('晨读第2期：数字政府建设的三个关键词');
  await expect(id(page, 'reading.row.302.playing')).toBeVisible();
  await expect.poll(async () => (await lastAudio(page))?.src).toMatch(/reading-302\.wav$/);
  await expect.poll(async () => (await lastAudio(page))?.paused).toBe(false);

  await id(page, 'reading.pause').click();
  await expect(id(page, 'reading.play')).toBeVisible();
  await expect.poll(async () => (await lastAudio(page))?.paused).toBe(true);

  await id(page, 'reading.play').click();
  await expect.poll(async () => (await lastAudio(page))?.paused).toBe(false);
  await id(page, 'reading.back').click();
  await expect(id(page, 'home.tab.题库')).toBeVisible();
  // Looks at every element made during the journey, not just the newest, so an older one left
  // playing behind the closed screen would fail it too.
  await expect.poll(async () => (await audios(page)).every((audio) => audio.paused)).toBe(true);
});

test('membership page: the day\'s recording plays, and its buttons open what they open', async ({ page }) => {
  await openSignedIn(page);
  await id(page, 'home.tab.课程').click();
  await id(page, 'kecheng.banner.22').click();
  await expect(id(page, 'membership.card.state')).toHaveText(/^\d{4}-\d{2}-\d{2}  到期$/);
  await expect(id(page, 'membership.interview.title')).toHaveText('结构化面试·综合分析');
  await expect(id(page, 'membership.loading')).toHaveCount(0);
  await checkLayout(page, 'membership page');

  await id(page, 'membership.audio.play').click();
  await expect(id(page, 'membership.audio.position')).not.toHaveText('00:00:00');
  await expect.poll(async () => (await lastAudio(page))?.paused).toBe(false);
  expect((await lastAudio(page))?.src).toMatch(/reading-303\.wav$/);

  await id(page, 'membership.benefit.mock').click();
  await expect(id(page, 'membership.dialog.mock')).toContainText('可参加万人模考大赛');
  await checkLayout(page, 'membership benefit dialog');
  await id(page, 'membership.dialog.mock.close').click();
  await expect(id(page, 'membership.dialog.mock')).toHaveCount(0);

  // "每日晨读" stops the card's audio before the morning reading opens.
  await id(page, 'membership.readingHeading').click();
  await expect(id(page, 'reading.screen')).toBeVisible();
  await expect.poll(async () => (await audios(page)).every((audio) => audio.paused)).toBe(true);
  await id(page, 'reading.back').click();
  // Coming back, the card stands at the beginning again instead of where it was stopped.
  await expect(id(page, 'membership.audio.position')).toHaveText('00:00:00');

  // Each button is paired with the screen it opens. The browser's back button must return to the
  // membership page, where the next round finds its button.
  for (const [button, opened] of [
    ['membership.mock.signUp', 'detail.screen'],
    ['membership.interview.go', 'interview.screen'],
    ['membership.card.button', 'vip.screen'],
  ] as const) {
    await id(page, button).click();
    await expect(id(page, opened)).toBeVisible();
    await page.goBack();
    await expect(id(page, 'membership.screen')).toBeVisible();
  }

  await scrollTo(page, 'membership.offer');
  await id(page, 'membership.offer').click();
  await expect(id(page, 'kecheng.page')).toBeVisible();
  // The membership screen must be gone altogether, not merely covered by the course page.
  await expect(id(page, 'membership.screen')).toHaveCount(0);
});

async function scrollTo(page: Page, testId: string) {
  await id(page, testId).scrollIntoViewIfNeeded();
}
