import { ToastHost } from '../components/ToastHost';
import { removeStorageItem, TOKEN_KEY } from '../store/storage';
import { globaloPinter } from '../utils/globaloPinter';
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

function runExpirySteps(): void {
  ToastHost.showWithGravity(SESSION_EXPIRED);
  setTimeout(() => {
    removeStorageItem(TOKEN_KEY);
    const { navigation, changeCountInfo } = globaloPinter;
    if (!navigation) return;
    changeCountInfo?.({});
    navigation.navigate('Login');
  }, SESSION_EXPIRY_DELAY_MS);
}

/**
 * Sends `fields` as a multipart POST and completes with the envelope when `code` is 1.
 * Otherwise it fails with the envelope's `msg` (a plain text, never an Error), or with
 * "网络错误" when nothing readable came back. The HTTP status is deliberately not read:
 * the server sends envelopes with error statuses too.
 */
export async function request(
  url: string,
  method: string,
  fields?: Fields | '',
): Promise<ResponseEnvelope> {
  let envelope: ResponseEnvelope;
  try {
    const body = method === 'POST' && fields ? await buildBody(fields) : undefined;
    const response = await fetch(url, {
      method,
      headers: { Accept: 'application/json' },
      body,
    });
    const read = readEnvelope(await response.text());
    if (!read) throw new Error(`unreadable reply (HTTP ${response.status})`);
    envelope = read;
  } catch (error) {
    console.log('【request failed】', url, error instanceof Error ? error.message : String(error));
    envelope = networkErrorEnvelope();
  }

  if (isSessionExpiredText(envelope.msg)) runExpirySteps();
  if (envelope.code === 1) return envelope;
  throw envelope.msg;
}

/** The text of a failed request, for a toast; anything unexpected reads as a network error. */
export function failureText(reason: unknown): string {
  return typeof reason === 'string' ? reason : NETWORK_ERROR;
}
