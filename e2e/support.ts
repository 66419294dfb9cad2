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

/**
 * The layout check every journey runs on each screen it visits: no text clipped by its box
 * and nothing reaching past the window's width. `label` names the screen in a failure.
 */
export async function checkLayout(page: Page, label: string): Promise<void> {
  const problems = await page.evaluate(() => {
    const found: string[] = [];
    const width = window.innerWidth;
    const describe = (element: Element) =>
      `${element.getAttribute('data-testid') ?? element.tagName.toLowerCase()} "${(element.textContent ?? '').slice(0, 30)}"`;
    // Inside a horizontal scroller an element may lie off screen on purpose.
    const inHorizontalScroller = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && node.scrollWidth > node.clientWidth) return true;
      }
      return false;
    };
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      if (box.right > width + 1 && !inHorizontalScroller(element)) found.push(`wider than the window: ${describe(element)}`);
      const ownText = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      if (!ownText) continue;
      const lineClamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' || style.textOverflow === 'ellipsis';
      if (lineClamped) continue;
      if (element.scrollHeight > element.clientHeight + 1 && style.overflowY !== 'visible') found.push(`text clipped: ${describe(element)}`);
    }
    return found;
  });
  expect(problems, `layout of ${label}`).toEqual([]);
}
