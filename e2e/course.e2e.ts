/*
 * Drives the course tab in a browser against the demo server: a course's detail, its timetable, a
 * teacher, a playing lesson, the paged list and the padding of the description. Each test starts
 * through openCourseTab, which enters with a stored token instead of the login panels. What the
 * screen shows is set against demo.log(), whose entries carry the path and form fields of the
 * requests sent. checkLayout follows a wait for an element of the screen in question, so that it
 * measures that screen and not the one before it.
 */
import type { Page } from '@playwright/test';

import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { byTestId as id, checkLayout, expect, openAppWithStorage, test } from './support';

/**
 * The two stored values are the ones a completed login leaves behind: login.e2e.ts finds a token
 * and first = 'success' after signing in. The closing wait matters because the callers reach into
 * the tab's lists straight away.
 */
async function openCourseTab(page: Page) {
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });
  await id(page, 'home.tab.课程').click();
  await expect(id(page, 'kecheng.page')).toBeVisible();
}

test('a course: favourite and back, timetable, a teacher, and a lesson that plays', async ({ page, demo }) => {
  await openCourseTab(page);
  // The number in a list's handle is not the tab's position: tab 1 brings up list 7, and tab 0
  // goes back to list 4. The list numbers are sub-category ids, the same ones the requests carry
  // as second_id.
  await id(page, 'kecheng.categories').getByTestId('categoryTabs.tab.1').click();
  await expect(id(page, 'kecheng.list.7').getByTestId('kecheng.course.4019').first()).toBeVisible();
  await id(page, 'kecheng.categories').getByTestId('categoryTabs.tab.0').click();
  await id(page, 'kecheng.list.4').getByTestId('kecheng.course.4001').first().click();
  await expect(id(page, 'course.screen')).toBeVisible();

  // The favourite's name tells its state, which a screen reader reads out with it.
  await expect(id(page, 'course.favourite')).toHaveAccessibleName('收藏');
  await id(page, 'course.favourite').click();
  await expect(id(page, 'course.favourite.on')).toBeVisible();
  await expect(id(page, 'course.favourite')).toHaveAccessibleName('已收藏');
  await id(page, 'course.favourite').click();
  await expect(id(page, 'course.favourite.off')).toBeVisible();
  await expect(id(page, 'course.favourite')).toHaveAccessibleName('收藏');
  // The button could change its look without telling the server, so the log is read for both
  // calls. toContain looks only for presence; it says nothing of their order or number.
  const paths = (await demo.log()).map((entry) => entry.path);
  expect(paths).toContain('/api/Course_Favorite/favoin');
  expect(paths).toContain('/api/Course_Favorite/favodel');
  await checkLayout(page, 'course detail', { largeText: true });
  await id(page, 'course.tabs.item.2').click();
  await expect(id(page, 'course.timetable.0')).toBeVisible();
  await checkLayout(page, 'course timetable');
  await id(page, 'course.tabs.item.3').click();
  await id(page, 'course.teacher.51').click();
  await expect(id(page, 'teacher.name')).toContainText('王老师');
  // The teacher opens as a screen of its own, so the test has to come back before it can tap
  // course.study on the course.
  await page.goBack();
  await expect(id(page, 'course.screen')).toBeVisible();

  await id(page, 'course.study').click();
  await expect(id(page, 'lessons.item.40011')).toBeVisible();
  await checkLayout(page, 'lesson list');
  await id(page, 'lessons.item.40011').click();
  await expect(id(page, 'player.screen')).toBeVisible();
  const video = page.locator('video');
  await expect(video).toHaveCount(1);
  await id(page, 'player.bigPlay').click();
  // Playback may begin after the click has returned, so the element's state is polled instead of
  // read once.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);

  await expect(id(page, 'player.rate')).toHaveAccessibleName('倍速');
  await id(page, 'player.rate').click();
  await expect(id(page, 'player.rate')).toHaveAttribute('aria-expanded', 'true');
  await id(page, 'player.rate.1.5').click();
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.playbackRate)).toBe(1.5);
  // The chosen rate becomes part of the button's accessible name, which was the bare label before
  // the choice.
  await expect(id(page, 'player.rate')).toHaveAccessibleName('倍速 1.5X');

  // A tap a quarter of the way along the slider moves the two-second lesson to about 0.5 s.
  const seeked = video.evaluate(
    (element: HTMLVideoElement) =>
      new Promise<number>((resolve) => {
        // The listener goes on before the click, since a seek in so short a lesson could be over
        // before a later call reached the page. The evaluate call stays pending until this promise
        // resolves, which is why it is kept unawaited and read after the click.
        element.addEventListener('seeked', () => resolve(element.currentTime), { once: true });
      }),
  );
  const slider = id(page, 'player.slider');
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider is not laid out');
  // boundingBox and mouse.click share the window's coordinates, so the box can be used as it is.
  // Half the height lands on the slider's middle line.
  await page.mouse.click(box.x + box.width / 4, box.y + box.height / 2);
  // With 0 digits toBeCloseTo allows a difference below 0.5, so a position strictly between 0 and
  // 1 s passes, while the start and the end of the lesson do not.
  expect(await seeked).toBeCloseTo(0.5, 0);
});

test('the course list loads page after page as the page scrolls, until "没有更多数据了"; swipes turn the pager and reload', async ({ page, demo }) => {
  await openCourseTab(page);
  const list = id(page, 'kecheng.list.4');
  await expect(list.getByTestId('kecheng.course.4001').first()).toBeVisible();
  await checkLayout(page, 'course tab', { largeText: true });

  // Gives the page field of each list request for one sub-category, in log order and with repeats
  // kept, so that an equality check also catches a page asked for twice. Form fields are strings,
  // hence '4' and '1' rather than numbers.
  const listPages = async (secondId: string) =>
    (await demo.log())
      .filter((entry) => entry.path === '/api/Course/course' && entry.fields.second_id === secondId)
      .map((entry) => entry.fields.page);

  // The page scrolls the list with it, a step at a time as a wheel would. A step that lands
  // on the end while a page is still settling reports nothing more there, so the user draws
  // the page back a little and pushes again.
  const scroller = id(page, 'kecheng.scroll');
  const scrollTop = () => scroller.evaluate((element) => element.scrollTop);
  const scrollOn = async () => {
    const before = await scrollTop();
    await page.mouse.wheel(0, 100);
    // The wait ends as soon as scrollTop differs from the value before the wheel. If nothing moved
    // within a second, the failed wait is turned into a 300 px step back, so one stuck step does
    // not fail the test; the 20 s limit of the calling poll does.
    await expect.poll(scrollTop, { timeout: 1_000 }).not.toBe(before).catch(() => page.mouse.wheel(0, -300));
  };
  // mouse.wheel acts wherever the pointer is, so the pointer has to rest over the list first.
  await list.hover();
  await expect
    .poll(
      async () => {
        // Each round of the poll scrolls one step before it reads the log: the polling itself
        // moves the list on.
        await scrollOn();
        return listPages('4');
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toContain('2');
  await expect(list.getByTestId('kecheng.course.4004')).toBeVisible();
  await expect(list.getByTestId('kecheng.course.4006')).toBeAttached();

  const footer = list.getByTestId('kecheng.footer');
  await expect
    .poll(
      async () => {
        await scrollOn();
        return footer.textContent();
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toBe('没有更多数据了');
  await expect(list.getByTestId('kecheng.course.4010')).toBeAttached();
  // Exact equality shows that the pages were asked for once each and in order, even though
  // scrollOn may have gone back and reached the end again.
  expect(await listPages('4')).toEqual(['1', '2', '3', '4', '5']);
  await footer.scrollIntoViewIfNeeded();
  await checkLayout(page, 'course tab at the end of its list');

  // A swipe to the next page shows that sub-category's courses.
  await id(page, 'kecheng.pager').hover();
  await page.mouse.wheel(400, 0);
  await expect(id(page, 'kecheng.sub.item.5')).toHaveAttribute('aria-selected', 'true');
  await expect(id(page, 'kecheng.list.5').getByTestId('kecheng.course.4011').first()).toBeVisible();
  // The first load has to be in the log before the next swipe, or the reload could not be told
  // from it.
  await expect.poll(() => listPages('5')).toEqual(['1']);

  // A swipe that comes back to rest where it started loads that list again.
  await page.mouse.wheel(60, 0);
  // 60 px is too little to turn the page, so the pager settles on sub-category 5 again and its
  // page 1 is asked for a second time.
  await expect.poll(() => listPages('5')).toEqual(['1', '1']);
  await checkLayout(page, 'course tab, second sub-category');
});

test('the description keeps the card’s padding; the web build looks for no local copy of a lesson', async ({ page }) => {
  const messages: string[] = [];
  // Attached before the app opens, so that messages from its start are collected too.
  page.on('console', (message) => messages.push(message.text()));
  await openCourseTab(page);
  await id(page, 'kecheng.list.4').getByTestId('kecheng.course.4001').first().click();
  await expect(id(page, 'course.description')).toBeVisible();

  const card = await id(page, 'course.panel.1').boundingBox();
  const text = await id(page, 'course.description').boundingBox();
  if (!card || !text) throw new Error('the description is not laid out');
  // The gaps at the left, right and top must each be 12 px or more. The right one comes from the
  // two right edges: a card at x = 0, 390 wide, with text at x = 12, 366 wide, leaves 390 − 378 =
  // 12.
  expect(text.x - card.x).toBeGreaterThanOrEqual(12);
  expect(card.x + card.width - (text.x + text.width)).toBeGreaterThanOrEqual(12);
  expect(text.y - card.y).toBeGreaterThanOrEqual(12);
  await checkLayout(page, 'course detail, description');

  await id(page, 'course.study').click();
  await expect(id(page, 'lessons.item.40011')).toBeVisible();
  await checkLayout(page, 'lesson list');
  await id(page, 'lessons.item.40011').click();
  await expect(id(page, 'player.screen')).toBeVisible();
  expect(messages.filter((message) => /not available on web|expo-file-system/.test(message))).toEqual([]);
});
