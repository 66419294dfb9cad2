/** @jest-environment ./jest/node-environment.js */
import { readAudioItem, readAudioList, readUserDiscount } from '../../src/api/records/course';
import { readMockInfo } from '../../src/api/records/practice';
import { DEMO_TOKENS } from './data/accounts';
import { SESSION_EXPIRED } from './protocol';
import { type DemoServer, startDemoServer } from './server';

let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side don't collide. The
  // address is known only after the start, which is why every request builds on `server.url`.
  server = await startDemoServer({ port: 0 });
});

afterAll(() => server.close());

async function post(path: string, fields: Record<string, string>) {
  // No Content-Type is set by hand: fetch writes it for a FormData body, including the boundary
  // the server needs to split the fields.
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  const response = await fetch(`${server.url}${path}`, { method: 'POST', body });
  return (await response.json()) as { code: unknown; msg: string; data: unknown };
}

/** The duration a WAV's header gives, in seconds. */
function wavSeconds(bytes: Buffer): number {
  expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
  expect(bytes.toString('ascii', 8, 12)).toBe('WAVE');
  // Divides the data size at offset 40 by the bytes per second at offset 28, so 32000 bytes at
  // 8000 a second would give 4. The offsets hold only for the plain 44-byte header, with the data
  // chunk right after the format chunk.
  return bytes.readUInt32LE(40) / bytes.readUInt32LE(28);
}

test('the recordings list newest first, each served by the server itself with the length it claims', async () => {
  const reply = await post('/api/audio/getAudioList', { token: DEMO_TOKENS.valid, order: 'desc' });
  expect(reply.code).toBe(1);
  const { list } = readAudioList(reply.data);
  expect(list.map((item) => item.id)).toEqual([303, 302, 301]);
  for (const item of list) {
    // The port changes with each run, so a fixed address in the sample data would fail here.
    expect(item.audio.startsWith(`${server.url}/uploads/audio/`)).toBe(true);
    const file = await fetch(item.audio);
    expect([file.status, file.headers.get('content-type'), file.headers.get('accept-ranges')]).toEqual([200, 'audio/wav', 'bytes']);
    // Two digits means the header and the claimed `sec` may differ by less than 0.005 seconds.
    expect(wavSeconds(Buffer.from(await file.arrayBuffer()))).toBeCloseTo(item.sec, 2);
  }

  const asc = readAudioList((await post('/api/audio/getAudioList', { token: DEMO_TOKENS.valid, order: 'asc' })).data);
  expect(asc.list.map((item) => item.id)).toEqual([301, 302, 303]);

  // Asked by another user, yet the newest recording must be the very one that heads the first
  // user's descending list.
  const last = await post('/api/audio/getLastAudioList', { token: DEMO_TOKENS.second });
  expect(readAudioItem(last.data)).toMatchObject({ id: 303, sec: 6, audio: list[0]?.audio });
});

test('a recording answers a range request, as a browser seeking in it asks', async () => {
  const address = `${server.url}/uploads/audio/reading-301.wav`;
  // Both ends of a range count, so 44 to 99 is 56 bytes, starting right behind the header. The
  // total of 32044 in the reply is the whole file.
  const part = await fetch(address, { headers: { Range: 'bytes=44-99' } });
  expect([part.status, part.headers.get('content-range')]).toEqual([206, 'bytes 44-99/32044']);
  expect((await part.arrayBuffer()).byteLength).toBe(56);
  // A start past the last byte can't be satisfied and gives 416, unlike the 404 of a file that
  // doesn't exist.
  expect((await fetch(address, { headers: { Range: 'bytes=99999-' } })).status).toBe(416);
  expect((await fetch(`${server.url}/uploads/audio/nothing.wav`)).status).toBe(404);
});

test('the membership page has its mock exam and its offer', async () => {
  const mock = readMockInfo((await post('/api/question/getMockInfo', { token: DEMO_TOKENS.valid })).data);
  expect(mock).toMatchObject({ id: 8101, all_time: 120 });
  // Only the shape is checked, so the test doesn't depend on which date the server gives.
  expect(mock?.end_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

  const offer = readUserDiscount(
    (await post('/api/user/getUserdiscount', { token: DEMO_TOKENS.valid, first_id: '1', page: '1', pagesize: '1' })).data,
  ).course;
  expect(offer).toMatchObject({ sales: '99.00', price: '199.00' });
  // HEAD proves that the picture is served without fetching its body.
  expect((await fetch(offer.thumb, { method: 'HEAD' })).status).toBe(200);
});

// The token is the only field sent, so the expiry has to be reported before any complaint about
// the other fields.
test.each(['/api/audio/getAudioList', '/api/audio/getLastAudioList', '/api/question/getMockInfo', '/api/user/getUserdiscount'])(
  '%s answers an expired token with the session-expiry text',
  async (path) => {
    expect(await post(path, { token: DEMO_TOKENS.expired })).toMatchObject({ code: 0, msg: SESSION_EXPIRED });
  },
);
