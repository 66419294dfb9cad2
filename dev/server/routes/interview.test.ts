/** @jest-environment ./jest/node-environment.js */
import { request as httpRequest } from 'node:http';

import { demoControl, type DemoControl } from '../control';
import { DEMO_TOKENS } from '../data/accounts';
import { SESSION_EXPIRED } from '../protocol';
import { type DemoServer, startDemoServer } from '../server';
import { NO_VIDEO, UPLOAD_LIMIT_BYTES } from './interview';

const UPLOAD = '/api/user/uploadFile';
const CORRECT = '/api/Correction/addCorrect';

let server: DemoServer;
let demo: DemoControl;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so every address below has to be built from
  // `server.url`.
  server = await startDemoServer({ port: 0 });
  demo = demoControl(server.url);
});
// The arrow returns the promise of the reset, so Jest waits for it before the test starts. The
// exact log expected by the last test depends on this.
beforeEach(() => demo.reset());
afterAll(() => server.close());

type Reply = { code: unknown; msg: string; data: unknown };

const VIDEO = Buffer.from('not really a video, but bytes all the same');

/**
 * Passing `null` leaves the file part out altogether, while an empty buffer still sends a part
 * with no bytes; the refusal table covers both. No Content-Type is set by hand, because `fetch`
 * has to add the multipart boundary itself.
 */
async function upload(fields: Record<string, string>, file: Buffer | null = VIDEO): Promise<Reply> {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  if (file) body.append('file', new Blob([new Uint8Array(file)], { type: 'video/mp4' }), 'answer.mov.mp4');
  const response = await fetch(server.url + UPLOAD, { method: 'POST', body });
  return (await response.json()) as Reply;
}

test('an upload with the session answers the address the video is served at, byte for byte and by range', async () => {
  const reply = await upload({ token: DEMO_TOKENS.valid, is_true: '1' });
  expect(reply).toMatchObject({ code: 1, data: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/answer\/1\.mp4$/) });
  const address = reply.data as string;

  const whole = await fetch(address);
  expect([whole.status, whole.headers.get('content-type')]).toEqual([200, 'video/mp4']);
  expect(Buffer.from(await whole.arrayBuffer())).toEqual(VIDEO);
  // Range ends are inclusive and count from 0: "not " fills bytes 0 to 3, so 4 to 9 are the six
  // letters of "really".
  const part = await fetch(address, { headers: { Range: 'bytes=4-9' } });
  expect(part.status).toBe(206);
  expect(Buffer.from(await part.arrayBuffer()).toString()).toBe('really');

  // The log shows the file part and the session, never the content.
  const [logged] = await demo.log();
  expect(logged).toMatchObject({
    path: UPLOAD,
    fields: { token: DEMO_TOKENS.valid, is_true: '1' },
    files: [{ field: 'file', name: 'answer.mov.mp4', type: 'video/mp4', size: VIDEO.length }],
  });
  // Searching the serialized entry catches the content at any depth; the phrase is the tail of
  // `VIDEO`.
  expect(JSON.stringify(logged)).not.toContain('bytes all the same');

  // Handed in as the answer of a question, it is kept for the teacher.
  const handIn = await fetch(server.url + CORRECT, {
    method: 'POST',
    body: (() => {
      const form = new FormData();
      form.append('token', DEMO_TOKENS.valid);
      form.append('que_id', '401');
      form.append('answer', address);
      form.append('type', '1');
      return form;
    })(),
  });
  expect(await handIn.json()).toMatchObject({ code: 1, msg: '提交成功' });

  // A reset forgets the uploads.
  await demo.reset();
  expect((await fetch(address)).status).toBe(404);
});

test.each([
  ['without a session', {}, VIDEO, SESSION_EXPIRED],
  ['with an expired session', { token: DEMO_TOKENS.expired }, VIDEO, SESSION_EXPIRED],
  ['without a file part', { token: DEMO_TOKENS.valid }, null, NO_VIDEO],
  ['with an empty file', { token: DEMO_TOKENS.valid }, Buffer.alloc(0), NO_VIDEO],
])('an upload %s is refused', async (_label, fields, file, msg) => {
  // `fields` is spread last, so a row could override `is_true`.
  expect(await upload({ is_true: '1', ...fields }, file)).toMatchObject({ code: 0, msg });
});

test('a body over the limit is refused with a clear reply, without the server keeping it', async () => {
  const chunk = Buffer.alloc(1024 * 1024);
  // Rounding up alone could land exactly on the limit, so two more chunks put the body over it. A
  // limit of 200 MiB would give 202 chunks of 1 MiB.
  const chunks = Math.ceil(UPLOAD_LIMIT_BYTES / chunk.length) + 2;
  const reply = await new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = httpRequest(
      `${server.url}${UPLOAD}`,
      { method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': chunk.length * chunks } },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (part: string) => (body += part));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    let sent = 0;
    const more = () => {
      while (sent < chunks) {
        sent += 1;
        // A false result from `write` means the buffer is full, so sending pauses until `drain`
        // calls `more` again. `sent` already counts that chunk, so none is repeated and the total
        // matches the declared Content-Length.
        if (!req.write(chunk)) return void req.once('drain', more);
      }
      req.end();
    };
    more();
  });
  expect(reply.status).toBe(413);
  expect(JSON.parse(reply.body)).toEqual({ code: 0, msg: '上传内容不能超过200M', data: {} });
  // The refused request is still logged, and it is the only entry.
  expect((await demo.log()).map((entry) => entry.path)).toEqual([UPLOAD]);
}, 30_000);
