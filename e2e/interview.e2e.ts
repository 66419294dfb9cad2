/*
 * Checks how a video answer to an interview question is picked, uploaded and handed in, and how a
 * non-member is stopped before that. Both tests reach the question through openInterview and
 * differ in the account's token. Handing in takes two requests: the file goes to UPLOAD, then the
 * address it is kept at goes to CORRECT as the answer. The member's test makes the first upload
 * fail on purpose, then reads both requests back from the demo server's log.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_TOKENS } from '../dev/server/data/accounts';
import { byTestId as id, checkLayout, expect, openAppWithStorage, test } from './support';

const UPLOAD = '/api/user/uploadFile';
const CORRECT = '/api/Correction/addCorrect';
// A real, small video: one of the demo's lesson clips, picked as the phone's own file.
const CLIP = readFileSync(join(__dirname, '../dev/server/data/uploads/video/lesson-a.mp4'));

/** Chapter practice of 公务员, its chapter "面试", then the chapter's first set. */
async function openInterview(page: Page, token: string) {
  await openAppWithStorage(page, { token, first: 'success' });
  await id(page, 'tiku.pagerTabs.item.2').click();
  await id(page, 'tiku.chapters.item.14').click();
  await id(page, 'tiku.list.2').getByTestId('tiku.entry.1231').click();
  // The count is drawn with the first question, so callers start on a loaded page.
  await expect(id(page, 'interview.count.0')).toHaveText('1/3');
}

/** Taps "添加视频" and picks `name` in the browser's file chooser. */
async function pickVideo(page: Page, name: string) {
  // The wait is started before the tap and awaited after it. Awaited first, it would hang, as
  // nothing would open the chooser; started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await id(page, 'interview.add.0').click();
  await (await chooser).setFiles({ name, mimeType: 'video/quicktime', buffer: CLIP });
  await expect(id(page, 'interview.cover.0')).toBeVisible();
}

test('a member picks a video, a failed upload keeps it, the retry uploads it with the session and hands it in', async ({
  page,
  demo,
}) => {
  await openInterview(page, DEMO_TOKENS.valid);
  await expect(id(page, 'interview.page.0')).toContainText('上传须知:');
  // The button's colour tells whether there is something to hand in: pale here, strong blue once a
  // video is picked.
  await expect(id(page, 'interview.submit.0')).toHaveCSS('background-color', 'rgb(234, 240, 255)');
  await checkLayout(page, 'interview question', { narrow: true, largeText: true });

  await pickVideo(page, 'answer.mov');
  await expect(id(page, 'interview.submit.0')).toHaveCSS('background-color', 'rgb(0, 105, 219)');
  await checkLayout(page, 'interview video picked', { narrow: true });

  // The fault is spent on one request: the second tap below gets through without anything being
  // reset.
  await demo.fault({ path: UPLOAD, kind: 'failure' });
  await id(page, 'interview.submit.0').click();
  await expect.poll(async () => (await demo.log()).filter((entry) => entry.path === UPLOAD).length).toBe(1);
  // The test waits for the loading sign to go before looking for a notice, because while the
  // upload runs its absence would prove nothing.
  await expect(id(page, 'loading')).toHaveCount(0);
  await expect(id(page, 'interview.notice')).toHaveCount(0);
  await expect(id(page, 'interview.cover.0')).toBeVisible();

  // The notice stays for a second of the page's clock: it is held still to look at it.
  await page.clock.install();
  // pauseAt only moves the clock forward, so it is given a time a minute ahead. From there the
  // page's timers run only when runFor moves them.
  await page.clock.pauseAt(Date.now() + 60_000);
  await id(page, 'interview.submit.0').click();
  await expect(id(page, 'interview.notice')).toHaveText('提交成功！请耐心等待老师点评');
  await checkLayout(page, 'interview handed in');

  const log = await demo.log();
  const uploads = log.filter((entry) => entry.path === UPLOAD);
  expect(uploads).toHaveLength(2);
  // The failed upload and the retry must be alike: same fields, same full size, and .mp4 added to
  // the picked name while the type stays as the chooser gave it.
  for (const sent of uploads) {
    expect(sent.fields).toEqual({ token: DEMO_TOKENS.valid, is_true: '1' });
    expect(sent.files).toEqual([{ field: 'file', name: 'answer.mov.mp4', type: 'video/quicktime', size: CLIP.length }]);
  }
  const handIns = log.filter((entry) => entry.path === CORRECT);
  expect(handIns).toHaveLength(1);
  const answer = handIns[0]?.fields.answer ?? '';
  // answer is taken from this same entry, so here the equality checks the other fields and that
  // there are no extra ones. The answer itself is proved by the download that follows.
  expect(handIns[0]?.fields).toEqual({ token: DEMO_TOKENS.valid, que_id: '401', answer, type: '1' });
  // The answer is the address the server keeps the video at.
  const served = await page.request.get(answer);
  expect(Buffer.from(await served.body())).toEqual(CLIP);

  // 999 ms leave the notice up and one more takes it away: it lasts exactly 1000 ms.
  await page.clock.runFor(999);
  await expect(id(page, 'interview.notice')).toBeVisible();
  await page.clock.runFor(1);
  await expect(id(page, 'interview.notice')).toHaveCount(0);
  await expect(id(page, 'interview.cover.0')).toBeVisible();
});

test('a non-member meets the gate on 添加视频 and on 提交; "开通会员" opens the purchase', async ({ page }) => {
  await openInterview(page, DEMO_TOKENS.second);
  const gate = id(page, 'memberGate');

  // No video has been picked yet, and the tap still brings up the gate.
  await id(page, 'interview.submit.0').click();
  await expect(gate).toHaveText('面试功能是会员功能，需先开通会员才可使用。');
  await id(page, 'memberGate.cancel').click();
  await expect(gate).toHaveCount(0);

  let chose = false;
  page.on('filechooser', () => (chose = true));
  await id(page, 'interview.add.0').click();
  await expect(gate).toBeVisible();
  await checkLayout(page, 'interview member gate');
  // The gate is already on the screen by now, so a chooser opened by the same tap would have been
  // noted.
  expect(chose).toBe(false);

  await id(page, 'memberGate.confirm').click();
  await expect(id(page, 'vip.screen')).toBeVisible();
});
