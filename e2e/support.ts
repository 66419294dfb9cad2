import { expect, type Page, test as base } from '@playwright/test';
import { join } from 'node:path';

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
 * The layout check every journey runs on each screen it visits, once the screen has drawn what
 * it shows. It looks only at what the user can see: the focused screen (React Navigation marks
 * the others aria-hidden but keeps them in the page) and what lies in the window. It reports
 * - text cut by its own box or by a box that hides what overflows it (a scroller's edge is not
 *   a cut: the user scrolls; a text shortened with an ellipsis or a line clamp is cut on purpose),
 * - anything that reaches past the window's sides where no box around it clips it (the pages of
 *   a horizontal pager or carousel lie off screen inside their scroller),
 * - a video that does not fill the box it is drawn in.
 * `label` names the screen in a failure.
 */
export async function checkLayout(page: Page, label: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const problems = await page.evaluate(findLayoutProblems);
  // `E2E_SHOTS=dir` keeps a picture of every screen checked, to look at by eye.
  const shots = process.env.E2E_SHOTS;
  if (shots) {
    const name = `${test.info().title} — ${label}`.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 120);
    await page.screenshot({ path: join(shots, `${name}.png`) });
  }
  expect(problems, `layout of ${label}`).toEqual([]);
}

/** Runs in the page; exported so that a journey can try the check on a page of its own. */
export function findLayoutProblems(): string[] {
  const SLACK = 1;
  const found: string[] = [];
  // The layout viewport: a phone browser zooms out over content wider than the page, and the
  // window's own width then grows with that content.
  const root = document.documentElement;
  const viewport = {
    left: 0,
    top: 0,
    right: Math.min(window.innerWidth, root.clientWidth),
    bottom: Math.min(window.innerHeight, root.clientHeight),
  };
  type Box = { left: number; top: number; right: number; bottom: number };

  const name = (element: Element) => {
    const own = element.getAttribute('data-testid');
    const holder = own ? element : element.closest('[data-testid]');
    const id = holder?.getAttribute('data-testid');
    const where = id ? (own ? id : `${element.tagName.toLowerCase()} in ${id}`) : element.tagName.toLowerCase();
    const text = (element.textContent ?? '').trim().slice(0, 24);
    return text ? `${where} "${text}"` : where;
  };
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (box: Box) => box.right - box.left <= 0 || box.bottom - box.top <= 0;
  const clamped = (style: CSSStyleDeclaration) => style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none';
  /** A line-clamped text may hide lines below its box, as long as the lines it shows are whole. */
  const wholeLines = (element: Element, style: CSSStyleDeclaration) => {
    let holder: Element | null = element;
    let holderStyle = style;
    while (holder && !clamped(holderStyle)) {
      holder = holder.parentElement;
      if (holder) holderStyle = getComputedStyle(holder);
    }
    if (!holder) return false;
    const line = parseFloat(holderStyle.lineHeight);
    const lines = Number(holderStyle.webkitLineClamp);
    if (!Number.isFinite(line) || !Number.isFinite(lines)) return true;
    return holder.clientHeight >= Math.min(holder.scrollHeight, line * lines) - SLACK;
  };
  const hides = (value: string) => value === 'hidden' || value === 'clip';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';

  const everywhere: Box = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
  /**
   * The part of the page the boxes around an element let it show. For text (`upToScroller`)
   * the walk ends at the nearest scroller: what lies past a scroller's edge is scrolled away,
   * not cut, and can be brought back.
   */
  const clipOf = (element: Element, upToScroller: boolean): { box: Box; byEllipsis: boolean } => {
    let box = everywhere;
    let byEllipsis = false;
    for (let node = element.parentElement; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (upToScroller && (scrolls(style.overflowX) || scrolls(style.overflowY))) break;
      const clipsX = hides(style.overflowX) || scrolls(style.overflowX);
      const clipsY = hides(style.overflowY) || scrolls(style.overflowY);
      if (!clipsX && !clipsY) continue;
      if (style.textOverflow === 'ellipsis') byEllipsis = true;
      const rect = node.getBoundingClientRect();
      box = intersect(box, {
        left: clipsX ? rect.left : -Infinity,
        right: clipsX ? rect.right : Infinity,
        top: clipsY ? rect.top : -Infinity,
        bottom: clipsY ? rect.bottom : Infinity,
      });
    }
    return { box, byEllipsis };
  };
  const textBox = (element: Element): Box | null => {
    const range = document.createRange();
    let box: Box | null = null;
    for (const node of Array.from(element.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width === 0 && rect.height === 0) continue;
        box = box
          ? {
              left: Math.min(box.left, rect.left),
              top: Math.min(box.top, rect.top),
              right: Math.max(box.right, rect.right),
              bottom: Math.max(box.bottom, rect.bottom),
            }
          : { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      }
    }
    return box;
  };
  const outside = (inner: Box, outer: Box) =>
    inner.left < outer.left - SLACK ||
    inner.top < outer.top - SLACK ||
    inner.right > outer.right + SLACK ||
    inner.bottom > outer.bottom + SLACK;

  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    if (element.closest('[aria-hidden="true"]')) continue;
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    if (rect.bottom <= viewport.top || rect.top >= viewport.bottom) continue;
    const style = getComputedStyle(element);

    // Wider than the window: the part left after every clipping box around it.
    const shown = intersect(rect, clipOf(element, false).box);
    if (!empty(shown) && (shown.left < -SLACK || shown.right > viewport.right + SLACK)) {
      found.push(`reaches past the window's sides: ${name(element)}`);
    }

    if (element instanceof HTMLVideoElement) {
      const frame = element.parentElement?.getBoundingClientRect();
      if (frame && outside(frame, rect)) {
        found.push(
          `video ${Math.round(rect.width)}×${Math.round(rect.height)} does not fill its ${Math.round(frame.width)}×${Math.round(frame.height)} frame: ${name(element)}`,
        );
      }
    }

    const text = textBox(element);
    if (!text || empty(intersect(text, viewport))) continue;
    const ownsOverflow = hides(style.overflowX) || hides(style.overflowY);
    const clip = clipOf(element, true);
    const limit = ownsOverflow ? intersect(clip.box, rect) : clip.box;
    // The glyphs' own boxes, not the line's: a line taller than its box cuts nothing while the
    // glyphs fit. An ellipsis shortens one line sideways; a line clamp keeps whole lines.
    // Neither may cut a line through its height.
    const sideways = text.left < limit.left - SLACK || text.right > limit.right + SLACK;
    const upright = text.top < limit.top - SLACK || text.bottom > limit.bottom + SLACK;
    const ellipsis = style.textOverflow === 'ellipsis' || clip.byEllipsis;
    if ((sideways && !ellipsis) || (upright && !wholeLines(element, style))) found.push(`text cut: ${name(element)}`);
  }
  return found;
}
