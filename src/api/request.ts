import { removeStorageItem, TOKEN_KEY } from '../store/storage';
import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from './config';
import { type Fields, isFileField } from './fields';
import { appendFile } from './formFile';
import { isRecord, text } from './read';

/** Every reply of the API server. `code` equal to the number 1 is success. */
export interface ResponseEnvelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export const NETWORK_ERROR = '网络错误';

/** The server says the token it was sent is no longer valid with either of these texts. */
export const SESSION_EXPIRED = '登录信息失效，请重新登录';
const SESSION_EXPIRED_TEXTS: readonly string[] = [SESSION_EXPIRED, `${SESSION_EXPIRED}1`];

/** How long the expiry toast is on screen before the user is signed out. */
export const SESSION_EXPIRY_DELAY_MS = 1000;

function networkErrorEnvelope(): ResponseEnvelope {
  return { code: 0, msg: NETWORK_ERROR, data: {} };
}

export function isSessionExpiredText(msg: string): boolean {
  return SESSION_EXPIRED_TEXTS.includes(msg);
}

async function buildBody(fields: Fields): Promise<FormData | undefined> {
  const entries = Object.entries(fields).filter(
    (entry): entry is [string, NonNullable<(typeof entry)[1]>] => entry[1] !== undefined,
  );
  if (entries.length === 0) return undefined;
  const form = new FormData();
  for (const [key, value] of entries) {
    if (isFileField(value)) {
      await appendFile(form, key, value);
    } else {
      form.append(key, String(value));
    }
  }
  return form;
}

/** Reads a body as an envelope; anything that is not a JSON object counts as unreadable. */
function readEnvelope(body: string): ResponseEnvelope | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  return {
    // Only the number 1 is success: a code sent as text ("1") is kept as not-a-number.
    code: typeof parsed.code === 'number' ? parsed.code : NaN,
    msg: text(parsed.msg),
    data: parsed.data,
  };
}

/**
 * What the app does when the server says a session has expired. The root of the app
 * registers it, so that this client knows nothing of screens, navigation or the store.
 */
export interface SessionExpirySteps {
  /**
   * The session token the app holds now (empty while signed out): what a request that sends
   * the session sends, and what an expiry reply is compared with.
   */
  currentToken(): string;
  /** Shown at once, for the toast's default time and place. */
  notify(text: string): void;
  /** After the stored token is removed: empty the signed-in user and open the login screen. */
  signOut(): void;
}

let expirySteps: SessionExpirySteps | null = null;

/** Registered by the app root; null takes the steps away again. */
export function setSessionExpirySteps(steps: SessionExpirySteps | null): void {
  expirySteps = steps;
}

/** The token a request that sends the session goes out with now; empty while none is held. */
export function currentSessionToken(): string {
  return expirySteps?.currentToken() ?? '';
}

/**
 * What a request that sends the session fails with when no session is held: nothing was
 * sent, and there is nothing to tell the user.
 */
export const NO_SESSION: unique symbol = Symbol('no session');

export function isNoSession(reason: unknown): reason is typeof NO_SESSION {
  return reason === NO_SESSION;
}

/**
 * An expiry reply speaks only of the token it was sent with: once the user has signed in
 * anew, a late reply to a request of the old session must not sign the new one out. While
 * no session is held (the start-up restore sends the stored token before the store has
 * one) there is nothing to lose, and the stale stored token is what has to go.
 */
function concernsCurrentSession(steps: SessionExpirySteps, sentToken: string): boolean {
  const current = steps.currentToken();
  return current === '' || current === sentToken;
}

function runExpirySteps(sentToken: string): void {
  const steps = expirySteps;
  if (!steps || !concernsCurrentSession(steps, sentToken)) return;
  steps.notify(SESSION_EXPIRED);
  setTimeout(() => {
    // A sign-in within the second the toast is up starts a session this reply knows nothing of.
    if (!concernsCurrentSession(steps, sentToken)) return;
    removeStorageItem(TOKEN_KEY);
    steps.signOut();
  }, SESSION_EXPIRY_DELAY_MS);
}

/** Posts and reads the reply; the signal ends the transfer once the time limit has passed. */
async function exchange(
  url: string,
  method: string,
  fields: Fields | '' | undefined,
  signal: AbortSignal,
): Promise<ResponseEnvelope> {
  const body = method === 'POST' && fields ? await buildBody(fields) : undefined;
  const response = await fetch(url, {
    method,
    headers: { Accept: 'application/json' },
    body,
    signal,
  });
  const read = readEnvelope(await response.text());
  if (!read) throw new Error(`unreadable reply (HTTP ${response.status})`);
  return read;
}

/** Fails once `ms` have passed, and aborts the transfer so nothing keeps it open. */
function timeLimit(ms: number, controller: AbortController): { expired: Promise<never>; clear(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`no reply within ${ms} ms`));
    }, ms);
  });
  return { expired, clear: () => clearTimeout(timer) };
}

/** A request that sends a file may take minutes to go out: it has the longer limit. */
function timeLimitFor(fields: Fields | '' | undefined): number {
  const sendsFile = fields ? Object.values(fields).some(isFileField) : false;
  return sendsFile ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
}

/**
 * Sends `fields` as a multipart POST and completes with the envelope when `code` is 1.
 * Otherwise it fails with the envelope's `msg` (a plain text, never an Error), or with
 * "网络错误" when nothing readable came back. The HTTP status is deliberately not read:
 * the server sends envelopes with error statuses too. A reply that has not fully arrived
 * within `REQUEST_TIMEOUT_MS` (`UPLOAD_TIMEOUT_MS` when it sends a file) counts as none: the
 * call fails with "网络错误". `sentToken` is the session token that went out among the fields
 * (empty for a request without one): an expiry reply is about that session only.
 */
export async function request(
  url: string,
  method: string,
  fields?: Fields | '',
  sentToken = '',
): Promise<ResponseEnvelope> {
  let envelope: ResponseEnvelope;
  const controller = new AbortController();
  const limit = timeLimit(timeLimitFor(fields), controller);
  try {
    envelope = await Promise.race([exchange(url, method, fields, controller.signal), limit.expired]);
  } catch (error) {
    console.log('【request failed】', url, error instanceof Error ? error.message : String(error));
    envelope = networkErrorEnvelope();
  } finally {
    limit.clear();
  }

  if (isSessionExpiredText(envelope.msg)) runExpirySteps(sentToken);
  if (envelope.code === 1) return envelope;
  throw envelope.msg;
}

/** The text of a failed request, for a toast; anything unexpected reads as a network error. */
export function failureText(reason: unknown): string {
  return typeof reason === 'string' ? reason : NETWORK_ERROR;
}
