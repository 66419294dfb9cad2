/**
 * Every setting of the app, read once from `EXPO_PUBLIC_*` variables at build time.
 * The defaults point at the demo server (`npm run server`) on this machine.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_…` only when it is written out literally,
 * so each variable is named in full below.
 */

import { Platform } from 'react-native';

const DEMO_BASE = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text : fallback;
}

/**
 * A web build without an address of its own talks to the server it was loaded from, so the
 * demo and every test run reach their own server on whatever port it listens.
 */
function pageOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const { protocol, origin } = window.location;
  return protocol === 'http:' || protocol === 'https:' ? origin : null;
}

const DEFAULT_BASE = pageOrigin() ?? DEMO_BASE;

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The API server; `api` is also the prefix of server-relative file paths. */
export const SERVER_BASE = {
  api: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_SERVER_BASE, DEFAULT_BASE)),
} as const;

/** The second server: agreement pages and some avatar pictures. */
export const STATIC_SERVER_BASE = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_STATIC_SERVER_BASE, DEFAULT_BASE),
);

/** `name` is the name the root component is registered under. */
export const APP_CONFIG = {
  name: setting(process.env.EXPO_PUBLIC_APP_NAME, 'tavi'),
  displayName: setting(process.env.EXPO_PUBLIC_APP_DISPLAY_NAME, 'tavi'),
} as const;

/** Customer-service number dialled from the login screen, the course screens and the me tab. */
export const SERVICE_HOTLINE = setting(process.env.EXPO_PUBLIC_SERVICE_HOTLINE, '400-800-1234');

/** Contact number printed in the purchase notice. */
export const PURCHASE_NOTICE_PHONE = setting(
  process.env.EXPO_PUBLIC_PURCHASE_NOTICE_PHONE,
  '400-800-1234',
);

/** Public identifiers registered with the WeChat client before any payment or share. */
export const WECHAT_APP_ID = setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000');
export const WECHAT_UNIVERSAL_LINK = setting(
  process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
  'https://tavi.invalid/app/',
);

const DEFAULT_REQUEST_TIMEOUT_MS = 15000;
const DEFAULT_UPLOAD_TIMEOUT_MS = 600000;

/** The longest delay a timer keeps: a longer one overflows and fires at once. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** A time limit in ms; anything but a positive number keeps the default. */
function timeLimitMs(value: string | undefined, fallback: number): number {
  const text = value?.trim();
  const parsed = Number(text);
  if (!text || !Number.isFinite(parsed) || parsed <= 0) return fallback;
  return Math.min(parsed, LONGEST_TIMER_MS);
}

/** How long a request may wait for its reply before it fails as a network error. */
export const REQUEST_TIMEOUT_MS = timeLimitMs(
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  DEFAULT_REQUEST_TIMEOUT_MS,
);

/**
 * The same for a request that sends a file (an interview video, an avatar), which may take
 * minutes to send on a phone's network. Never shorter than the limit of any other request.
 */
export const UPLOAD_TIMEOUT_MS = Math.max(
  timeLimitMs(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, DEFAULT_UPLOAD_TIMEOUT_MS),
  REQUEST_TIMEOUT_MS,
);

/**
 * Whether this is a demo, test or benchmark build, whose demo server sends its media over
 * plain http:. The bundle sees only `EXPO_PUBLIC_` variables, so `DEMO_BUILD` itself never
 * reaches it; the switch of the simulated WeChat client does, and only such a build carries
 * it: the release check refuses it in a phone build without `DEMO_BUILD=1`, and the web build
 * that has it is a preview.
 */
export const IS_DEMO_BUILD = ['1', 'true'].includes(
  process.env.EXPO_PUBLIC_WECHAT_SIMULATED?.trim().toLowerCase() ?? '',
);
