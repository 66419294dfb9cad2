import { expect, type Page, test as base } from '@playwright/test';
import { join } from 'node:path';

import { demoControl } from '../dev/server/control';
import { findAccessibilityProblems } from './accessibility';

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
  page: async ({ page }, provide) => {
    // The page's own timers, kept before a journey's clock can take them over: the
    // accessibility engine waits on timers, and must not wait on a clock the test holds.
    await page.addInitScript(() => {
      const held = window as unknown as { __ownTimers?: unknown };
      held.__ownTimers = { setTimeout: window.setTimeout, clearTimeout: window.clearTimeout };
    });
    await provide(page);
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
 * the others aria-hidden but keeps them in the page). It reports
 * - text cut by its own box or by a box that hides what overflows it (a scroller's edge is not
 *   a cut: the user scrolls; a text shortened with an ellipsis or a line clamp is cut on purpose),
 * - anything that reaches past the window's sides where no box around it clips it (the pages of
 *   a horizontal pager or carousel lie off screen inside their scroller),
 * - a video that does not fill the box it is drawn in,
 * - a screen taller than the window, and anything drawn below the window that no scroller
 *   around it can bring into view, and a scroller inside another,
 * - controls drawn over each other, and text drawn over other text.
 * Unless `scroll` is false, it then scrolls every scroller of the screen to its end, looks
 * again, and puts the scrollers back where they were. With `narrow` it looks once more at
 * 320×568 (the screens with grids); with `largeText` once more with every text drawn 1.3×
 * larger, as a phone set to a larger text size draws it (the densest screens). `label` names
 * the screen in a failure.
 */
export async function checkLayout(
  page: Page,
  label: string,
  { scroll = true, narrow = false, largeText = false }: { scroll?: boolean; narrow?: boolean; largeText?: boolean } = {},
): Promise<void> {
  await checkLayoutAtThisSize(page, label, scroll);
  if (largeText) await checkLargeText(page, label, scroll);
  if (!narrow) return;
  // Screens that draw grids are looked at on a small phone too, then put back.
  const size = page.viewportSize();
  await page.setViewportSize(SMALL_PHONE);
  try {
    await checkLayoutAtThisSize(page, `${label} at ${SMALL_PHONE.width}×${SMALL_PHONE.height}`, scroll);
  } finally {
    if (size) await page.setViewportSize(size);
  }
}

export const SMALL_PHONE = { width: 320, height: 568 };

async function checkLayoutAtThisSize(page: Page, label: string, scroll: boolean) {
  await settled(page);
  const problems = await page.evaluate(findLayoutProblems);
  await keepShot(page, label);
  expect(problems, `layout of ${label}`).toEqual([]);
  await expectAccessible(page, label);
  if (!scroll) return;
  const before = await scrollToEnd(page);
  if (before.length === 0) return;
  const atEnd = await page.evaluate(findLayoutProblems);
  await keepShot(page, `${label} at its end`);
  await page.evaluate(restoreScrollers, before);
  expect(atEnd, `layout of ${label}, scrolled to its end`).toEqual([]);
}

/** How much larger a phone's largest common text setting draws text than the default. */
export const LARGE_TEXT_SCALE = 1.3;

async function checkLargeText(page: Page, label: string, scroll: boolean) {
  const grownLabel = `${label} with text ${LARGE_TEXT_SCALE}× larger`;
  await page.evaluate(growText, LARGE_TEXT_SCALE);
  try {
    await settled(page);
    const problems = await page.evaluate(findLayoutProblems);
    await keepShot(page, grownLabel);
    expect(problems, `layout of ${grownLabel}`).toEqual([]);
    if (!scroll) return;
    const before = await scrollToEnd(page);
    if (before.length === 0) return;
    const atEnd = await page.evaluate(findLayoutProblems);
    await keepShot(page, `${grownLabel} at its end`);
    await page.evaluate(restoreScrollers, before);
    expect(atEnd, `layout of ${grownLabel}, scrolled to its end`).toEqual([]);
  } finally {
    await page.evaluate(growText, 1);
  }
}

/**
 * Runs in the page: draws every text and field `scale` times its own size (and line height),
 * the way the system's text size setting does on a phone; a scale of 1 puts them back.
 */
export function growText(scale: number) {
  type Grown = { element: HTMLElement; fontSize: string; lineHeight: string };
  const holder = window as unknown as { __grownText?: Grown[] };
  for (const grown of holder.__grownText ?? []) {
    grown.element.style.fontSize = grown.fontSize;
    grown.element.style.lineHeight = grown.lineHeight;
  }
  holder.__grownText = [];
  if (scale === 1) return;
  const ownsText = (element: Element) =>
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
  // Measured first, then changed: a nested text keeps its own size times the scale.
  const sizes = Array.from(document.body.querySelectorAll<HTMLElement>('*'))
    .filter(ownsText)
    .map((element) => {
      const style = getComputedStyle(element);
      return { element, fontSize: parseFloat(style.fontSize), lineHeight: style.lineHeight };
    });
  for (const { element, fontSize, lineHeight } of sizes) {
    holder.__grownText.push({ element, fontSize: element.style.fontSize, lineHeight: element.style.lineHeight });
    element.style.fontSize = `${fontSize * scale}px`;
    if (lineHeight.endsWith('px')) element.style.lineHeight = `${parseFloat(lineHeight) * scale}px`;
  }
}

async function expectAccessible(page: Page, label: string) {
  const problems = await findAccessibilityProblems(page);
  if (process.env.E2E_A11Y_LOG) {
    const { appendFileSync } = await import('node:fs');
    for (const problem of problems) appendFileSync(process.env.E2E_A11Y_LOG, `${test.info().title} — ${label}: ${problem}\n`);
    return;
  }
  expect(problems, `accessibility of ${label}`).toEqual([]);
}

/**
 * Fonts loaded and every animation over: a dialog that fades out (a CSS animation), a player
 * that slides in (boxes that script moves). Polled from here, so that it also works while the
 * page's own clock is held by the test; two seconds at most.
 */
async function settled(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const state = () =>
    page.evaluate(() => {
      const animating = document
        .getAnimations()
        .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
      const boxes = Array.from(document.querySelectorAll('[data-testid]'))
        .map((element) => {
          const box = element.getBoundingClientRect();
          return `${box.left},${box.top},${box.width},${box.height}`;
        })
        .join(';');
      return { animating, boxes };
    });
  let last = await state();
  for (let still = 0, tries = 0; still < 2 && tries < 40; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = await state();
    still = !now.animating && now.boxes === last.boxes ? still + 1 : 0;
    last = now;
  }
}

/** `E2E_SHOTS=dir` keeps a picture of every screen checked, to look at by eye. */
async function keepShot(page: Page, label: string) {
  const shots = process.env.E2E_SHOTS;
  if (!shots) return;
  const name = `${test.info().title} — ${label} ${page.viewportSize()?.width ?? ''}`.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 120);
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

/**
 * Scrolls every vertical scroller of the focused screen to its end, as far as a user's thumb
 * would take it, and waits until what it holds has settled (a list drawing its next rows).
 * Returns where each scroller was, for `restoreScrollers`.
 */
export async function scrollToEnd(page: Page): Promise<[number, number][]> {
  const before = await page.evaluate(() => {
    const all = Array.from(document.body.querySelectorAll('*'));
    return all.flatMap((element, index): [number, number][] => {
      if (element.closest('[aria-hidden="true"]')) return [];
      const style = getComputedStyle(element);
      const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (!scrolls || element.scrollHeight - element.clientHeight <= 1) return [];
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return [];
      element.setAttribute('data-e2e-scroller', String(index));
      return [[index, element.scrollTop]];
    });
  });
  if (before.length === 0) return before;
  // A list may grow as it is scrolled: go on until a round finds every scroller at its end.
  for (let round = 0; round < 20; round += 1) {
    const moved = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          let moved = false;
          for (const element of Array.from(document.querySelectorAll('[data-e2e-scroller]'))) {
            const end = element.scrollHeight - element.clientHeight;
            if (end - element.scrollTop > 1) {
              element.scrollTop = end;
              moved = true;
            }
          }
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(moved)));
        }),
    );
    if (!moved) break;
  }
  return before;
}

/** Runs in the page: puts the scrollers that `scrollToEnd` moved back where they were. */
function restoreScrollers(before: [number, number][]) {
  for (const [index, top] of before) {
    const element = document.querySelector(`[data-e2e-scroller="${index}"]`);
    if (!element) continue;
    element.scrollTop = top;
    element.removeAttribute('data-e2e-scroller');
  }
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
  /** The boxes of an element's own lines of text, one for each line. */
  const textRects = (element: Element): Box[] => {
    const range = document.createRange();
    const rects: Box[] = [];
    for (const node of Array.from(element.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width === 0 && rect.height === 0) continue;
        rects.push({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });
      }
    }
    return rects;
  };
  const textBox = (element: Element): Box | null =>
    textRects(element).reduce<Box | null>(
      (box, rect) =>
        box
          ? {
              left: Math.min(box.left, rect.left),
              top: Math.min(box.top, rect.top),
              right: Math.max(box.right, rect.right),
              bottom: Math.max(box.bottom, rect.bottom),
            }
          : rect,
      null,
    );
  const outside = (inner: Box, outer: Box) =>
    inner.left < outer.left - SLACK ||
    inner.top < outer.top - SLACK ||
    inner.right > outer.right + SLACK ||
    inner.bottom > outer.bottom + SLACK;

  const shown: Element[] = [];
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    if (element.closest('[aria-hidden="true"]')) continue;
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    shown.push(element);
    if (rect.bottom <= viewport.top || rect.top >= viewport.bottom) continue;
    const style = getComputedStyle(element);

    // Wider than the window: the part left after every clipping box around it.
    const visiblePart = intersect(rect, clipOf(element, false).box);
    if (!empty(visiblePart) && (visiblePart.left < -SLACK || visiblePart.right > viewport.right + SLACK)) {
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

  // What the user is shown: text, pictures, media, fields and controls (not the empty boxes
  // that hold them, such as a list's spacers for rows it has not drawn).
  const CONTROL_ROLES = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'slider', 'combobox']);
  const isControl = (element: Element) =>
    CONTROL_ROLES.has(element.getAttribute('role') ?? '') ||
    ['BUTTON', 'A', 'INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName);
  // A toast shows over whatever is there, for a moment, by design.
  const content = shown.filter(
    (element) =>
      !element.closest('[data-testid="toast"], [data-testid$=".toast"]') &&
      (
      textBox(element) !== null ||
      isControl(element) ||
      ['IMG', 'VIDEO', 'CANVAS', 'svg'].includes(element.tagName) ||
      getComputedStyle(element).backgroundImage !== 'none'),
  );

  /**
   * Where the top of an element can be brought by scrolling every scroller around it to its
   * end, or null when a box that hides its overflow hides it there on purpose (a collapsed
   * panel, the rest of a carousel).
   */
  const reachableTop = (element: Element): number | null => {
    let top = element.getBoundingClientRect().top;
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      if (scrolls(style.overflowY)) {
        const rest = node.scrollHeight - node.clientHeight - node.scrollTop;
        top = Math.max(top - Math.max(rest, 0), Math.min(top, box.top));
        if (top >= box.bottom - SLACK) return null;
      } else if (hides(style.overflowY) && top >= box.bottom - SLACK) {
        return null;
      }
    }
    return top;
  };
  /** A scroller or a box that hides its overflow between the element and the page. */
  const boundedByBox = (element: Element) => {
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (scrolls(style.overflowY) || hides(style.overflowY)) return true;
    }
    return false;
  };

  // A screen taller than the window: only the outermost such box is named.
  const tall = new Set<Element>();
  for (const element of shown) {
    const rect = element.getBoundingClientRect();
    if (rect.bottom <= viewport.bottom + SLACK || boundedByBox(element)) continue;
    tall.add(element);
    if (element.parentElement && tall.has(element.parentElement)) continue;
    const inner = element.querySelector('[data-testid]')?.getAttribute('data-testid');
    found.push(`taller than the window (${Math.round(rect.bottom)} px): ${inner ? `box holding ${inner}` : name(element)}`);
  }
  for (const element of content) {
    if (element.getBoundingClientRect().top < viewport.bottom - SLACK) continue;
    const top = reachableTop(element);
    if (top !== null && top >= viewport.bottom - SLACK) found.push(`below the window, out of any scroller's reach: ${name(element)}`);
  }

  // A scroller inside another: a list nested so reports its end at once or never, and a drag
  // moves one or the other by where it lands. A text field that scrolls its own text is fine.
  const scrollsDown = (element: Element) =>
    scrolls(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight + SLACK;
  for (const element of shown) {
    if (['TEXTAREA', 'INPUT'].includes(element.tagName) || !scrollsDown(element)) continue;
    let outer = element.parentElement;
    while (outer && outer !== document.body && !scrollsDown(outer)) outer = outer.parentElement;
    if (outer && outer !== document.body) found.push(`scroller inside a scroller: ${name(element)} in ${name(outer)}`);
  }

  // Controls over controls and text over text, in the part of the page the user sees.
  const windowArea = viewport.right * viewport.bottom;
  const visibleBox = (element: Element): Box => intersect(intersect(element.getBoundingClientRect(), clipOf(element, false).box), viewport);
  const overlaps = (a: Box, b: Box) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
  const related = (a: Element, b: Element) => a.contains(b) || b.contains(a);
  const controls = content
    .filter(isControl)
    .map((element) => ({ element, box: visibleBox(element) }))
    // A backdrop that closes a dialog lies under the whole dialog by design.
    .filter(({ box }) => !empty(box) && (box.right - box.left) * (box.bottom - box.top) < windowArea / 2);
  const opaque = (element: Element) => {
    if (['IMG', 'VIDEO', 'CANVAS'].includes(element.tagName)) return true;
    const colour = getComputedStyle(element).backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
    return colour.length === 3 || (colour.length === 4 && colour[3] === 1);
  };
  /**
   * Whether both are seen where they meet: a layer drawn over one of them (a dialog's box, a
   * player over the list it was opened from) hides it there, and nothing overlaps for the user.
   */
  const bothSeen = (a: Element, b: Element, where: Box) => {
    const stack = document.elementsFromPoint((Math.max(where.left, 0) + where.right) / 2, (Math.max(where.top, 0) + where.bottom) / 2);
    const at = (element: Element) => stack.findIndex((hit) => element.contains(hit));
    const [ia, ib] = [at(a), at(b)];
    // Not hit-tested there (`pointer-events: none`): count it as seen.
    if (ia < 0 || ib < 0) return true;
    const [upper, lower] = ia < ib ? [a, b] : [b, a];
    // A dialog's backdrop dims what lies under it: that is behind the dialog, not beside it.
    const layer = (hit: Element) => {
      const box = hit.getBoundingClientRect();
      return opaque(hit) || (box.width * box.height >= windowArea / 2 && getComputedStyle(hit).backgroundColor !== 'rgba(0, 0, 0, 0)');
    };
    // The upper one's own box over the lower one is the overlap itself, not a layer.
    return !stack.slice(Math.min(ia, ib), Math.max(ia, ib)).some((hit) => !hit.contains(lower) && !upper.contains(hit) && layer(hit));
  };
  const overlapping = <T extends { element: Element; box: Box }>(items: T[]) =>
    items.flatMap((a, i) =>
      items.slice(i + 1).flatMap((b) => {
        if (related(a.element, b.element) || !overlaps(a.box, b.box)) return [];
        return bothSeen(a.element, b.element, intersect(a.box, b.box)) ? [[a, b]] : [];
      }),
    );
  for (const [a, b] of overlapping(controls)) found.push(`controls overlap: ${name(a!.element)} and ${name(b!.element)}`);
  // Line by line: the lines of a run of text that wraps share a box with the runs beside them.
  const texts = content.flatMap((element) => {
    const shownPart = visibleBox(element);
    return textRects(element).flatMap((line) => {
      const box = intersect(line, shownPart);
      return empty(box) ? [] : [{ element, box }];
    });
  });
  const seen = new Set<string>();
  for (const [a, b] of overlapping(texts)) {
    const problem = `text over text: ${name(a!.element)} and ${name(b!.element)}`;
    if (!seen.has(problem)) found.push(problem);
    seen.add(problem);
  }
  return found;
}
