/*
 * Opens the learning statistics from the 我的 tab and checks the figures, the two tabs and the
 * ranking behind them for two demo users. The first test moves between the tabs by tap and by a
 * mouse drag made in `swipe`, then follows the ranking card to the full list. The second repeats
 * the way to the ranking for a user further down, whose place appears among the rows and not on a
 * card. Places are counted from 0 in test ids and from 1 on the screen.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNTS, DEMO_TOKENS } from '../dev/server/data/accounts';
import { byTestId as id, checkLayout, expect, openAppWithStorage, test } from './support';

type Demo = { log(): Promise<{ path: string; fields: Record<string, string> }[]> };

/**
 * Paths are matched exactly, including capitals and doubled slashes, so each call below must spell
 * the path just as the app sends it.
 */
const sentTo = async (demo: Demo, path: string) => (await demo.log()).filter((entry) => entry.path === path);

async function openStats(page: Page, token: string = DEMO_TOKENS.valid) {
  await openAppWithStorage(page, { token, first: 'success' });
  await id(page, 'home.tab.我的').click();
  await id(page, 'me.cell.Kechengxuexi').click();
  await expect(id(page, 'stats.screen')).toBeVisible();
}

/** A quick, level drag across `target` by `dx` pixels, as a finger's swipe. */
async function swipe(page: Page, target: Locator, dx: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  // Centres the drag on the target. For a box 390 wide at the left edge, a `dx` of -200 runs from
  // 295 to 95, and 200 runs from 95 to 295.
  const startX = box.x + box.width / 2 - dx / 2;
  // Half the height, but at most 120 px down: a box 100 high is dragged at 50, one 1000 high at
  // 120, which keeps the pointer near the top of long content.
  const y = box.y + Math.min(box.height / 2, 120);
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // Four steps send moves along the way, so the page sees a drag in progress rather than a single
  // jump.
  await page.mouse.move(startX + dx, y, { steps: 4 });
  await page.mouse.up();
}

/**
 * Returns the assertion's promise, so it checks nothing reliably unless the caller awaits it.
 */
const selected = (page: Page, tab: 1 | 2) => expect(id(page, `stats.tabs.item.${tab}`)).toHaveAttribute('aria-selected', 'true');

test('the statistics: today\'s figures, both tabs by tap and by swipe, the ranking card and the ranking', async ({ page, demo }) => {
  await openStats(page);
  await expect(id(page, 'stats.today.1.value')).toHaveText('25');
  await expect(id(page, 'stats.today')).toContainText('3 道今日错题数量');
  await expect(id(page, 'stats.today')).toContainText('4名排名');
  // Twice at once, once more a moment later; the lesson requests once each.
  await expect.poll(async () => (await sentTo(demo, '/api/User_rank/getUserQuestion')).length).toBe(3);
  // One comparison covers both the number of requests and the lesson asked for: a second request
  // would make the list longer.
  expect((await sentTo(demo, '/api//user_rank/getVideoInfo')).map((entry) => entry.fields.video_id)).toEqual(['1']);
  expect(await sentTo(demo, '/api/user_rank/getVideoList')).toHaveLength(1);
  await selected(page, 1);
  await checkLayout(page, 'statistics, ranking tab', { largeText: true, narrow: true });

  await id(page, 'stats.rankingToggle').click();
  await expect(id(page, 'stats.volume')).toContainText('1380 道');
  await expect(id(page, 'stats.volume')).toContainText('4/25名');
  await checkLayout(page, 'statistics, ranking card open', { largeText: true });

  await id(page, 'stats.tabs.item.2').click();
  await selected(page, 2);
  await expect(id(page, 'stats.panel.2')).toContainText('87.8%正确率');
  await checkLayout(page, 'statistics, summary tab', { largeText: true, narrow: true });

  const content = id(page, 'stats.content');
  // Nothing lies beyond the summary: a swipe to the left keeps it.
  await swipe(page, content, -200);
  await selected(page, 2);
  await swipe(page, content, 200);
  await selected(page, 1);
  // The ranking card was opened before the tabs changed, and it must still be open on coming back.
  await expect(id(page, 'stats.volume')).toBeVisible();
  await swipe(page, content, -200);
  await selected(page, 2);
  await swipe(page, content, 200);
  await selected(page, 1);

  await id(page, 'stats.volume').click();
  await expect(id(page, 'ranking.screen')).toBeVisible();
  await expect(id(page, 'ranking.screen').getByTestId('pageHeader.title')).toHaveText('题量排行榜');
  await expect(id(page, 'ranking.my.nums')).toHaveText('1380 道');
  await expect(id(page, 'ranking.my.top')).toHaveText('4 名');
  // The optional `.mine` includes the user's own card in the count. Ten cards and the fifteen rows
  // below make up the 25 users of '4/25名'.
  await expect(page.getByTestId(/^ranking\.card\.\d+(\.mine)?$/)).toHaveCount(10);
  // Place 4 on the screen is card 3, counted from 0.
  await expect(id(page, 'ranking.card.3.mine')).toContainText(DEMO_ACCOUNTS.valid.nickname);
  await expect(page.getByTestId(/^ranking\.row\.\d+$/)).toHaveCount(15);
  await checkLayout(page, 'ranking', { largeText: true });
});

test('a user ranked beyond the tenth: no card marked, the user among the rows of the box', async ({ page }) => {
  await openStats(page, DEMO_TOKENS.second);
  await id(page, 'stats.rankingToggle').click();
  await id(page, 'stats.volume').click();
  await expect(id(page, 'ranking.my.top')).toHaveText('18 名');
  // A count of zero would also hold on a screen not drawn yet, so the user's own place is awaited
  // first.
  await expect(page.getByTestId(/^ranking\.card\.\d+\.mine$/)).toHaveCount(0);
  // Rows continue the numbering of the cards: place 18 is row 17, within the rows 10 to 24.
  await expect(id(page, 'ranking.row.17')).toContainText(DEMO_ACCOUNTS.second.nickname);
  await checkLayout(page, 'ranking, beyond the tenth');
});
