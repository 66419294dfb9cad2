/*
 * Looks at layout in two ways. The first test walks the app from the tabs to a full-screen lesson
 * and runs checkLayout on each screen, waiting first for content that shows the screen has loaded.
 * The other two test the checker itself: they replace the page with small hand-made boxes and
 * compare what findLayoutProblems reports with an exact list. A box missing from that list is one
 * the checker must stay silent about, so the harmless boxes matter as much as the faulty ones.
 */
import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { byTestId as id, checkLayout, expect, findLayoutProblems, openAppWithStorage, test } from './support';

test('the tab screens, a course, its lessons and the playing lesson are laid out whole', async ({ page }) => {
  // Collected from before the app opens until the end of the walk, and looked at only then.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await openAppWithStorage(page, { token: DEMO_TOKENS.valid, first: 'success' });

  await expect(id(page, 'tiku.page')).toBeVisible();
  // The page itself shows before its entries do; waiting for one entry keeps the check from
  // measuring an empty list.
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
  // A total of 00:00:00 means that the lesson's length is not known yet. The check waits for the
  // real one, so that the time is measured with its final text.
  await expect(id(page, 'player.time')).not.toContainText('/00:00:00');
  await checkLayout(page, 'lesson player');

  await id(page, 'player.fullscreen').click();
  // The description disappearing is the sign that full screen has taken effect.
  await expect(id(page, 'player.description')).toBeHidden();
  await checkLayout(page, 'lesson player, full screen');

  // The slider is drawn before the lesson's length is known: it must not complain of its range.
  expect(warnings.filter((text) => text.includes('lower limit'))).toEqual([]);
});

test('the layout check tells a cut from an intended one', async ({ page }) => {
  // Twenty characters at 14 px need about 280 px, so the text cannot fit the 60 px boxes on one
  // line.
  const long = '这是一段很长很长的说明文字，放不进它的框';
  // Faulty boxes stand beside intended ones. A 16 px line is cut in a height of 10 px, and in 8 px
  // even with an ellipsis; an ellipsis or a line clamp with enough height is meant. The pager and
  // the scroller hide content that can be scrolled to, and the aria-hidden part stands for a
  // screen behind this one. The first video is smaller than its frame, while the second fills it.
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
  // evaluate sends the function to the page as source text, so findLayoutProblems can use nothing
  // from outside its own body. A report quotes at most 24 characters of a text; long has 20 and is
  // quoted whole.
  expect(await page.evaluate(findLayoutProblems)).toEqual([
    'text cut: cut "题库"',
    `text cut: ellipsisTooLow "${long.slice(0, 24)}"`,
    "reaches past the window's sides: wide",
    'video 160×90 does not fill its 300×200 frame: video in small',
  ]);
});

test('the layout check finds what cannot be reached and what is drawn over something else', async ({ page }) => {
  // Each row is 100 px high and numbered from 1, so a height can be read off the count: rows(10)
  // is 1000 px.
  const rows = (count: number) => Array.from({ length: count }, (_, index) => `<div style="height:100px">第${index + 1}行</div>`).join('');
  await page.setContent(`
    <!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
    <body style="margin:0;height:100vh;overflow:hidden;font:14px/16px sans-serif">
      <div data-testid="grown" style="position:absolute;top:0;left:0;width:100px;overflow-y:auto">${rows(10)}</div>
      <div data-testid="list" style="position:absolute;top:0;left:120px;width:100px;height:844px;overflow-y:auto">${rows(12)}</div>
      <div data-testid="outer" style="position:absolute;top:0;left:350px;width:40px;height:200px;overflow-y:auto">
        <div data-testid="inner" style="height:300px;overflow-y:auto">${rows(5)}</div>${rows(2)}
      </div>
      <div data-testid="folded" style="position:absolute;top:800px;left:240px;width:100px;height:20px;overflow:hidden">${rows(2)}</div>
      <div style="position:absolute;top:100px;left:240px;width:140px">
        <div role="button" data-testid="cellA" style="position:absolute;width:44px;height:44px;background:#eee">一</div>
        <div role="button" data-testid="cellB" style="position:absolute;left:30px;width:44px;height:44px;background:#eee">二</div>
        <div data-testid="legend" style="position:absolute;top:60px">答对</div>
        <div data-testid="failure" style="position:absolute;top:62px">网络错误</div>
        <div data-testid="behind" style="position:absolute;top:120px">后面的字</div>
        <div style="position:absolute;top:110px;width:140px;height:40px;background:#fff"><div data-testid="dialog">对话框</div></div>
      </div>
    </body>`);
  // Of grown's rows only the tenth, starting at 900 px, is reported; the ninth starts at 800.
  // list, folded, behind and dialog must not appear: the first can be scrolled, the second is
  // folded on purpose, and the white box hides the text behind the dialog.
  expect(await page.evaluate(findLayoutProblems)).toEqual([
    'taller than the window (1000 px): grown "第1行第2行第3行第4行第5行第6行第7行第8行"',
    'below the window, out of any scroller\'s reach: div in grown "第10行"',
    'scroller inside a scroller: inner "第1行第2行第3行第4行第5行" in outer "第1行第2行第3行第4行第5行第1行第2行"',
    'controls overlap: cellA "一" and cellB "二"',
    'text over text: legend "答对" and failure "网络错误"',
  ]);
});

