import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * What the accessibility engine is asked to look for on every screen the journeys visit: the
 * WCAG 2 A and AA rules and the engine's best practices. A violation of impact "critical" or
 * "serious" fails the journey.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * Rules switched off, each for a reason that is not the app's to mend.
 */
const RULES_OFF: Record<string, string> = {};

/**
 * Elements drawn in a colour the product's design names exactly, which the app keeps although
 * it reads below 4.5:1. The contrast rule skips an element only when it lies in one of these
 * places and its text or its ground is that colour. Every other colour is the app's own choice
 * and meets 4.5:1 (3:1 for large text).
 */
export const NAMED_COLOURS: { where: string; colour: string; what: string }[] = [
  {
    where: '[data-testid^="categoryTabs.tab."]',
    colour: '#ff0d55',
    what: 'the selected exam category tab takes the category\'s own ground, rgb(255, 13, 85) for 公务员',
  },
  {
    where: '[data-testid^="categoryTabs.tab."]',
    colour: '#ffcc00',
    what: 'the selected exam category tab takes the category\'s own ground, rgb(255, 204, 0) for 专升本',
  },
  {
    where: '[data-testid^="categoryTabs.tab."]',
    colour: '#007aff',
    what: 'the selected exam category tab takes the category\'s own ground, rgb(0, 122, 255) for 公安专业科目',
  },
  {
    where: '[data-testid^="practice.option."]',
    colour: '#007aff',
    what: 'a chosen option\'s badge of a practice or mock question: filled answer blue with a white key',
  },
  {
    where: '[data-testid^="paper.option."]',
    colour: '#007aff',
    what: 'a chosen option\'s badge of a past-paper question: filled answer blue with a white key',
  },
  {
    where: '[data-testid*=".card.cell."]',
    colour: '#007aff',
    what: 'the answer card: the current question\'s cell filled answer blue with a white number, an answered one grey with a blue number',
  },
  {
    where: '[data-testid^="report.topBar"]',
    colour: '#007aff',
    what: 'the practice report\'s top bar: answer blue with its title in white',
  },
  {
    where: '[data-testid^="report.cell."]',
    colour: '#fb2a1b',
    what: 'a report\'s answer card: a wrong answer\'s cell filled red with a white number',
  },
  {
    where: '[data-testid^="report.cell."]',
    colour: '#65c468',
    what: 'a report\'s answer card: a right answer\'s cell filled green with a white number',
  },
  {
    where: '[data-testid^="analysis.option."]',
    colour: '#007aff',
    what: 'an analysed question: every correct option\'s badge filled answer blue with a white key',
  },
  {
    where: '[data-testid^="chapter.option."]',
    colour: '#007aff',
    what: 'chapter practice: a right answer\'s option in answer blue, its badge filled with a white key and its text blue',
  },
  {
    where: '[data-testid^="chapter.option."]',
    colour: '#ff0d3a',
    what: 'chapter practice: a wrong answer\'s option in its red, its badge filled with a white key and its text red',
  },
  { where: '[data-testid^="problem.badge."]', colour: '#007aff', what: 'the correct options of a found question, filled blue' },
];

type Finding = { rule: string; impact: string; target: string; summary: string };

/** Runs in the page: whether the element at `target` lies in a place that keeps a named colour. */
function keepsNamedColour({ target, places }: { target: string; places: string[] }): boolean {
  const element = document.querySelector(target);
  return element !== null && places.some((place) => element.closest(place) !== null);
}

type Timers = { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };

/**
 * Runs in the page: while the engine runs, the page's own timers stand in for those of a clock
 * the journey holds (installed after the page's fixture kept them), then the clock's come back.
 */
function useOwnTimers(own: boolean) {
  const page = window as unknown as { __ownTimers?: Timers; __heldTimers?: Timers };
  if (own) {
    if (!page.__ownTimers || window.setTimeout === page.__ownTimers.setTimeout) return;
    page.__heldTimers = { setTimeout: window.setTimeout, clearTimeout: window.clearTimeout };
    Object.assign(window, page.__ownTimers);
  } else if (page.__heldTimers) {
    Object.assign(window, page.__heldTimers);
    page.__heldTimers = undefined;
  }
}

/** Runs the engine on what the page shows now and returns every critical or serious finding. */
export async function findAccessibilityProblems(page: Page): Promise<string[]> {
  const builder = new AxeBuilder({ page }).withTags(TAGS);
  const off = Object.keys(RULES_OFF);
  if (off.length > 0) builder.disableRules(off);
  await page.evaluate(useOwnTimers, true);
  const results = await builder.analyze().finally(() => page.evaluate(useOwnTimers, false));
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? 'minor';
      if (impact !== 'critical' && impact !== 'serious') continue;
      if (violation.id === 'color-contrast') {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data as
          | { fgColor?: string; bgColor?: string }
          | undefined;
        const colours = [data?.fgColor, data?.bgColor].map((colour) => colour?.toLowerCase());
        const places = NAMED_COLOURS.filter((place) => colours.includes(place.colour.toLowerCase())).map((place) => place.where);
        const target = node.target[0];
        if (places.length > 0 && typeof target === 'string' && (await page.evaluate(keepsNamedColour, { target, places }))) continue;
      }
      findings.push({
        rule: violation.id,
        impact,
        target: node.target.join(' '),
        summary: (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').slice(0, 240) + ` | ${node.html.slice(0, 160)}`,
      });
    }
  }
  return findings.map((finding) => `${finding.rule} (${finding.impact}) at ${finding.target}: ${finding.summary}`);
}
