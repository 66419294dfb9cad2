import { expect, type Page, test as base } from '@playwright/test';

import { demoControl } from '../dev/server/control';

export const DEMO_URL = `http://127.0.0.1:${process.env.E2E_PORT ?? 8787}`;

type Fixtures = {
  demo: ReturnType<typeof demoControl>;
};

/** Every journey starts from the demo server's sample data and an empty request log. */
export const test = base.extend<Fixtures>({
  demo: async ({}, provide) => {
    const demo = demoControl(DEMO_URL);
    await demo.reset();
    await provide(demo);
  },
});

export { expect };

/** Opens the app as a phone would after an earlier session left these keys behind. */
export async function openAppWithStorage(page: Page, stored: Record<string, string>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
}

export const byTestId = (page: Page, id: string) => page.getByTestId(id);

export async function storedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}
