/** The wire protocol of the API server as the demo speaks it, shared by every handler. */

import type { DemoState } from './state';

/** Every API reply. `code` 1 is success; any other value is a failure whose `msg` is shown. */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

/** What a handler learns of a file part; the log keeps all of it but the content. */
export interface UploadedFile {
  name: string;
  type: string;
  size: number;
  content: Buffer;
}

export interface DemoRequest {
  path: string;
  /** Text parts in the order they arrived; a repeated name keeps its last value. */
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
  /** The Host header the client reached the server by, for the full addresses some replies hold. */
  host: string;
}

export type Handler = (req: DemoRequest, state: DemoState) => Envelope | Promise<Envelope>;

/** Handlers keyed by their exact path, as the app sends it. */
export type RouteTable = Readonly<Record<string, Handler>>;

export const SESSION_EXPIRED = '登录信息失效，请重新登录';
export const NOT_PROVIDED = '演示服务器暂未提供该接口';
export const SERVER_BUSY = '服务器繁忙，请稍后再试';

export function ok(data: unknown, msg = ''): Envelope {
  return { code: 1, msg, data };
}

export function fail(msg: string, code = 0): Envelope {
  return { code, msg, data: {} };
}

/** A date-time as the server words it: local time, "YYYY-MM-DD HH:MM:SS". */
export function formatLocalTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
