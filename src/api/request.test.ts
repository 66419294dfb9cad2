/** @jest-environment ./jest/node-environment.js */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { appSessionExpirySteps } from '../app/sessionExpiry';
import { ToastHost } from '../components/ToastHost';
import { removeStorageItem, storageSettled } from '../store/storage';
import { globaloPinter } from '../utils/globaloPinter';
import { course, general } from './catalogue';
import { NO_SESSION, request, SESSION_EXPIRED, setSessionExpirySteps } from './request';

// Under jest the platform is a phone's; the browser variant turns a data: address into bytes.
jest.mock('./formFile', () => jest.requireActual('./formFile.web'));
// Catalogue calls go to this test's server.
jest.mock('./config', () => ({
  SERVER_BASE: {
    // The factory runs at import, before the server has a port, so the address is looked up on
    // access. It travels through `globalThis` because a hoisted mock factory may not refer to this
    // file's own variables.
    get api() {
      return (globalThis as { testServerBase?: string }).testServerBase;
    },
  },
  // Being a getter, the limit follows whatever `setTimeLimit` last stored, so a test can change it
  // after the modules are loaded.
  get REQUEST_TIMEOUT_MS() {
    return (globalThis as { testTimeoutMs?: number }).testTimeoutMs;
  },
  get UPLOAD_TIMEOUT_MS() {
    return (globalThis as { testUploadTimeoutMs?: number }).testUploadTimeoutMs;
  },
}));
/**
 * The upload limit defaults to ten minutes, far beyond what the tests wait for, so it matters just
 * where a test passes its own second argument.
 */
const setTimeLimit = (ms: number, uploadMs = 600000) => {
  (globalThis as { testTimeoutMs?: number }).testTimeoutMs = ms;
  (globalThis as { testUploadTimeoutMs?: number }).testUploadTimeoutMs = uploadMs;
};
// Everything but `removeStorageItem` stays real. The replacement removes nothing and records its
// calls, which is how the tests detect a sign-out.
jest.mock('../store/storage', () => ({
  ...jest.requireActual('../store/storage'),
  removeStorageItem: jest.fn(),
}));

/**
 * What the server saw of one request. `parts` is a list of pairs rather than a map because the
 * order of the fields is itself under test.
 */
interface Received {
  method: string;
  url: string;
  accept: string | undefined;
  contentType: string | undefined;
  parts: [string, string | { name: string; type: string; text: string }][];
  bodyLength: number;
}

// `hang`: the server takes the request and never answers; `held`: it answers once released.
type Reply = { status?: number; body: string; held?: Promise<void> } | 'hang';

let server: Server;
let base: string;
let received: Received[];
/**
 * Read by the server for each request and kept until a test assigns another, so two calls in a row
 * get the same reply.
 */
let nextReply: Reply;

async function readParts(req: IncomingMessage, body: Buffer): Promise<Received['parts']> {
  const type = req.headers['content-type'];
  if (!type || body.length === 0) return [];
  // `Response` does the multipart parsing, and it needs the request's own content type because the
  // boundary between parts is named there.
  const form = await new Response(new Uint8Array(body), { headers: { 'content-type': type } }).formData();
  const parts: Received['parts'] = [];
  for (const [key, value] of form as unknown as Iterable<[string, string | File]>) {
    parts.push([
      key,
      typeof value === 'string' ? value : { name: value.name, type: value.type, text: await value.text() },
    ]);
  }
  return parts;
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const body = Buffer.concat(chunks);
      // The entry is pushed before any reply is written, so once a call has settled on a server
      // reply, its request can be found in `received`.
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        accept: req.headers.accept,
        contentType: req.headers['content-type'],
        parts: await readParts(req, body),
        bodyLength: body.length,
      });
      // The request has been recorded by now; returning without a reply leaves the connection
      // open, and the client's own time limit has to end the call.
      if (nextReply === 'hang') return;
      // Replies without `held` await undefined and go straight on. `nextReply` is read again after
      // the wait, so a test must not replace it until the held call has settled.
      await nextReply.held;
      res.writeHead(nextReply.status ?? 200, { 'content-type': 'application/json' });
      res.end(nextReply.body);
    });
  });
  // Port 0 asks the system for a free port, which is known only once the server listens; the base
  // address is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  (globalThis as { testServerBase?: string }).testServerBase = base;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // `close` calls back when the open connections have ended, which those of the 'hang' tests
      // would not do by themselves. Dropping them on the next line lets the callback run.
      server.close(() => resolve());
      server.closeAllConnections();
    }),
);

// Each test starts with a 15-second limit, an empty record of requests and a reply that succeeds,
// so a test sets up only what differs.
beforeEach(() => {
  setTimeLimit(15000);
  received = [];
  nextReply = { body: JSON.stringify({ code: 1, msg: '', data: { ok: true } }) };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(removeStorageItem).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Fake timers left on would stall later tests that wait for real time, such as the 150 ms limit.
  jest.useRealTimers();
});

/**
 * `code` is unknown so that a test can send the text '1' as well as the number 1.
 */
const envelope = (code: unknown, msg: string, data: unknown = {}) =>
  JSON.stringify({ code, msg, data });

describe('request body', () => {
  test('sends every field as a multipart part, in the record order, numbers as text', async () => {
    // The values cover what conversion could lose: a fraction must arrive as '1.5', and a 0 must
    // arrive as '0' instead of being dropped as empty.
    await request(`${base}/api/question/report`, 'POST', {
      token: 'tok',
      end_time: 1.5,
      type: 0,
      answer: '[{"que_id":1,"answer":"A"}]',
    });
    const [call] = received;
    expect(call?.method).toBe('POST');
    expect(call?.accept).toBe('application/json');
    expect(call?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(call?.parts).toEqual([
      ['token', 'tok'],
      ['end_time', '1.5'],
      ['type', '0'],
      ['answer', '[{"que_id":1,"answer":"A"}]'],
    ]);
  });

  test('a file record becomes a file part with its name and content type', async () => {
    await request(`${base}/api/user/changeUserInfo`, 'POST', {
      token: 'tok',
      file: { uri: 'data:image/png;base64,iVBORw0=', type: 'image/png', name: 'avatar.png' },
    });
    // The token is part 0 and the file part 1. The decoded content is only required to be a text,
    // since this test is about the name and type.
    expect(received[0]?.parts[1]).toEqual([
      'file',
      { name: 'avatar.png', type: 'image/png', text: expect.any(String) },
    ]);
  });

  test.each([
    ['an empty record', {}],
    ['an empty text', ''],
    ['no record', undefined],
  ] as const)('%s sends a request without any field', async (_name, fields) => {
    await request(`${base}/api/user/memberSwitch`, 'POST', fields);
    expect(received[0]?.parts).toEqual([]);
    // `readParts` also returns an empty list for a body without a content type, so the length is
    // what proves that no body was sent.
    expect(received[0]?.bodyLength).toBe(0);
  });
});

describe('reply', () => {
  // The last column is either 'completes' or the text the call must fail with. The envelope's code
  // decides, not the HTTP status: 500 with code 1 completes, while the text '1' under status 200
  // fails.
  test.each([
    ['code 1 with an empty msg completes', { body: envelope(1, '') }, 'completes'],
    ['status 500 with a good envelope completes', { status: 500, body: envelope(1, 'ok') }, 'completes'],
    ['code "1" as text fails with its msg', { body: envelope('1', '请求失败') }, '请求失败'],
    ['another code fails with its msg', { body: envelope(0, '验证码错误') }, '验证码错误'],
    ['an HTML error page is a network error', { status: 502, body: '<html>Bad Gateway</html>' }, '网络错误'],
    ['a JSON value that is not an object is a network error', { body: '"ok"' }, '网络错误'],
  ] as const)('%s', async (_name, reply, outcome) => {
    nextReply = reply;
    const call = request(`${base}/api/user/getUser`, 'POST', { token: 'tok' });
    if (outcome === 'completes') {
      await expect(call).resolves.toMatchObject({ code: 1 });
    } else {
      // `toBe` pins the rejection reason as the bare text; an Error carrying the same message
      // would not match.
      await expect(call).rejects.toBe(outcome);
    }
  });

  test('a server that cannot be reached is a network error, and no field is logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Nothing is expected to listen on port 1, so the connection itself fails and there is no
    // reply to read.
    await expect(
      request('http://127.0.0.1:1/api/user/getUser', 'POST', { token: 'secret-token' }),
    ).rejects.toBe('网络错误');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });
});

describe('catalogue addresses as they reach the server', () => {
  // The differing capitals in /api/Order and /api/order and the double slash before user_rank are
  // part of the expected addresses, so evening them out in the catalogue fails these rows.
  test.each([
    ['course orderDetail', () => course.orderDetail({ oid: 7 }, { token: 't' }), '/api/Order/orderDetail'],
    ['general orderDetail', () => general.orderDetail({ oid: 7 }, { token: 't' }), '/api/order/orderDetail'],
    ['getVideoInfo', () => general.getVideoInfo({ video_id: 1 }, { token: 't' }), '/api//user_rank/getVideoInfo'],
    ['memberSwitch', () => general.memberSwitch({}), '/api/user/memberSwitch'],
  ] as const)('%s posts to %p', async (_name, call, path) => {
    // The rows hold functions because the table is built while the tests are collected, before the
    // server has an address to call.
    await call();
    expect(received[0]).toMatchObject({ method: 'POST', url: path });
  });

  test('memberSwitch sends no field at all, not even a token', async () => {
    await general.memberSwitch({});
    expect(received[0]?.bodyLength).toBe(0);
  });
});

describe('the session, added by the request layer', () => {
  // Plays the part of the store's token: `readToken` closes over this variable, so an assignment
  // in the middle of a test acts as a sign-in or sign-out.
  let storeToken: string;
  const navigate = jest.fn();
  const avatar = { uri: 'data:video/mp4;base64,AAAA', type: 'video/mp4', name: 'a.mp4' };

  beforeEach(() => {
    storeToken = 'tok-a';
    navigate.mockReset();
    globaloPinter.navigation = { navigate };
    globaloPinter.changeCountInfo = jest.fn();
    globaloPinter.readToken = () => storeToken;
    // With the app's own steps registered, an expiry reply in this group leads to the real toast
    // and delayed sign-out rather than a bare failure.
    setSessionExpirySteps(appSessionExpirySteps);
    ToastHost.reset();
  });

  // The steps and `globaloPinter` outlive a test, so they are cleared here to keep this session
  // out of later groups.
  afterEach(() => {
    setSessionExpirySteps(null);
    globaloPinter.navigation = null;
    globaloPinter.readToken = null;
  });

  // Lists the field names of the first request in the order sent, showing the value for the token
  // alone, as in ['order_id', 'token=tok-a', 'remark'].
  const names = () => received[0]?.parts.map(([key, value]) => (key === 'token' ? `token=${String(value)}` : key));

  // The token's place differs from call to call and is checked exactly. The last three rows expect
  // no token although the store holds 'tok-a'.
  test.each([
    ['first, for most requests', () => general.addCorrect({ que_id: 1, answer: 'a', type: 3 }), ['token=tok-a', 'que_id', 'answer', 'type']],
    ['after the order', () => general.applyRefundOrder({ order_id: 7, remark: 'r' }), ['order_id', 'token=tok-a', 'remark']],
    ['after the course', () => course.createOrder({ course_id: 4 }), ['course_id', 'token=tok-a']],
    ['after the teacher', () => course.getTeacher({ teacher_id: '51' }), ['teacher_id', 'token=tok-a']],
    ['last, after the type', () => general.newQuestion({ first_id: 1, second_id: 2, third_id: 3, type: 2 }), ['first_id', 'second_id', 'third_id', 'type', 'token=tok-a']],
    ['alone', () => general.getUser({}), ['token=tok-a']],
    ['with the uploaded video', () => general.uploadFile({ file: avatar, is_true: 1 }), ['token=tok-a', 'file', 'is_true']],
    ['a payment with a coupon: first, the coupon last', () => general.tfPay({ type: 3, money: '9.9', payType: 2, platform: 1, oid: 7, ucid: 3 }), ['token=tok-a', 'type', 'money', 'payType', 'platform', 'oid', 'ucid']],
    ['not at all for the login', () => general.cklogin({ username: '13800000000', type: 'pwd', password: 'pw' }), ['username', 'type', 'password']],
    ['not at all for the code', () => general.sendcode({ mobile: '13800000000' }), ['mobile']],
    ['not at all for the categories', () => course.courseClassify({ is_true: 1 }), ['is_true']],
  ] as const)('the token goes %s', async (_name, call, sent) => {
    await call();
    expect(names()).toEqual(sent);
  });

  test('the store is read when each request is sent: a new session goes with the next one', async () => {
    await general.getUser({});
    storeToken = 'tok-b';
    await general.checkUserIsMember({});
    // Two calls without a token argument carry different tokens, which rules out a token cached
    // from the first request.
    expect(received.map((call) => call.parts)).toEqual([[['token', 'tok-a']], [['token', 'tok-b']]]);
  });

  test('requests that send no session go out alike while signed out', async () => {
    storeToken = '';
    await general.memberSwitch({});
    await general.sendcode({ mobile: '13800000000' });
    expect(received.map((call) => call.parts)).toEqual([[], [['mobile', '13800000000']]]);
  });

  test('without a session nothing is sent and the call fails with the no-session mark', async () => {
    storeToken = '';
    await expect(general.checkUserIsMember({})).rejects.toBe(NO_SESSION);
    await expect(course.createOrder({ course_id: 4 })).rejects.toBe(NO_SESSION);
    // The empty list shows that the calls failed before reaching the network, not because of a
    // server reply.
    expect(received).toHaveLength(0);
  });

  test('the start-up restore asks with the stored token while the store holds none', async () => {
    storeToken = '';
    // The explicit token in the second argument is used although the store is empty, a state in
    // which the calls of the previous test are refused.
    await general.getUser({}, { token: 'stored' });
    expect(received[0]?.parts).toEqual([['token', 'stored']]);
  });

  test('an expiry reply is weighed against the token it was sent with, not the one held when it comes', async () => {
    // `setTimeout` and `Date` are faked to control the sign-out delay, while these three stay real
    // so that the HTTP exchange can still move forward.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let release = () => undefined as void;
    // A promise's executor runs at once, so `release` already holds the real resolver when this
    // statement ends.
    nextReply = { body: envelope(0, SESSION_EXPIRED), held: new Promise<void>((resolve) => (release = resolve)) };
    const late = general.getUser({});
    // Waits until the server has the request, which proves that 'tok-a' is on its way before the
    // store changes. A `setTimeout` here would not fire under the fake clock.
    while (received.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // The user signed in anew while the old session's request was on its way.
    storeToken = 'tok-b';
    release();
    await expect(late).rejects.toBe(SESSION_EXPIRED);
    // Passes the full sign-out delay, so the checks below cannot succeed merely because the steps
    // were still pending.
    jest.advanceTimersByTime(1000);
    expect(ToastHost.getState().text).toBeNull();
    expect(removeStorageItem).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();

    // The same reply to a request of the session still held signs it out.
    nextReply = { body: envelope(0, SESSION_EXPIRED) };
    // This request is sent with 'tok-b', which the store still holds when the reply comes, so the
    // steps run in full.
    await expect(general.getUser({})).rejects.toBe(SESSION_EXPIRED);
    jest.advanceTimersByTime(1000);
    expect(removeStorageItem).toHaveBeenCalledWith('token');
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});

describe('time limit', () => {
  test('a server that never answers fails the call with "网络错误" once the limit has passed', async () => {
    setTimeLimit(150);
    nextReply = 'hang';
    const started = Date.now();
    await expect(request(`${base}/api/user/getUser`, 'POST', { token: 'tok' })).rejects.toBe('网络错误');
    // The 10 ms of slack below the 150 ms limit allow for rounding between the timer and
    // `Date.now()`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // One request means that it did go out and was not sent again after the limit.
    expect(received).toHaveLength(1);
  });

  test('a request that sends a file has the longer upload limit; one without keeps the short one', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    setTimeLimit(1000, 60000);
    nextReply = 'hang';
    // Starts a call without awaiting it and returns an object that its `catch` fills in later, so
    // the test can look at a call that is still pending.
    const outcome = (fields: Parameters<typeof request>[2]) => {
      const state = { settled: false, reason: undefined as unknown };
      request(`${base}/api/user/uploadFile`, 'POST', fields).catch((reason: unknown) => {
        state.settled = true;
        state.reason = reason;
      });
      return state;
    };
    const upload = outcome({ file: { uri: 'data:video/mp4;base64,AAAA', type: 'video/mp4', name: 'a.mp4' }, is_true: 1 });
    const plain = outcome({ token: 'tok' });

    // The async form also lets promise callbacks run, without which the rejection would not yet
    // show in `plain`.
    await jest.advanceTimersByTimeAsync(1000);
    expect(plain).toEqual({ settled: true, reason: '网络错误' });
    expect(upload.settled).toBe(false);

    // These 59000 ms and the 1000 before them add up to the upload limit of 60000.
    await jest.advanceTimersByTimeAsync(59000);
    expect(upload).toEqual({ settled: true, reason: '网络错误' });
  });

  test('a reply within the limit is not cut off, and its timer does not fire later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    setTimeLimit(1000);
    await expect(request(`${base}/api/user/getUser`, 'POST', { token: 'tok' })).resolves.toMatchObject({ code: 1 });
    // A time limit still pending after the reply would be counted here, as the fake clock holds
    // it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('session expiry, with the steps the app root registers', () => {
  const navigate = jest.fn();
  const changeCountInfo = jest.fn();
  let storeToken: string;

  beforeEach(() => {
    navigate.mockReset();
    changeCountInfo.mockReset();
    storeToken = 'old';
    globaloPinter.navigation = { navigate };
    globaloPinter.changeCountInfo = changeCountInfo;
    globaloPinter.readToken = () => storeToken;
    setSessionExpirySteps(appSessionExpirySteps);
    ToastHost.reset();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(() => setSessionExpirySteps(null));

  // Sends one request with `token` as the fourth argument of `request` and checks that it fails
  // with `msg`. The returned assertion must be awaited, or the test would go on before the reply
  // has come.
  const expire = (token: string | undefined, msg = SESSION_EXPIRED) => {
    nextReply = { body: envelope(0, msg) };
    return expect(request(`${base}/api/user/getUser`, 'POST', {}, token)).rejects.toBe(msg);
  };

  // The expiry text with a 1 added counts as expiry too. The toast shows the plain text in both
  // cases, while the caller gets the reply's own wording.
  test.each([SESSION_EXPIRED, `${SESSION_EXPIRED}1`])(
    '%p: toast at once, caller gets the text as sent, sign-out 1000 ms later',
    async (msg) => {
      await expire('old', msg);

      expect(ToastHost.getState().text).toBe(SESSION_EXPIRED);
      expect(removeStorageItem).not.toHaveBeenCalled();

      // At 999 ms nothing may have happened; the one further millisecond reaches 1000 and triggers
      // the sign-out.
      jest.advanceTimersByTime(999);
      expect(changeCountInfo).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(removeStorageItem).toHaveBeenCalledWith('token');
      expect(changeCountInfo).toHaveBeenCalledWith({});
      expect(navigate).toHaveBeenCalledWith('Login');
    },
  );

  test('two expired replies each run their steps, to the same end', async () => {
    await expire('old');
    await expire('old');
    jest.advanceTimersByTime(1000);
    // Repeated expiry replies are not merged: each one schedules its own sign-out, so both the
    // removal and the navigation happen twice.
    expect(removeStorageItem).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  test('without a navigation yet, the token is still removed but nothing else happens', async () => {
    // The token must be removed even when there is no screen to move to, while the user data is
    // left as it was.
    globaloPinter.navigation = null;
    await expire('old');
    jest.advanceTimersByTime(1000);
    expect(removeStorageItem).toHaveBeenCalledWith('token');
    expect(changeCountInfo).not.toHaveBeenCalled();
  });

  test('while nobody is signed in (the start-up restore) the stored token is removed', async () => {
    // The tokens differ here as well ('stored' against ''), but an empty store means there is no
    // newer session to protect, so the steps run.
    storeToken = '';
    await expire('stored');
    expect(ToastHost.getState().text).toBe(SESSION_EXPIRED);
    jest.advanceTimersByTime(1000);
    expect(removeStorageItem).toHaveBeenCalledWith('token');
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  // A late reply to the old session must not sign out the one that followed it.
  test.each([
    ['the user had signed in anew before the reply came', 'before'],
    ['the user signed in anew while the toast was up', 'during'],
  ] as const)('%s: nothing is removed and nobody is signed out', async (_name, when) => {
    // The held token is compared twice. In the 'before' case the reply already finds 'new', so not
    // even the toast appears; in the 'during' case the toast comes up and the check after the
    // delay stops the sign-out.
    if (when === 'before') storeToken = 'new';
    await expire('old');
    if (when === 'before') expect(ToastHost.getState().text).toBeNull();
    storeToken = 'new';
    jest.advanceTimersByTime(1000);
    expect(removeStorageItem).not.toHaveBeenCalled();
    expect(changeCountInfo).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('with no steps registered an expired reply only fails the call', async () => {
    // `expire` itself still checks that the call fails with the expiry text, so dropping the steps
    // does not change what the caller sees.
    setSessionExpirySteps(null);
    await expire('old');
    jest.advanceTimersByTime(1000);
    expect(ToastHost.getState().text).toBeNull();
    expect(removeStorageItem).not.toHaveBeenCalled();
  });
});

// `storageSettled` is the real function, as the mock replaces `removeStorageItem` alone; returning
// its result lets jest wait if it is a promise.
afterAll(() => storageSettled());
