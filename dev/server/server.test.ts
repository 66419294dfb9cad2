/** @jest-environment ./jest/node-environment.js */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { connect } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';

import { type DemoControl, demoControl, type FaultSpec } from './control';
import { DEMO_TOKENS } from './data/accounts';
import { NOT_PROVIDED, SERVER_BUSY, SESSION_EXPIRED } from './protocol';
import { CATALOGUE_PATHS } from './routes/catalogue';
import { ROUTES } from './routes';
import { type DemoServer, startDemoServer } from './server';

const GET_USER = '/api/user/getUser';

let server: DemoServer;
let demo: DemoControl;
/**
 * Temporary directory that holds the web root and, beside it, a file the server must never hand
 * out.
 */
let sandbox: string;

/**
 * The body stays as text because some replies tested here are HTML or broken JSON, which parsing
 * too early would turn into an exception.
 */
interface Reply {
  status: number;
  headers: Headers;
  text: string;
}

/**
 * Without `fields` the request has no body at all, which is a different case from an empty form
 * and is tested as such.
 */
async function post(path: string, fields?: Record<string, string>): Promise<Reply> {
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
  }
  // Content-Type is left unset on purpose: fetch adds the multipart type together with its
  // boundary, and a value written by hand would lack that boundary.
  const response = await fetch(server.url + path, { method: 'POST', headers: { Accept: 'application/json' }, body });
  return { status: response.status, headers: response.headers, text: await response.text() };
}

/**
 * Throws when the reply is not JSON, so the tests that expect such replies call `post` and look at
 * the text themselves.
 */
async function postJson(path: string, fields?: Record<string, string>): Promise<unknown> {
  return JSON.parse((await post(path, fields)).text);
}

/** A GET with the address exactly as written: fetch would resolve "..", "%2e%2e" and the like. */
function rawGet(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    // The `path` option goes into the request line without being normalised. Setting the encoding
    // on the response lets a Chinese character split between two chunks still decode correctly.
    const req = httpRequest({ host: '127.0.0.1', port: server.port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }));
    });
    // A connection that fails rejects the promise, so the test fails at once instead of waiting
    // for its timeout.
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  sandbox = mkdtempSync(join(tmpdir(), 'demo-server-'));
  mkdirSync(join(sandbox, 'web', 'assets'), { recursive: true });
  writeFileSync(join(sandbox, 'web', 'index.html'), '<!DOCTYPE html><div id="root">app shell</div>');
  writeFileSync(join(sandbox, 'web', 'assets', 'app.js'), 'console.log("app")');
  // This file lies one level above the web root, so a path that climbs out by a single ".." would
  // reach it.
  writeFileSync(join(sandbox, 'secret.txt'), 'outside the web root');
  // The web files are written first, and port 0 avoids a clash with a server that is already
  // running.
  server = await startDemoServer({ port: 0, webRoot: join(sandbox, 'web') });
  demo = demoControl(server.url);
});

afterAll(async () => {
  // The server is closed before the directory it serves from is deleted.
  await server.close();
  rmSync(sandbox, { recursive: true, force: true });
});

// Tests share one server, so each starts from a reset. Without it, log entries and unused faults
// would leak from one test to the next, and checks such as `seq: 1` would depend on the order of
// the tests.
beforeEach(() => demo.reset());

describe('getUser', () => {
  test('a valid token gets its user record, whose avatar the server also serves', async () => {
    const reply = await post(GET_USER, { token: DEMO_TOKENS.valid });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    const envelope = JSON.parse(reply.text);
    // `toMatchObject` looks at the listed fields and ignores the rest of the record; the types of
    // two further fields are checked just below.
    expect(envelope).toMatchObject({
      code: 1,
      data: { mobile: '13800000000', nickname: '考生小王', avatar: '/uploads/avatar/demo.png' },
    });
    expect(envelope.data).toEqual(expect.objectContaining({ id: expect.any(Number), username: expect.any(String) }));

    // The avatar is a path without a host, so the server's address has to be put in front of it.
    const avatar = await fetch(server.url + envelope.data.avatar);
    expect(avatar.status).toBe(200);
    expect(avatar.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 show
    // that a real picture came back and not just the right header.
    expect(Buffer.from(await avatar.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');

    expect(await postJson(GET_USER, { token: DEMO_TOKENS.second })).toMatchObject({
      code: 1,
      data: { mobile: '13900000000' },
    });
  });

  // All four cases must get the same reply, so a client cannot tell an expired token from one that
  // was never known.
  test.each([
    ['an expired token', { token: DEMO_TOKENS.expired }],
    ['an unknown token', { token: DEMO_TOKENS.unknown }],
    ['an empty token', { token: '' }],
    ['no body at all', undefined],
  ])('%s gets the session-expiry text', async (_, fields) => {
    // `toEqual` compares the whole envelope, including the empty `data` object that goes with a
    // failure.
    expect(await postJson(GET_USER, fields)).toEqual({ code: 0, msg: SESSION_EXPIRED, data: {} });
  });
});

describe('paths', () => {
  test('are matched exactly: case and the double slash count', async () => {
    const notProvided = { code: 0, msg: NOT_PROVIDED, data: {} };
    // The double slash is the lesson record's own address; the single one is no path at all.
    const videoInfo = await post('/api//user_rank/getVideoInfo', { token: DEMO_TOKENS.valid, video_id: '1' });
    expect(JSON.parse(videoInfo.text)).toMatchObject({ code: 1 });
    // The course order's detail and the order list's, one letter apart, have handlers of their own.
    for (const path of ['/api/Order/orderDetail', '/api/order/orderDetail']) {
      const reply = await post(path, { token: DEMO_TOKENS.valid });
      // No order is named in the request, so "not found" is the right answer. It also proves that
      // a handler ran, because an unmatched path gets the text of `NOT_PROVIDED` instead.
      expect(JSON.parse(reply.text)).toMatchObject({ code: 0, msg: '订单不存在' });
    }
    // Each of these differs from a known path in letter case or in a slash, except the last, which
    // resembles none.
    for (const path of ['/api/user_rank/getVideoInfo', '/api/ORDER/orderDetail', '/api/User/getUser', '/api/nothing']) {
      const reply = await post(path, { token: DEMO_TOKENS.valid });
      // The path is compared along with the result so that a failure inside the loop shows which
      // address caused it.
      expect([path, reply.status, JSON.parse(reply.text)]).toEqual([path, 404, notProvided]);
    }
    // The first three entries are compared with the exact text sent, so the log must keep the
    // double slash and the case. What follows them is left open.
    expect((await demo.log()).map((entry) => entry.path).slice(0, 3)).toEqual([
      '/api//user_rank/getVideoInfo',
      '/api/Order/orderDetail',
      '/api/order/orderDetail',
    ]);
  });

  test('every handler answers a path of the catalogue', () => {
    // Listing the paths outside the catalogue makes a failure name them. The reverse is not
    // checked: a catalogue path may have no handler.
    expect(Object.keys(ROUTES).filter((path) => !CATALOGUE_PATHS.has(path))).toEqual([]);
    // The count is fixed, so adding or removing a catalogue path means changing this number too.
    expect(CATALOGUE_PATHS.size).toBe(61);
  });

  test('a preflight is answered with the allowed headers', async () => {
    // Browsers send such an OPTIONS request before some cross-origin calls, and it needs the
    // headers but no body, hence status 204.
    const reply = await fetch(server.url + GET_USER, { method: 'OPTIONS' });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-headers')).toBe('Accept, Content-Type');
  });
});

describe('the request log', () => {
  test('keeps fields in order, file parts without their content, and empty bodies', async () => {
    // "zeta" is appended before "alpha" so that a log that sorted its fields would be caught, and
    // the empty value checks that such a field is not dropped.
    const form = new FormData();
    form.append('token', DEMO_TOKENS.valid);
    form.append('zeta', '0');
    form.append('alpha', '');
    // The content is 37 zero bytes, a size unusual enough to show that the logged number is
    // measured from the part itself.
    form.append('file', new Blob([new Uint8Array(37)], { type: 'image/jpeg' }), 'photo.jpg');
    await fetch(server.url + '/api/user/changeUserInfo', { method: 'POST', body: form });
    await post('/api/user/memberSwitch');

    const [upload, empty, ...rest] = await demo.log();
    // Exactly two entries are expected, so reading the log must not have added one of its own.
    expect(rest).toEqual([]);
    expect(upload).toMatchObject({
      seq: 1,
      method: 'POST',
      path: '/api/user/changeUserInfo',
      fieldPairs: [
        ['token', DEMO_TOKENS.valid],
        ['zeta', '0'],
        ['alpha', ''],
      ],
      fields: { token: DEMO_TOKENS.valid, zeta: '0', alpha: '' },
      files: [{ field: 'file', name: 'photo.jpg', type: 'image/jpeg', size: 37 }],
      bodyEmpty: false,
    });
    // The boundary changes from request to request, so only the start of the header can be
    // compared.
    expect(upload?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Object comparison ignores the order of keys, so the order within `fields` needs this check
    // of its own.
    expect(Object.keys(upload?.fields ?? {})).toEqual(['token', 'zeta', 'alpha']);
    // The request without a body is still logged, with empty lists and `bodyEmpty` set.
    expect(empty).toMatchObject({ seq: 2, path: '/api/user/memberSwitch', fieldPairs: [], files: [], bodyEmpty: true });

    await demo.reset();
    expect(await demo.log()).toEqual([]);
  });
});

describe('faults', () => {
  const valid = { token: DEMO_TOKENS.valid };

  // Each row brings its fault and a function that checks the spoiled reply, since some faults
  // change the status, others the text or a single field.
  test.each<[string, Omit<FaultSpec, 'path'>, (reply: Reply) => void]>([
    ['html502', { kind: 'html502' }, (reply) => {
      expect(reply.status).toBe(502);
      expect(reply.text).toMatch(/^<!DOCTYPE html>/);
    }],
    ['notJson', { kind: 'notJson' }, (reply) => {
      expect(reply.status).toBe(200);
      // The parse is wrapped in a function because `toThrow` has to make the call itself in order
      // to catch the error.
      expect(() => JSON.parse(reply.text)).toThrow();
    }],
    ['failure', { kind: 'failure' }, (reply) => {
      expect(JSON.parse(reply.text)).toEqual({ code: 0, msg: SERVER_BUSY, data: {} });
    }],
    ['failure with code and msg', { kind: 'failure', code: 5, msg: '余额不足' }, (reply) => {
      expect(JSON.parse(reply.text)).toEqual({ code: 5, msg: '余额不足', data: {} });
    }],
    ['expired', { kind: 'expired' }, (reply) => {
      expect(JSON.parse(reply.text)).toEqual({ code: 0, msg: SESSION_EXPIRED, data: {} });
    }],
    ['expired with the trailing 1', { kind: 'expired', msg: `${SESSION_EXPIRED}1` }, (reply) => {
      // A message given with the fault replaces the usual expiry text, here the same text with a 1
      // after it.
      expect(JSON.parse(reply.text)).toEqual({ code: 0, msg: `${SESSION_EXPIRED}1`, data: {} });
    }],
    ['wrongShape', { kind: 'wrongShape' }, (reply) => {
      // The envelope still reports success with `code` 1; only `data` has a shape that no reader
      // of a user record expects.
      expect(JSON.parse(reply.text)).toEqual({ code: 1, msg: '', data: 'oops' });
    }],
    ['wrongShape with null data', { kind: 'wrongShape', data: null }, (reply) => {
      expect(JSON.parse(reply.text)).toEqual({ code: 1, msg: '', data: null });
    }],
    ['stringCode', { kind: 'stringCode' }, (reply) => {
      // Here the real record is still served and just the code turns from a number into text.
      expect(JSON.parse(reply.text)).toMatchObject({ code: '1', data: { mobile: '13800000000' } });
    }],
  ])('%s spoils the next reply only, and the request is still logged', async (_, fault, check) => {
    await demo.fault({ path: GET_USER, ...fault });
    // A request to another path comes in between, to show that it does not use up the fault
    // waiting for `GET_USER`.
    await post('/api/user/memberSwitch');
    check(await post(GET_USER, valid));
    // With no `times` given, the fault covers one reply, so the second request to the same path is
    // answered normally.
    expect(await postJson(GET_USER, valid)).toMatchObject({ code: 1 });
    // The spoiled request appears like any other, while the call that set the fault does not.
    expect((await demo.log()).map((entry) => entry.path)).toEqual(['/api/user/memberSwitch', GET_USER, GET_USER]);
  });

  test('times spoils that many replies; reset drops faults', async () => {
    // With `times` 2 the first two replies fail and the third succeeds, so the count must drop by
    // one for each reply.
    await demo.fault({ path: GET_USER, kind: 'failure', times: 2 });
    expect(await postJson(GET_USER, valid)).toMatchObject({ code: 0 });
    expect(await postJson(GET_USER, valid)).toMatchObject({ code: 0 });
    expect(await postJson(GET_USER, valid)).toMatchObject({ code: 1 });

    // This fault is never used before the reset; if it survived, the next request would get code
    // 0.
    await demo.fault({ path: GET_USER, kind: 'failure' });
    await demo.reset();
    expect(await postJson(GET_USER, valid)).toMatchObject({ code: 1 });
  });

  test('delay holds the reply back for ms, then answers normally', async () => {
    // Only the server's own timers are faked; sockets and fetch keep running.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'setInterval', 'clearInterval', 'Date', 'hrtime', 'performance'],
    });
    try {
      await demo.fault({ path: GET_USER, kind: 'delay', ms: 300 });
      let settled = false;
      // The request is started but not awaited, because its reply cannot come until the clock is
      // moved. `settled` records the moment it ends, by success or by failure.
      const pending = postJson(GET_USER, valid).finally(() => (settled = true));
      // Once logged, the request is past the fault and waiting on the server's timer.
      let logged = 0;
      // Asking for the log again and again is real network traffic, so the event loop keeps
      // turning and the pending request gets its chance to arrive.
      while (logged === 0) logged = (await demo.log()).length;
      // `setTimeout` is not in the list above, so it is faked, and one waiting timer means that
      // the reply is being held. Without this check, advancing the clock too early would do
      // nothing and the test would hang.
      expect(jest.getTimerCount()).toBe(1);

      jest.advanceTimersByTime(299);
      // At 299 of 300 ms the reply must still be held. The extra round trip gives a reply sent too
      // early time to arrive before `settled` is read.
      await demo.log();
      expect(settled).toBe(false);

      // The last millisecond completes the 300 and releases the reply.
      jest.advanceTimersByTime(1);
      expect(await pending).toMatchObject({ code: 1, data: { mobile: '13800000000' } });
    } finally {
      // Real timers come back even when a check above fails; otherwise later tests would run on a
      // clock that never moves.
      jest.useRealTimers();
    }
  });

  test.each<[string, unknown]>([
    ['an unknown kind', { path: GET_USER, kind: 'explode' }],
    ['a path without a slash', { path: 'api/user/getUser', kind: 'failure' }],
    ['a delay without ms', { path: GET_USER, kind: 'delay' }],
    ['times 0', { path: GET_USER, kind: 'failure', times: 0 }],
  ])('%s is refused', async (_, spec) => {
    // The cast lets specs that break the type reach the server, whose refusal the control client
    // turns into a rejected promise. The `await` is needed, or the test would end before the check
    // does.
    await expect(demo.fault(spec as FaultSpec)).rejects.toThrow(/HTTP 400/);
  });
});

describe('static files', () => {
  test.each(['/privacy_policy/protocol.html', '/privacy_policy/privacy.html'])('%s is a Chinese page', async (path) => {
    const page = await rawGet(path);
    expect(page.status).toBe(200);
    expect(page.type).toBe('text/html; charset=utf-8');
    expect(page.body).toContain('<meta charset="utf-8">');
    expect(page.body).toContain('Orvia');
    expect(page.body).not.toMatch(/<img/i);
  });

  // A missing file under the agreement or upload paths is a 404, while an unknown address such as
  // `/Login/deep` gets the app's page with status 200, so that the app can route it itself.
  test.each([
    ['another agreement page', '/privacy_policy/other.html', 404, /页面不存在/],
    ['a missing upload', '/uploads/avatar/none.png', 404, /页面不存在/],
    ['a web file', '/assets/app.js', 200, /console\.log/],
    ['a screen address', '/Login/deep', 200, /app shell/],
    ['the root', '/', 200, /app shell/],
  ])('%s', async (_, path, status, body) => {
    const reply = await rawGet(path);
    // Status and body are compared as a pair, so a wrong status is reported together with the page
    // that came with it.
    expect([reply.status, reply.body]).toEqual([status, expect.stringMatching(body)]);
    if (path.endsWith('.js')) expect(reply.type).toBe('text/javascript; charset=utf-8');
  });

  // The encoded forms matter because "%2f" is no separator until it is decoded:
  // `/assets/..%2f..%2fsecret.txt` becomes `/assets/../../secret.txt`, which leaves first `assets`
  // and then the web root.
  test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/uploads/..%2f..%2fusers.json'])(
    'leaving the root (%s) is refused',
    async (path) => {
      const reply = await rawGet(path);
      // The status must be 403, not 404, so the path is refused for where it leads and not because
      // a file was missing.
      expect(reply.status).toBe(403);
      expect(reply.body).not.toMatch(/outside the web root|accounts/);
    },
  );
});

describe('compression', () => {
  // The character takes three bytes in UTF-8, so 2000 of them plus the 15 bytes around them make
  // 6015 bytes that repeat and compress very well.
  const SCRIPT = `console.log(${JSON.stringify('题'.repeat(2000))})`;

  /** A GET or HEAD with the raw bytes of the reply, undecoded. */
  function rawBytes(path: string, headers: Record<string, string>, method = 'GET') {
    // fetch would unpack a gzipped body by itself and hide what was sent, so the plain HTTP client
    // is used and the chunks are joined as bytes.
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port: server.port, path, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  // Runs after the outer `beforeAll` has made the directory. The server is already listening by
  // then, so it has to find files that were added after its start.
  beforeAll(() => writeFileSync(join(sandbox, 'web', 'assets', 'big.js'), SCRIPT));

  test.each([
    ['a browser that takes gzip', '/assets/big.js', { 'Accept-Encoding': 'gzip, deflate, br' }, 'gzip'],
    ['gzip by "*"', '/assets/big.js', { 'Accept-Encoding': '*' }, 'gzip'],
    ['the page itself, for a screen address', '/Login/deep', { 'Accept-Encoding': 'gzip' }, 'gzip'],
    ['no Accept-Encoding', '/assets/big.js', {}, undefined],
    ['gzip refused with q=0, even with "*"', '/assets/big.js', { 'Accept-Encoding': 'gzip;q=0, *' }, undefined],
    ['a picture, compressed already', '/uploads/avatar/demo.png', { 'Accept-Encoding': 'gzip' }, undefined],
  ])('%s', async (_, path, headers, encoding) => {
    const reply = await rawBytes(path, headers);
    // For the cases without compression the expected value is undefined, meaning that the header
    // must be absent.
    expect(reply.headers['content-encoding']).toBe(encoding);
    // The length must count the bytes actually sent; the size of the unpacked file would leave the
    // client waiting for more.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    if (encoding) expect(gunzipSync(reply.body).toString('utf8')).toMatch(path.endsWith('.js') ? SCRIPT : /app shell/);
    // `Vary` tells caches to keep replies apart by this header, so a gzipped copy is not given to
    // a client that did not ask for one.
    if (encoding) expect(reply.headers.vary).toBe('Accept-Encoding');
  });

  test('a gzipped reply is smaller than the file, and a HEAD says the same without the body', async () => {
    const got = await rawBytes('/assets/big.js', { 'Accept-Encoding': 'gzip' });
    // A tenth of the 6015 bytes is 601.5, so the packed body may have at most 601.
    expect(got.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 10);
    const head = await rawBytes('/assets/big.js', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    // HEAD has to announce the packed length that GET sends, although its own body is empty.
    expect([head.status, head.headers['content-length'], head.body.length]).toEqual([200, String(got.body.length), 0]);
  });
});

test('the server listens on 127.0.0.1 only', async () => {
  expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  // Collects this machine's other addresses. On a machine without a network the list may be empty,
  // and then just the IPv6 loopback below is tried.
  const elsewhere = Object.values(networkInterfaces())
    .flat()
    .map((entry) => entry?.address)
    .filter((address): address is string => !!address && address !== '127.0.0.1');
  for (const host of ['::1', ...elsewhere]) {
    const reached = await new Promise<boolean>((resolve) => {
      const socket = connect({ host, port: server.port });
      socket.once('connect', () => {
        // The socket is destroyed at once because an open connection could keep `server.close()`
        // waiting at the end.
        socket.destroy();
        resolve(true);
      });
      // A refused connection is the hoped-for result here, so the error resolves to false and does
      // not reject.
      socket.once('error', () => resolve(false));
    });
    // The host is part of the comparison so that a failure shows which address could be reached.
    expect([host, reached]).toEqual([host, false]);
  }
});
