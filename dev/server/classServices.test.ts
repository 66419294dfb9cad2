/** @jest-environment ./jest/node-environment.js */
import { readHeadTeacher } from '../../src/api/records/course';
import { readAgreementItem, readCouponItem } from '../../src/api/records/order';
import { DEMO_TOKENS } from './data/accounts';
import { SESSION_EXPIRED } from './protocol';
import { COUPON_HELD } from './routes/classServices';
import { type DemoServer, startDemoServer } from './server';

/**
 * The server is shared and never reset here, so a coupon received in one test stays received. The
 * other tests do not look at coupons.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

afterAll(() => server.close());

async function post(path: string, fields: Record<string, string>) {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  const response = await fetch(`${server.url}${path}`, { method: 'POST', body });
  return (await response.json()) as { code: unknown; msg: string; data: unknown };
}

/**
 * Data that is not a list becomes an empty one, so a refused request shows up as missing items in
 * the expectations and not as an error from `map`.
 */
const list = <T>(data: unknown, read: (raw: unknown) => T): T[] => (Array.isArray(data) ? data.map(read) : []);

test('the agreements: one picture as a full address, one as a path, both served by the server', async () => {
  const reply = await post('/api/agreement/getAgreement', { token: DEMO_TOKENS.valid });
  // The order matters: the first agreement carries the full address and the second only the path.
  const [full, path] = list(reply.data, readAgreementItem);
  // A missing item makes this expression undefined, which fails the check before the non-null
  // assertions below are reached.
  expect(full?.image.startsWith(`${server.url}/uploads/agreement/`)).toBe(true);
  expect(path?.image.startsWith('/uploads/agreement/')).toBe(true);
  // Only the path needs the server's address put in front; after that both must load as PNG
  // pictures.
  for (const address of [full!.image, server.url + path!.image]) {
    const picture = await fetch(address);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  }
});

test('a coupon is received once per account; asked again it is refused', async () => {
  // Reduces each coupon to its id and `is_get`, so the whole state of an account can be compared
  // in one line.
  const coupons = async (token: string) =>
    list((await post('/api/coupon/getCouponList', { token })).data, readCouponItem).map(({ id, is_get }) => [id, is_get]);
  // Coupon 501 counts as received from the start; 502 is still open and is the one the test takes.
  expect(await coupons(DEMO_TOKENS.valid)).toEqual([[501, 1], [502, 0], [503, 0]]);

  expect(await post('/api/coupon/receiveCoupon', { token: DEMO_TOKENS.valid, coupon_id: '502' })).toMatchObject({ code: 1 });
  // The repeat is refused with its own message, and the list below shows that 502 stays received
  // after it.
  expect(await post('/api/coupon/receiveCoupon', { token: DEMO_TOKENS.valid, coupon_id: '502' })).toMatchObject({
    code: 0,
    msg: COUPON_HELD,
  });
  expect(await coupons(DEMO_TOKENS.valid)).toEqual([[501, 1], [502, 1], [503, 0]]);
  // Another account holds only what everyone holds.
  expect(await coupons(DEMO_TOKENS.second)).toEqual([[501, 1], [502, 0], [503, 0]]);
  // Coupon 503 is still open for both accounts seen above, so the refusal can only come from the
  // expired session.
  expect(await post('/api/coupon/receiveCoupon', { token: DEMO_TOKENS.expired, coupon_id: '503' })).toMatchObject({
    msg: SESSION_EXPIRED,
  });
});

test('two head teachers, each photo a picture the server serves', async () => {
  const teachers = list((await post('/api/headmaster/getHeadMasterList', { token: DEMO_TOKENS.valid })).data, readHeadTeacher);
  expect(teachers.map((teacher) => teacher.name)).toEqual(['陈老师', '林老师']);
  // `head_img` is fetched as it stands, so it has to be a full address; a bare path would make
  // fetch fail.
  for (const teacher of teachers) expect((await fetch(teacher.head_img)).status).toBe(200);
});
