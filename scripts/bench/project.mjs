// What the benchmark reads from the project itself: the splash length, the stack routes it
// opens, and the demo server with its sample token.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { tsImport } from 'tsx/esm/api';

export const ROOT = join(import.meta.dirname, '..', '..');

/**
 * The splash length that `HomeScreen` waits before it shows the tabs, read from its source
 * so the start-up figure stays right when the splash changes.
 * @returns {number}
 */
export function splashMs() {
  const source = readFileSync(join(ROOT, 'src/app/HomeScreen.tsx'), 'utf8');
  const match = /export const SPLASH_MS = (\d+)/.exec(source);
  if (!match) throw new Error('src/app/HomeScreen.tsx no longer exports SPLASH_MS as a number');
  return Number(match[1]);
}

/**
 * Signed-in stack routes that open with no parameters and draw their own header with its
 * back arrow (the empty header kind): the screens the memory figure opens and closes, in the
 * table's order. A guarded route needs parameters that an empty open does not bring, so it
 * steps straight back and is left out.
 * @returns {string[]}
 */
export function screenRoutes() {
  const source = readFileSync(join(ROOT, 'src/app/routes.ts'), 'utf8');
  const table = source.slice(source.indexOf('export const ROUTES'));
  /** @type {string[]} */
  const names = [];
  for (const [, name, rest] of table.matchAll(/(?<!guarded\()\bchunked\(\s*'([^']+)',\s*\(s\) => s\.\w+([^)]*)\)/g)) {
    const header = rest.split(',').map((arg) => arg.trim().replace(/^'|'$/g, '')).filter(Boolean)[0];
    if ((header ?? 'empty') === 'empty') names.push(name);
  }
  return names;
}

/**
 * @typedef {{ url: string, port: number, close(): Promise<void> }} DemoServer
 * @typedef {{ startDemoServer(options: { port?: number, webRoot?: string }): Promise<DemoServer>,
 *   token: string,
 *   bigSetEntryId: number }} Demo
 */

const SERVER_FILE = join(ROOT, 'dev/server/server.ts');
const ACCOUNTS_FILE = join(ROOT, 'dev/server/data/accounts.ts');
const PRACTICE_FILE = join(ROOT, 'dev/server/data/practice.ts');

/**
 * Loads the demo server and its valid sample token, waiting while `dev/server` is still
 * missing or does not load yet.
 * @param {number} timeoutMs
 * @param {(text: string) => void} note
 * @returns {Promise<Demo>}
 */
export async function loadDemo(timeoutMs, note) {
  const deadline = Date.now() + timeoutMs;
  let noted = false;
  for (;;) {
    /** @type {Demo | string} */
    const outcome = await tryLoad().catch((error) => (error instanceof Error ? error.message : String(error)));
    if (typeof outcome !== 'string') return outcome;
    if (Date.now() > deadline) {
      throw new Error(`the demo server could not be loaded from dev/server: ${outcome}`);
    }
    if (!noted) note(`waiting for dev/server (${outcome})…`);
    noted = true;
    await sleep(2000);
  }
}

/** @returns {Promise<Demo>} */
async function tryLoad() {
  for (const file of [SERVER_FILE, ACCOUNTS_FILE]) {
    if (!existsSync(file)) throw new Error(`${file.slice(ROOT.length + 1)} does not exist yet`);
  }
  const server = await tsImport(SERVER_FILE, import.meta.url);
  const accounts = await tsImport(ACCOUNTS_FILE, import.meta.url);
  if (typeof server.startDemoServer !== 'function') {
    throw new Error('dev/server/server.ts exports no startDemoServer');
  }
  const token = accounts.DEMO_TOKENS?.valid;
  if (typeof token !== 'string' || !token) {
    throw new Error('dev/server/data/accounts.ts exports no DEMO_TOKENS.valid');
  }
  const practice = await tsImport(PRACTICE_FILE, import.meta.url);
  const bigSetEntryId = practice.DEMO_PRACTICE?.bigSetEntryId;
  if (typeof bigSetEntryId !== 'number') {
    throw new Error('dev/server/data/practice.ts exports no DEMO_PRACTICE.bigSetEntryId');
  }
  return { startDemoServer: server.startDemoServer, token, bigSetEntryId };
}

/**
 * Starts a demo server on `port`, or on a free port when that one is taken (or is 8787, which
 * belongs to `npm run demo` and the browser journeys).
 * @param {Demo} demo
 * @param {number | undefined} port
 * @param {string} webRoot
 * @returns {Promise<DemoServer>}
 */
export async function startServer(demo, port, webRoot) {
  if (port && port !== 8787) {
    try {
      return await demo.startDemoServer({ port, webRoot });
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EADDRINUSE') throw error;
    }
  }
  const server = await demo.startDemoServer({ port: 0, webRoot });
  if (server.port !== 8787) return server;
  // Never the journeys' port, even when the system hands it out.
  const other = await demo.startDemoServer({ port: 0, webRoot });
  await server.close();
  return other;
}

/**
 * Checks that the demo server accepts the sample token, so that a refused session shows up
 * as such and not as tabs that never appear.
 * @param {DemoServer} server
 * @param {string} token
 */
export async function checkToken(server, token) {
  const reply = await fetch(`${server.url}/api/user/getUser`, {
    method: 'POST',
    body: new URLSearchParams({ token }),
  });
  /** @type {{ code?: unknown }} */
  const envelope = await reply.json().catch(() => ({}));
  if (!reply.ok || envelope.code !== 1) {
    throw new Error(`the demo server refused the sample token (HTTP ${reply.status}, code ${String(envelope.code)})`);
  }
}
