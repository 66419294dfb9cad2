import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { byTestId as id, checkLayout, expect, findLayoutProblems, openAppWithStorage, test } from './support';

test('the tab screens, a course, its lessons and the playing lesson are laid out whole', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });

  await expect(id(page, 'tiku.page')).toBeVisible();
  await expect(id(page, 'tiku.list.1').getByTestId(/^tiku\.entry\./).first()).toBeVisible();
  await checkLayout(page, '题库');

  await id(page, 'home.tab.我的').click();
  await expect(id(page, 'me.mobile')).toHaveText('手机号：138****0000');
  await expect(id(page, 'me.avatar')).toBeVisible();
  await checkLayout(page, '我的');

  await id(page, 'home.tab.课程').click();
  const course = id(page, 'kecheng.list.4').getByTestId('kecheng.course.4001').first();
  await expect(course).toBeVisible();
  await checkLayout(page, '课程');

  await course.click();
  await expect(id(page, 'course.description')).toContainText('面向零基础考生');
  await checkLayout(page, 'course detail');

  await id(page, 'course.study').click();
  await expect(id(page, 'lessons.item.40011')).toBeVisible();
  await checkLayout(page, 'lesson list');

  await id(page, 'lessons.item.40011').click();
  await expect(id(page, 'player.screen')).toBeVisible();
  await id(page, 'player.bigPlay').click();
  const video = page.locator('video');
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
  await expect(id(page, 'player.time')).not.toContainText('/00:00:00');
  await checkLayout(page, 'lesson player');

  await id(page, 'player.fullscreen').click();
  await expect(id(page, 'player.description')).toBeHidden();
  await checkLayout(page, 'lesson player, full screen');

  // The slider is drawn before the lesson's length is known: it must not complain of its range.
  expect(warnings.filter((text) => text.includes('lower limit'))).toEqual([]);
});

test('the layout check tells a cut from an intended one', async ({ page }) => {
  const long = '这是一段很长很长的说明文字，放不进它的框';
  await page.setContent(`
    <!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
    <body style="margin:0;font:14px/16px sans-serif">
      <div data-testid="cut" style="height:10px;overflow:hidden">题库</div>
      <div data-testid="ellipsis" style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">${long}</div>
      <div data-testid="ellipsisTooLow" style="width:60px;height:8px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">${long}</div>
      <div data-testid="clamp" style="width:60px;overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2">${long}</div>
      <div data-testid="pager" style="display:flex;overflow-x:auto;width:390px">
        <div style="flex:none;width:390px">第一页</div><div style="flex:none;width:390px">第二页</div>
      </div>
      <div data-testid="scroller" style="height:20px;overflow-y:auto"><div>一行</div><div>二行</div><div>三行</div></div>
      <div aria-hidden="true"><div style="height:4px;overflow:hidden">后面的屏幕</div><div style="width:600px">宽</div></div>
      <div data-testid="wide" style="width:500px;height:4px"></div>
      <div data-testid="small" style="position:relative;width:300px;height:200px">
        <video width="160" height="90" style="position:absolute;left:0;top:0"></video>
      </div>
      <div data-testid="filled" style="position:relative;width:300px;height:200px">
        <video style="position:absolute;left:0;top:0;width:100%;height:100%"></video>
      </div>
    </body>`);
  expect(await page.evaluate(findLayoutProblems)).toEqual([
    'text cut: cut "题库"',
    `text cut: ellipsisTooLow "${long.slice(0, 24)}"`,
    "reaches past the window's sides: wide",
    'video 160×90 does not fill its 300×200 frame: video in small',
  ]);
});
