/** @jest-environment ./jest/node-environment.js */
import { DEMO_TOKENS } from './data/accounts';
import { demoControl } from './control';
import { startDemoServer, type DemoServer } from './server';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());
// Drops the uploads' effect on the sample data after each test. The control is built inside the
// callback because `server.url` does not exist until `beforeAll` has run.
afterEach(() => demoControl(server.url).reset());

/**
 * Uploads one file as the `valid` user and returns the path in the reply's `data`, which has no
 * host. The code is checked here, so a refused upload fails at once and not later as a bad path.
 */
async function upload(bytes: Uint8Array<ArrayBuffer>, type: string, name: string): Promise<string> {
  const body = new FormData();
  body.append('token', DEMO_TOKENS.valid);
  body.append('file', new Blob([bytes], { type }), name);
  const reply = (await (await fetch(`${server.url}/api/user/changeUserInfo`, { method: 'POST', body })).json()) as {
    code: number;
    data: string;
  };
  expect(reply.code).toBe(1);
  return reply.data;
}

test('an uploaded avatar is served back from its path as it came, and each upload has a path of its own', async () => {
  const first = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
  const second = new Uint8Array([255, 216, 255, 9, 8]);
  const firstPath = await upload(first, 'image/png', 'a.png');
  const secondPath = await upload(second, 'image/jpeg', 'b.jpg');
  expect(secondPath).not.toBe(firstPath);
  expect(secondPath).toMatch(/\.jpg$/);

  // Both files are fetched only after the second upload, so a second avatar that replaced the
  // first would show up here. The two byte arrays differ in length and content, which makes a
  // mix-up visible too.
  for (const [path, bytes, type] of [
    [firstPath, first, 'image/png'],
    [secondPath, second, 'image/jpeg'],
  ] as const) {
    const served = await fetch(server.url + path);
    expect(served.headers.get('content-type')).toBe(type);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  }
});
