/*
 * Runs a demo HTTP server on the loopback address that answers form-posted API calls, serves
 * pages, uploads and an optional web build, and offers control calls under `/__demo/`. `handle`
 * picks the branch from the raw path and the method. An API call is read, parsed, logged, checked
 * for a planned fault and only then given to its entry in `ROUTES`. The request log, the planned
 * faults and the demo state live in the closure of `startDemoServer`, so each started server has
 * its own. A caller must await the start before using `url`, and call `close` to let go of the
 * port and any delayed replies.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { FaultBook, faultOutcome, parseFaultSpec } from './faults';
import { fileInside, fileSize, sendBytes, sendFile } from './files';
import { type LoggedRequest, RequestLog } from './log';
import { type DemoRequest, type Envelope, fail, NOT_PROVIDED } from './protocol';
import { CATALOGUE_PATHS } from './routes/catalogue';
import { ROUTES } from './routes';
import { answerVideoFile, UPLOAD_LIMIT_BYTES } from './routes/interview';
import { hasPoster } from './routes/report';
import { recordingFile } from './sampleAudio';
import { createDemoState, type DemoState } from './state';

export interface DemoServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** A web build of the app to serve beside the API, as a single-page app. */
  webRoot?: string;
}

export interface DemoServer {
  /**
   * Holds the port actually bound, so it is usable even when 0 was asked for; there is no trailing
   * slash, and paths are appended directly.
   */
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Loopback only: the server can be reached from this machine but not from others on the network.
 */
const HOST = '127.0.0.1';
const DATA_DIR = join(__dirname, 'data');
const PAGES_DIR = join(DATA_DIR, 'pages');
const UPLOADS_DIR = join(DATA_DIR, 'uploads');
/**
 * Whole request paths, matched exactly before the disk is touched; another name under
 * `/privacy_policy/` gets the 404 page even if such a file exists.
 */
const STATIC_PAGES = new Set(['/privacy_policy/protocol.html', '/privacy_policy/privacy.html']);

const NOT_FOUND_HTML = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>404</title></head>
<body><h1>404</h1><p>页面不存在</p></body></html>
`;
const FORBIDDEN_HTML = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>403</title></head>
<body><h1>403</h1><p>禁止访问</p></body></html>
`;

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

function sendText(res: ServerResponse, status: number, contentType: string, body: string): void {
  res.writeHead(status, { 'Content-Type': contentType });
  res.end(body);
}

function sendHtml(res: ServerResponse, status: number, body: string): void {
  sendText(res, status, 'text/html; charset=utf-8', body);
}

// The largest API body: an answer video at its limit, with room for the form's other parts.
const API_BODY_LIMIT = UPLOAD_LIMIT_BYTES + 1024 * 1024;
const TOO_LARGE = '上传内容不能超过200M';

/** The whole body, or null once it grows past `limit` (the rest is read and dropped). */
async function readBody(req: IncomingMessage, limit = Infinity): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  // Counts every byte received, kept or not, so the check after the loop still knows that the
  // limit was passed.
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Past the limit nothing more is kept, but the client still gets to finish and read the refusal.
    if (size <= limit) chunks.push(chunk as Buffer);
  }
  // With a limit of 10 and two chunks of 6 bytes, the first is kept, the second takes `size` to 12
  // and is dropped, and the result is null. A body of exactly 10 bytes is accepted.
  return size > limit ? null : Buffer.concat(chunks);
}

interface ParsedForm {
  pairs: [string, string][];
  files: (LoggedRequest['files'][number] & { content: Buffer })[];
}

/**
 * Null means that the body can't be read as a form, which `handleApi` turns into a 400; a form
 * without fields is a valid result.
 */
async function parseForm(contentType: string | undefined, body: Buffer): Promise<ParsedForm | null> {
  // Must come before the content type check: a POST with neither body nor content type counts as
  // an empty form, not as a bad one.
  if (body.length === 0) return { pairs: [], files: [] };
  if (!contentType) return null;
  // Borrows the form parser of the fetch `Response`, which needs the original content type because
  // a multipart boundary is given there.
  const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } })
    .formData()
    .catch(() => null);
  if (!form) return null;
  const parsed: ParsedForm = { pairs: [], files: [] };
  // The app's own typings redeclare FormData for React Native; this one is Node's.
  for (const [field, value] of form as unknown as Iterable<[string, string | File]>) {
    if (typeof value === 'string') parsed.pairs.push([field, value]);
    else {
      const content = Buffer.from(await value.arrayBuffer());
      parsed.files.push({ field, name: value.name, type: value.type, size: value.size, content });
    }
  }
  return parsed;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;
  const log = new RequestLog();
  const faults = new FaultBook();
  // Replaced as a whole by a reset, so code must read this variable at the time of use and not
  // hold on to the object.
  let state: DemoState = createDemoState();
  // Timers of replies still being held back, kept so that `close` can cancel them.
  const delays = new Set<NodeJS.Timeout>();

  // A timer cancelled by `close` leaves this promise pending for good, so the request waiting on
  // it never goes on to its handler.
  const wait = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        done();
      }, ms);
      delays.add(timer);
    });

  // Runs the route's handler, if there is one, against the current state. A path without a handler
  // gets the same refusal either way, but with status 200 if the catalogue knows it and 404 if
  // not.
  async function answer(req: DemoRequest): Promise<{ status: number; envelope: Envelope }> {
    const handler = ROUTES[req.path];
    if (handler) {
      try {
        // The `await` matters: without it a rejected handler promise would slip past this `catch`.
        return { status: 200, envelope: await handler(req, state) };
      } catch (error) {
        console.error(`Demo handler for ${req.path} failed:`, error instanceof Error ? error.message : error);
        return { status: 500, envelope: fail('演示服务器内部错误') };
      }
    }
    if (CATALOGUE_PATHS.has(req.path)) return { status: 200, envelope: fail(NOT_PROVIDED) };
    return { status: 404, envelope: fail(NOT_PROVIDED) };
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const method = req.method ?? 'GET';
    const contentType = req.headers['content-type'];
    const body = await readBody(req, API_BODY_LIMIT);
    if (!body) {
      // A refused upload is logged too, with no fields because its bytes were not kept.
      log.add({ method, path, contentType: contentType ?? null, fieldPairs: [], fields: {}, files: [], bodyEmpty: false });
      sendJson(res, 413, fail(TOO_LARGE));
      return;
    }
    // Only a POST body is parsed; other methods are logged with empty fields and then refused.
    const form = method === 'POST' ? await parseForm(contentType, body) : { pairs: [], files: [] };
    const pairs = form?.pairs ?? [];
    // For a repeated field the last value wins: `a=1&a=2` gives `{ a: '2' }`, while `fieldPairs`
    // in the log keeps both.
    const fields = Object.fromEntries(pairs);
    // Logged before the checks below, so calls refused with 405 or 400 show up as well. The file
    // contents are left out of the entry.
    log.add({
      method,
      path,
      contentType: contentType ?? null,
      fieldPairs: pairs,
      fields,
      files: (form?.files ?? []).map(({ content: _content, ...file }) => file),
      bodyEmpty: body.length === 0,
    });

    if (method !== 'POST') {
      sendJson(res, 405, fail('请使用 POST 请求'));
      return;
    }
    if (!form) {
      sendJson(res, 400, fail('请求体无法解析为表单'));
      return;
    }

    // Taken only after the method and form checks, so a refused request does not use up a planned
    // fault.
    const fault = faults.take(path);
    const outcome = fault ? faultOutcome(fault) : undefined;
    // A raw or envelope fault replies in place of the handler, so the call changes nothing in the
    // demo state.
    if (outcome?.type === 'raw') {
      sendText(res, outcome.status, outcome.contentType, outcome.body);
      return;
    }
    if (outcome?.type === 'envelope') {
      sendJson(res, 200, outcome.body);
      return;
    }
    // The wait comes before the handler runs, so a reset made during the delay is already in force
    // when the answer is built.
    if (outcome && outcome.delayMs > 0) await wait(outcome.delayMs);

    const files: DemoRequest['files'] = {};
    for (const { field, ...file } of form.files) files[field] = file;
    const host = req.headers.host ?? `${HOST}:${req.socket.localPort}`;
    const { status, envelope } = await answer({ path, fields, files, host });
    // Sends the code as text, for example `"1"` in place of `1`, with the real data and, if the
    // fault has one, its own message.
    if (outcome?.stringCode) {
      sendJson(res, status, { code: String(envelope.code), msg: outcome.msg ?? envelope.msg, data: envelope.data });
    } else {
      sendJson(res, status, envelope);
    }
  }

  // Control calls skip the log and the faults, so a test that reads the log sees only the app's
  // own traffic.
  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const method = req.method ?? 'GET';
    // No limit is passed, so `readBody` does not return null here; the fallback only satisfies the
    // type.
    const body = (await readBody(req)) ?? Buffer.alloc(0);
    if (path === '/__demo/log' && method === 'GET') {
      sendJson(res, 200, log.all());
    } else if (path === '/__demo/reset' && method === 'POST') {
      log.clear();
      faults.clear();
      state = createDemoState();
      sendJson(res, 200, { ok: true });
    } else if (path === '/__demo/fault' && method === 'POST') {
      let input: unknown;
      try {
        input = JSON.parse(body.toString('utf8'));
      } catch {
        input = undefined;
      }
      const spec = parseFaultSpec(input);
      // A string from `parseFaultSpec` is the reason for refusing the input; anything else is a
      // usable fault.
      if (typeof spec === 'string') {
        sendJson(res, 400, { ok: false, error: spec });
        return;
      }
      faults.set(spec);
      sendJson(res, 200, { ok: true });
    } else {
      sendJson(res, 404, { ok: false, error: `no control ${method} ${path}` });
    }
  }

  async function serveFrom(
    res: ServerResponse,
    root: string,
    path: string,
    headOnly: boolean,
    range?: string,
    acceptEncoding?: string,
  ): Promise<void> {
    const file = fileInside(root, path);
    if (!file) return sendHtml(res, 403, FORBIDDEN_HTML);
    const size = await fileSize(file);
    if (size === null) return sendHtml(res, 404, NOT_FOUND_HTML);
    return sendFile(res, file, size, headOnly, range, acceptEncoding);
  }

  async function serveWeb(res: ServerResponse, root: string, path: string, headOnly: boolean, acceptEncoding?: string): Promise<void> {
    const file = fileInside(root, path);
    if (!file) return sendHtml(res, 403, FORBIDDEN_HTML);
    const size = await fileSize(file);
    if (size !== null) return sendFile(res, file, size, headOnly, undefined, acceptEncoding);
    // The app routes in the browser: any address it does not know as a file is one of its screens.
    const index = join(root, 'index.html');
    const indexSize = await fileSize(index);
    if (indexSize === null) return sendHtml(res, 404, NOT_FOUND_HTML);
    return sendFile(res, index, indexSize, headOnly, undefined, acceptEncoding);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The raw address, not a parsed URL: "/api//user_rank/getVideoInfo" must keep its double slash.
    const rawUrl = req.url ?? '/';
    const query = rawUrl.indexOf('?');
    // The query is cut off and the rest stays as sent: `/api/x?y=1` becomes `/api/x`.
    const path = query === -1 ? rawUrl : rawUrl.slice(0, query);
    const method = req.method ?? 'GET';

    // The app may come from Expo's dev server on another port.
    res.setHeader('Access-Control-Allow-Origin', '*');
    // A browser's preflight is answered here, before routing, so it reaches neither the log nor a
    // handler.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Accept, Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    // Must precede the next test, which would otherwise take control POSTs for API calls.
    if (path.startsWith('/__demo/')) return handleControl(req, res, path);
    // A POST outside `/api/` is treated as an API call too, so it is logged and answered with an
    // envelope, not a page.
    if (path.startsWith('/api/') || method === 'POST') return handleApi(req, res, path);

    if (method !== 'GET' && method !== 'HEAD') {
      sendText(res, 405, 'text/plain; charset=utf-8', '不支持的请求方法');
      return;
    }
    const headOnly = method === 'HEAD';
    if (path.startsWith('/privacy_policy/')) {
      if (!STATIC_PAGES.has(path)) return sendHtml(res, 404, NOT_FOUND_HTML);
      return serveFrom(res, PAGES_DIR, path.slice('/privacy_policy'.length), headOnly, undefined, req.headers['accept-encoding']);
    }
    // An uploaded avatar is served as it came; an upload without bytes shows the demo picture.
    const avatar = state.avatarUploads.get(path);
    // Looked up by full path ahead of the general `/uploads/` branch, since these bytes are in
    // memory and not on disk.
    if (avatar && avatar.content.length > 0) return sendBytes(res, path, avatar.content, headOnly);
    if (avatar) return serveFrom(res, UPLOADS_DIR, '/avatar/demo.png', headOnly);
    // Every handed-in report has a poster, all of them the one sample picture.
    const poster = /^\/uploads\/poster\/([^/]+)\.png$/.exec(path);
    if (poster) {
      // For `/uploads/poster/60001.png` the id checked is `60001`; an id without a report gets a
      // 404, not the sample picture.
      if (!hasPoster(state, poster[1] ?? '')) return sendHtml(res, 404, NOT_FOUND_HTML);
      return serveFrom(res, UPLOADS_DIR, '/poster/poster.png', headOnly);
    }
    // The morning-reading recordings are made in memory rather than kept as files.
    const recording = /^\/uploads\/audio\/([^/]+)$/.exec(path);
    if (recording) {
      const bytes = recordingFile(recording[1] ?? '');
      if (!bytes) return sendHtml(res, 404, NOT_FOUND_HTML);
      return sendBytes(res, recording[1] ?? '', bytes, headOnly, req.headers.range);
    }
    // Answer videos are kept in memory, as they were uploaded.
    const answerVideo = /^\/uploads\/answer\/([^/]+)$/.exec(path);
    if (answerVideo) {
      const video = answerVideoFile(state, answerVideo[1] ?? '');
      if (!video) return sendHtml(res, 404, NOT_FOUND_HTML);
      return sendBytes(res, answerVideo[1] ?? '', video, headOnly, req.headers.range);
    }
    // Comes after the branches for generated and in-memory uploads, which would otherwise be
    // looked for on disk.
    if (path.startsWith('/uploads/')) {
      return serveFrom(res, UPLOADS_DIR, path.slice('/uploads'.length), headOnly, req.headers.range, req.headers['accept-encoding']);
    }
    if (webRoot) return serveWeb(res, webRoot, path, headOnly, req.headers['accept-encoding']);
    sendHtml(res, 404, NOT_FOUND_HTML);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('Demo server failed on a request:', error instanceof Error ? error.message : error);
      // Once headers are out the status can't be changed, so the connection is cut and the client
      // sees a failure instead of a short reply.
      if (!res.headersSent) sendJson(res, 500, fail('演示服务器内部错误'));
      else res.destroy();
    });
  });

  await new Promise<void>((done, reject) => {
    // A failed listen, such as a port already in use, rejects the start. The listener is removed
    // once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      done();
    });
  });
  // Read back from the socket because port 0 lets the system choose the number.
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${HOST}:${port}`,
    port,
    close: () =>
      new Promise<void>((done, reject) => {
        // Pending timers would keep the process alive and answer on connections that are gone.
        for (const timer of delays) clearTimeout(timer);
        delays.clear();
        server.close((error) => (error ? reject(error) : done()));
        // Keep-alive sockets of earlier clients would otherwise hold the close open.
        server.closeAllConnections();
      }),
  };
}
