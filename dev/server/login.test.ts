/** @jest-environment ./jest/node-environment.js */
import { demoControl, type DemoControl } from './control';
import { DEMO_ACCOUNTS, DEMO_SMS_CODE, DEMO_TOKENS } from './data/accounts';
import { SESSION_EXPIRED } from './protocol';
import { type DemoServer, startDemoServer } from './server';

const SENDCODE = '/api/login/sendcode';
const CKLOGIN = '/api/login/cklogin';
const FOUNDMOBILE = '/api/register/foundmobile';
const GET_USER = '/api/user/getUser';
const CHANGE = '/api/user/changeUserInfo';

const { valid, second } = DEMO_ACCOUNTS;
/**
 * A well-formed number that has no account after a reset. Its last four digits reappear in the
 * nickname 考生5678 expected below.
 */
const NEW_MOBILE = '13712345678';

let server: DemoServer;
let demo: DemoControl;

interface EnvelopeReply {
  code: number;
  msg: string;
  data: Record<string, unknown> & { token?: string };
}

/**
 * Posts a multipart form and returns the parsed envelope. The optional file is eight zero bytes
 * labelled image/png, so an upload test relies on the label and name, not on real picture content.
 */
async function post(path: string, fields: Record<string, string>, file?: { field: string; name: string }) {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  if (file) body.append(file.field, new Blob([new Uint8Array(8)], { type: 'image/png' }), file.name);
  const response = await fetch(server.url + path, { method: 'POST', body });
  return (await response.json()) as EnvelopeReply;
}

const sendcode = (mobile: string) => post(SENDCODE, { mobile });
/**
 * The `type` field chooses the way in: 'yzm' goes with a `code`, 'pwd' with a `password`.
 */
const byCode = (username: string, code = DEMO_SMS_CODE) => post(CKLOGIN, { username, type: 'yzm', code });
const byPassword = (username: string, password: string) => post(CKLOGIN, { username, type: 'pwd', password });
const found = (mobile: string, password: string, code = DEMO_SMS_CODE) =>
  post(FOUNDMOBILE, { mobile, code, password });
/**
 * The full envelope of a refusal. Compared with `toEqual`, it also demands that `data` is empty.
 */
const failed = (msg: string) => ({ code: 0, msg, data: {} });

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  // The control client needs the server's address, so it can only be made after the start.
  demo = demoControl(server.url);
});

afterAll(() => server.close());

// Sent codes, changed passwords, new accounts and uploads would otherwise carry over into the next
// test.
beforeEach(() => demo.reset());

describe('login', () => {
  // A step holds a function rather than a reply, because the table is built before the server runs
  // and a request must wait for the steps before it.
  type Step = [() => Promise<EnvelopeReply>, object];
  // Steps within a row build on each other, so their order matters. In the foundmobile row a code
  // sent to the new number does not serve the other account. After the one `sendcode` to that
  // account, a wrong code and three badly formed passwords are refused, yet the right code still
  // works: failed attempts do not use it up.
  test.each<[string, Step[]]>([
    ['a code login after sendcode, with the number as typed', [
      [() => sendcode('138 0000 0000'), { code: 1, msg: '验证码已发送' }],
      [() => byCode('138-0000-0000'), {
        code: 1,
        data: { mobile: valid.mobile, nickname: valid.nickname, avatar: '/uploads/avatar/demo.png', token: DEMO_TOKENS.valid },
      }],
    ]],
    ['a wrong code', [
      [() => sendcode(valid.mobile), { code: 1 }],
      [() => byCode(valid.mobile, '4321'), failed('验证码错误')],
    ]],
    ['the demo code without a sendcode to that mobile', [
      [() => sendcode(second.mobile), { code: 1 }],
      [() => byCode(valid.mobile), failed('验证码错误')],
    ]],
    ['a malformed mobile for sendcode', [
      [() => sendcode(''), failed('手机号格式不正确')],
      [() => sendcode('12800000000'), failed('手机号格式不正确')],
      [() => sendcode('1380000000'), failed('手机号格式不正确')],
    ]],
    ['the sample passwords', [
      [() => byPassword(valid.mobile, valid.password), { code: 1, data: { token: DEMO_TOKENS.valid } }],
      [() => byPassword(second.mobile, second.password), { code: 1, data: { nickname: second.nickname, token: DEMO_TOKENS.second } }],
    ]],
    ['a wrong password or an unknown mobile', [
      [() => byPassword(valid.mobile, 'wrong123'), failed('账号或密码错误')],
      [() => byPassword(valid.mobile, ''), failed('账号或密码错误')],
      [() => byPassword(NEW_MOBILE, valid.password), failed('账号或密码错误')],
    ]],
    ['foundmobile refusals, then the new password replaces the old one', [
      [() => found(valid.mobile, 'abc123!'), failed('验证码错误')],
      [() => sendcode(NEW_MOBILE), { code: 1 }],
      [() => found(NEW_MOBILE, 'abc123!'), failed('该手机号未注册')],
      [() => sendcode(valid.mobile), { code: 1 }],
      [() => found(valid.mobile, 'abc123!', '0000'), failed('验证码错误')],
      [() => found(valid.mobile, 'abcdef'), failed('密码格式错误')],
      [() => found(valid.mobile, 'abc_de'), failed('密码格式错误')],
      [() => found(valid.mobile, 'abc12'), failed('密码格式错误')],
      [() => found(valid.mobile, 'abc123!'), { code: 1, msg: '修改成功' }],
      [() => byPassword(valid.mobile, valid.password), failed('账号或密码错误')],
      [() => byPassword(valid.mobile, 'abc123!'), { code: 1, data: { token: DEMO_TOKENS.valid } }],
    ]],
  ])('%s', async (_, steps) => {
    // The steps run strictly in turn. Wrapping the reply together with its index makes a failure
    // show which step of the row broke.
    for (const [index, [send, expected]] of steps.entries()) {
      expect({ step: index, reply: await send() }).toMatchObject({ step: index, reply: expected });
    }
  });

  test('a first code login opens an account that getUser knows until a reset', async () => {
    // This one code serves both logins below, so a successful login does not use it up either.
    await sendcode(NEW_MOBILE);
    const login = await byCode(NEW_MOBILE);
    expect(login).toMatchObject({ code: 1, data: { mobile: NEW_MOBILE, nickname: '考生5678', avatar: '' } });
    // Login data is the user plus a token. With the token taken out, the rest must equal the
    // `getUser` data exactly, with no field more or less.
    const { token, ...user } = login.data;
    expect(token).toEqual(expect.any(String));
    expect(await post(GET_USER, { token: token! })).toEqual({ code: 1, msg: '', data: user });
    // A second login finds the same account; it has no password yet.
    expect((await byCode(NEW_MOBILE)).data).toEqual(login.data);
    // An empty password must not count as a match for an account that has none set.
    expect(await byPassword(NEW_MOBILE, '')).toEqual(failed('账号或密码错误'));

    // The reset forgets the account, which makes its token read as an expired session, and also
    // the sent code, so the same code login now fails.
    await demo.reset();
    expect(await post(GET_USER, { token: token! })).toEqual(failed(SESSION_EXPIRED));
    expect(await byCode(NEW_MOBILE)).toEqual(failed('验证码错误'));
  });

  test('a reset restores the passwords', async () => {
    await sendcode(valid.mobile);
    await found(valid.mobile, 'abc123!');
    await demo.reset();
    // The old password can work again only if the reset undid the change, since the table above
    // shows that a change locks it out.
    expect(await byPassword(valid.mobile, valid.password)).toMatchObject({ code: 1 });
  });
});

describe('changeUserInfo', () => {
  const token = DEMO_TOKENS.valid;

  test.each([
    ['an empty nickname', { token, nickname: '' }, failed('昵称不能为空')],
    ['17 characters', { token, nickname: '一二三四五六七八九十一二三四五六七' }, failed('昵称长度不能超过16个字符')],
    ['an expired token', { token: DEMO_TOKENS.expired, nickname: '新名字' }, failed(SESSION_EXPIRED)],
    ['an unknown token', { token: DEMO_TOKENS.unknown, nickname: '新名字' }, failed(SESSION_EXPIRED)],
    ['a gender other than 1 or 0', { token, gender: '2' }, failed('性别参数错误')],
  ])('%s is refused and changes nothing', async (_, fields, expected) => {
    expect(await post(CHANGE, fields)).toEqual(expected);
    // Reads the valid account whichever token the row used, and expects its starting values, a
    // gender of 1 among them.
    expect((await post(GET_USER, { token })).data).toMatchObject({ nickname: valid.nickname, gender: 1 });
  });

  test('a new nickname (16 characters, emoji counted as one) and gender are what getUser returns next', async () => {
    // The emoji takes two UTF-16 units, so `length` is 17 although there are 16 characters. A
    // server counting by `length` would refuse this name under the limit of 16.
    const nickname = '上岸🎓二三四五六七八九十一二三四';
    expect(await post(CHANGE, { token, nickname })).toMatchObject({ code: 1, msg: '修改成功' });
    // This request carries no nickname, and the read below still finds the new one: a field left
    // out keeps its value.
    expect(await post(CHANGE, { token, gender: '0' })).toMatchObject({ code: 1, msg: '修改成功' });
    expect((await post(GET_USER, { token })).data).toMatchObject({ nickname, gender: 0 });
    expect((await post(GET_USER, { token: DEMO_TOKENS.second })).data).toMatchObject({ nickname: second.nickname });
  });

  test('an avatar upload answers a path that serves a picture and becomes the avatar', async () => {
    const reply = await post(CHANGE, { token: DEMO_TOKENS.second }, { field: 'file', name: 'IMG_0001.png' });
    // Here `data` is the path itself, not an object, hence the cast below. The file name is 16 hex
    // digits, so the uploaded name IMG_0001 does not survive.
    expect(reply).toMatchObject({ code: 1, data: expect.stringMatching(/^\/uploads\/avatar\/[0-9a-f]{16}\.png$/) });
    const path = reply.data as unknown as string;
    const picture = await fetch(server.url + path);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await post(GET_USER, { token: DEMO_TOKENS.second })).data).toMatchObject({ avatar: path });

    // A reset discards the uploaded file as well, so its path stops being served.
    await demo.reset();
    expect((await fetch(server.url + path)).status).toBe(404);
  });
});
