/** @jest-environment ./jest/node-environment.js */
import { demoControl, type DemoControl } from './control';
import { DEMO_ACCOUNTS, DEMO_SMS_CODE, DEMO_TOKENS } from './data/accounts';
import { SESSION_EXPIRED } from './protocol';
import { type DemoServer, startDemoServer } from './server';

const { valid, second } = DEMO_ACCOUNTS;

/**
 * One server and one control serve the whole file, so account changes made by a test stay in the
 * server until the next reset.
 */
let server: DemoServer;
let demo: DemoControl;

interface EnvelopeReply {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * Sends the fields as a multipart form; fetch sets the content type with its boundary itself. The
 * HTTP status is not looked at, so a refusal comes back as an ordinary envelope for the test to
 * compare.
 */
async function post(path: string, fields: Record<string, string>) {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  const response = await fetch(server.url + path, { method: 'POST', body });
  return (await response.json()) as EnvelopeReply;
}

const sendcode = (mobile: string) => post('/api/login/sendcode', { mobile });
const byPassword = (username: string, password: string) =>
  post('/api/login/cklogin', { username, type: 'pwd', password });
/**
 * The defaults make a valid request out of a number and a well-formed password: the repeat equals
 * the password and the code is the demo one. Each refusal below can then spoil one part at a time.
 */
const change = (mobile: string, password: string, repassword = password, code = DEMO_SMS_CODE) =>
  post('/api/register/changePwd', { mobile, code, password, repassword });
const writeOff = (token: string) => post('/api/user/writeOff', { token });
const failed = (msg: string) => ({ code: 0, msg, data: {} });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url`, after
  // the start.
  server = await startDemoServer({ port: 0 });
  demo = demoControl(server.url);
});

afterAll(() => server.close());

// Both tests alter the `valid` account, one its password and the other its existence, so each has
// to begin from the sample data.
beforeEach(() => demo.reset());

describe('changePwd', () => {
  test('refusals change nothing; a change lets the new password in and keeps the old one out', async () => {
    // The code itself is right here, but none has been requested for this number yet, so it is
    // refused like a wrong one.
    expect(await change(valid.mobile, 'abc123!')).toEqual(failed('验证码错误'));
    await sendcode(valid.mobile);
    // From here each call fails for one reason: a wrong code, a repeat that differs only in letter
    // case, then a password of letters alone. The single `sendcode` above also serves the
    // successful change below, so refused attempts must not use the code up.
    expect(await change(valid.mobile, 'abc123!', 'abc123!', '0000')).toEqual(failed('验证码错误'));
    expect(await change(valid.mobile, 'abc123!', 'ABC123!')).toEqual(failed('两次密码不一致'));
    expect(await change(valid.mobile, 'abcdef')).toEqual(failed('密码格式错误'));
    expect(await byPassword(valid.mobile, valid.password)).toMatchObject({ code: 1 });

    expect(await change(valid.mobile, 'abc123!')).toMatchObject({ code: 1, msg: '修改成功' });
    expect(await byPassword(valid.mobile, valid.password)).toEqual(failed('账号或密码错误'));
    // The new password leads to the same token as before: changing a password does not give the
    // account another one.
    expect(await byPassword(valid.mobile, 'abc123!')).toMatchObject({ code: 1, data: { token: DEMO_TOKENS.valid } });
    // Only the account of that number changed.
    expect(await byPassword(second.mobile, second.password)).toMatchObject({ code: 1 });
  });
});

describe('writeOff', () => {
  test('the account can no longer sign in, nor its token be used; others are untouched', async () => {
    // The expired token goes first, to show that a refused request deletes nothing: the valid
    // token still works on the next line.
    expect(await writeOff(DEMO_TOKENS.expired)).toEqual(failed(SESSION_EXPIRED));
    expect(await writeOff(DEMO_TOKENS.valid)).toMatchObject({ code: 1 });
    // A deleted account gets the same words as a wrong password, so the reply does not tell the
    // two apart.
    expect(await byPassword(valid.mobile, valid.password)).toEqual(failed('账号或密码错误'));
    expect(await post('/api/user/getUser', { token: DEMO_TOKENS.valid })).toEqual(failed(SESSION_EXPIRED));
    expect(await writeOff(DEMO_TOKENS.valid)).toEqual(failed(SESSION_EXPIRED));
    expect(await byPassword(second.mobile, second.password)).toMatchObject({ code: 1 });

    // Deletion lasts only until a reset, which brings the account back with its original password.
    await demo.reset();
    expect(await byPassword(valid.mobile, valid.password)).toMatchObject({ code: 1 });
  });
});
