/*
 * Opens a course's lessons after a fault has rewritten the video list, giving lesson 1 a
 * server-relative address and lesson 2 an absolute one on the demo server. The first player must
 * open and lay out normally yet hand no source to its video element, while the second must really
 * play. The fault is set before the study button is pressed, and the first player is closed before
 * the second lesson is tapped.
 */
import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { byTestId as id, checkLayout, DEMO_URL, expect, openAppWithStorage, test } from './support';

test('a lesson whose address the app refuses plays nothing; the demo server’s own address plays', async ({ page, demo }) => {
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });
  await id(page, 'home.tab.课程').click();
  await id(page, 'kecheng.categories').getByTestId('categoryTabs.tab.0').click();
  await id(page, 'kecheng.list.4').getByTestId('kecheng.course.4001').first().click();
  await expect(id(page, 'course.screen')).toBeVisible();

  // A browser would resolve the server-relative path against the page and play it.
  await demo.fault({
    path: '/api/course/getCourseVideoList',
    kind: 'wrongShape',
    data: [
      { id: 1, img: '', title: '第一讲', video: '/uploads/video/lesson-a.mp4' },
      { id: 2, img: '', title: '第二讲', video: `${DEMO_URL}/uploads/video/lesson-b.mp4` },
    ],
  });
  await id(page, 'course.study').click();

  await id(page, 'lessons.item.1').click();
  await expect(id(page, 'player.screen')).toBeVisible();
  const video = page.locator('video');
  await expect(video).toHaveCount(1);
  await checkLayout(page, 'lesson player without a video');
  await id(page, 'player.bigPlay').click();
  await expect(id(page, 'player.play')).toHaveAccessibleName('暂停');
  // The button switching to 暂停 does not tell whether anything plays, so the element itself is
  // asked: no src attribute and an empty currentSrc.
  expect(await video.evaluate((element: HTMLVideoElement) => [element.getAttribute('src'), element.currentSrc])).toEqual([
    null,
    '',
  ]);

  await id(page, 'player.close').click();
  await expect(id(page, 'player.screen')).toHaveCount(0);
  await id(page, 'lessons.item.2').click();
  await id(page, 'player.bigPlay').click();
  // Playback starts some time after the tap, hence the poll. The locator is looked up anew on each
  // use, so it finds the second player's element.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
  expect(await video.evaluate((element: HTMLVideoElement) => element.currentSrc)).toBe(`${DEMO_URL}/uploads/video/lesson-b.mp4`);
});
