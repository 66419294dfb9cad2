/** @jest-environment ./jest/node-environment.js */
import { readLesson } from '../../src/api/records/course';
import { DEMO_TOKENS } from './data/accounts';
import { SESSION_EXPIRED } from './protocol';
import { type DemoServer, startDemoServer } from './server';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

afterAll(() => server.close());

/**
 * Returns the whole envelope, so that callers can check `code` as well as the lessons. The token
 * defaults to a valid account; the expired-session check passes its own.
 */
async function lessonsOf(course_id: string, token: string = DEMO_TOKENS.valid) {
  const body = new FormData();
  body.append('token', token);
  body.append('course_id', course_id);
  const response = await fetch(`${server.url}/api/course/getCourseVideoList`, { method: 'POST', body });
  return (await response.json()) as { code: unknown; msg: string; data: unknown };
}

test('each sample course has its lessons, whose pictures and videos the server itself serves', async () => {
  // The courses are asked one after another, so the counts stand in the order 4001, 4002, 4003.
  const counts: number[] = [];
  for (const id of ['4001', '4002', '4003']) {
    const reply = await lessonsOf(id);
    expect(reply.code).toBe(1);
    const lessons = (reply.data as unknown[]).map(readLesson);
    counts.push(lessons.length);
    for (const lesson of lessons) {
      // A lesson's video comes as a full address on this server, while its picture is a path that
      // still needs `server.url` in front. HEAD is enough to check status and type without
      // fetching the bytes.
      expect(lesson.video.startsWith(`${server.url}/uploads/video/`)).toBe(true);
      const video = await fetch(lesson.video, { method: 'HEAD' });
      expect([video.status, video.headers.get('content-type')]).toEqual([200, 'video/mp4']);
      expect((await fetch(server.url + lesson.img, { method: 'HEAD' })).status).toBe(200);
    }
  }
  expect(counts).toEqual([2, 1, 3]);
  // An unknown course is a success with an empty list; an expired token is a failure with code 0.
  expect(await lessonsOf('4999')).toMatchObject({ code: 1, data: [] });
  expect(await lessonsOf('4001', DEMO_TOKENS.expired)).toMatchObject({ code: 0, msg: SESSION_EXPIRED });
});

describe('range requests of a static file', () => {
  // A function, because the body of `describe` runs before `beforeAll` has set `server`.
  const video = () => `${server.url}/uploads/video/lesson-a.mp4`;

  test('the whole file says it takes ranges', async () => {
    const whole = await fetch(video());
    const size = (await whole.arrayBuffer()).byteLength;
    // The length header can be compared with the received bytes because video is not among the
    // types `sendFile` compresses.
    expect([whole.status, whole.headers.get('accept-ranges'), Number(whole.headers.get('content-length'))]).toEqual([
      200,
      'bytes',
      size,
    ]);
  });

  // The words 'last' and 'last10' stand for positions known only once the file has been read. The
  // final row asks beyond the end and expects the span to be cut to the last byte, so the sample
  // video must not exceed 1,000,000 bytes.
  test.each([
    ['bytes=0-99', 0, 99],
    ['bytes=100-', 100, 'last'],
    ['bytes=-10', 'last10', 'last'],
    ['bytes=0-999999', 0, 'last'],
  ] as const)('%s', async (range, from, to) => {
    const whole = new Uint8Array(await (await fetch(video())).arrayBuffer());
    const size = whole.length;
    const start = from === 'last10' ? size - 10 : from;
    const end = to === 'last' ? size - 1 : to;
    const part = await fetch(video(), { headers: { Range: range } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
    // Both ends of a byte range are inclusive, while `slice` leaves its end out: "bytes=0-99" is
    // 100 bytes, or `slice(0, 100)`.
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(whole.slice(start, end + 1));
  });

  test('a range past the end is refused with the size', async () => {
    const size = (await (await fetch(video())).arrayBuffer()).byteLength;
    // Positions count from 0, so `size` is the first one past the end. In a file of 1000 bytes the
    // last is 999, and "bytes=1000-" has nothing to send.
    const refused = await fetch(video(), { headers: { Range: `bytes=${size}-` } });
    expect([refused.status, refused.headers.get('content-range')]).toEqual([416, `bytes */${size}`]);
  });
});
