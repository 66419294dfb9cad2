import type { Page } from '@playwright/test';

import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { byTestId as id, expect, openAppWithStorage, test } from './support';

/** The colours of a few points of what the page shows now, read from a screenshot of it. */
async function pixels(page: Page, points: [number, number][]): Promise<[number, number, number][]> {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, at }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(picture, 0, 0);
      // The screenshot has the device's pixel ratio; the points are in CSS pixels.
      const scale = picture.naturalWidth / window.innerWidth;
      return at.map(([x, y]) => {
        const [r, g, b] = context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
        return [r, g, b] as [number, number, number];
      });
    },
    { data: shot, at: points },
  );
}

const isSplashBlue = ([r, g, b]: [number, number, number]) => b > 150 && r < 90 && g < 140;

test('on a slow network the splash picture shows while the stored session is asked about, then the app', async ({
  page,
  demo,
}) => {
  await demo.fault({ path: '/api/user/getUser', kind: 'delay', ms: 4000 });
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });

  // The restore's question has gone out and is held back: nothing of the app is drawn yet.
  await expect.poll(async () => (await demo.log()).some((entry) => entry.path === '/api/user/getUser')).toBe(true);
  await expect(id(page, 'home.splash')).toHaveCount(0);
  const corners: [number, number][] = [
    [5, 5],
    [385, 5],
    [195, 300],
    [5, 839],
    [385, 839],
  ];
  const colours = await pixels(page, corners);
  expect(colours.filter((colour) => !isSplashBlue(colour)), `points of the waiting page: ${JSON.stringify(colours)}`).toEqual([]);

  // Then Home draws its own splash over it, and the page's picture goes.
  await expect(id(page, 'home.splash')).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(id(page, 'home.tab.题库')).toBeVisible();
});

test('signed out, the login screen replaces the splash picture', async ({ page }) => {
  await page.goto('/');
  await expect(id(page, 'login.page')).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
});
