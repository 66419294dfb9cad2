import type { Page } from '@playwright/test';

/**
 * Boxes that scroll vertically inside another vertical scroller of the screen the user sees.
 * A list nested so reports its end at once or never, and a drag moves one or the other by
 * where it lands: one scroller does the scrolling. Each is named by its test id, or by the
 * nearest one around it.
 */
export function nestedScrollers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scrollsDown = (element: Element) => {
      const { overflowY } = getComputedStyle(element);
      return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight + 1;
    };
    const found: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (element.closest('[aria-hidden="true"]') || !scrollsDown(element)) continue;
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      let outer = element.parentElement;
      while (outer && !scrollsDown(outer)) outer = outer.parentElement;
      if (!outer) continue;
      const name = (box: Element) => box.closest('[data-testid]')?.getAttribute('data-testid') ?? box.tagName.toLowerCase();
      found.push(`${name(element)} in ${name(outer)}`);
    }
    return found;
  });
}
