import { SERVER_BUSY, SESSION_EXPIRED } from './protocol';

export const FAULT_KINDS = [
  'delay',
  'html502',
  'notJson',
  'failure',
  'expired',
  'wrongShape',
  'stringCode',
  'hang',
] as const;

/** The longest a Node timer waits: a held reply that outlives any test run, cleared on close. */
const NEVER_MS = 2 ** 31 - 1;

export type FaultKind = (typeof FAULT_KINDS)[number];

/** A fault for the next reply (or the next `times` replies) to one exact path. */
export interface FaultSpec {
  path: string;
  kind: FaultKind;
  /** `delay`: how long to hold the reply back. */
  ms?: number;
  /** `failure`, `expired`, `stringCode`: the `msg` to send instead. */
  msg?: string;
  /** `failure`: the `code` to send (0 unless given). */
  code?: number;
  /** `wrongShape`: the `data` to send ("oops" unless given, which may be null). */
  data?: unknown;
  /** How many replies it spoils (1 unless given). */
  times?: number;
}

/** What a fault does to one reply; `passThrough` lets the handler answer after all. */
export type FaultOutcome =
  | { type: 'passThrough'; delayMs: number; stringCode: boolean; msg?: string }
  | { type: 'raw'; status: number; contentType: string; body: string }
  | { type: 'envelope'; body: unknown };

const HTML_502 = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>502 Bad Gateway</title></head>
<body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>
`;

/** Checks a fault request's JSON body; the text says what is wrong with it. */
export function parseFaultSpec(input: unknown): FaultSpec | string {
  if (typeof input !== 'object' || input === null) return 'the body must be a JSON object';
  const spec = input as Record<string, unknown>;
  if (typeof spec.path !== 'string' || !spec.path.startsWith('/')) return 'path must start with "/"';
  if (!FAULT_KINDS.includes(spec.kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  for (const key of ['ms', 'code', 'times'] as const) {
    if (spec[key] !== undefined && typeof spec[key] !== 'number') return `${key} must be a number`;
  }
  if (spec.msg !== undefined && typeof spec.msg !== 'string') return 'msg must be a text';
  const times = spec.times;
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times > 0)) {
    return 'times must be a positive whole number';
  }
  if (spec.kind === 'delay' && !(typeof spec.ms === 'number' && spec.ms >= 0)) {
    return 'a delay needs ms (0 or more)';
  }
  return spec as unknown as FaultSpec;
}

export function faultOutcome(spec: FaultSpec): FaultOutcome {
  switch (spec.kind) {
    case 'delay':
      return { type: 'passThrough', delayMs: spec.ms ?? 0, stringCode: false };
    case 'hang':
      return { type: 'passThrough', delayMs: NEVER_MS, stringCode: false };
    case 'stringCode':
      return { type: 'passThrough', delayMs: 0, stringCode: true, msg: spec.msg };
    case 'html502':
      return { type: 'raw', status: 502, contentType: 'text/html; charset=utf-8', body: HTML_502 };
    case 'notJson':
      return { type: 'raw', status: 200, contentType: 'application/json; charset=utf-8', body: '<<not json>>' };
    case 'failure':
      return { type: 'envelope', body: { code: spec.code ?? 0, msg: spec.msg ?? SERVER_BUSY, data: {} } };
    case 'expired':
      return { type: 'envelope', body: { code: 0, msg: spec.msg ?? SESSION_EXPIRED, data: {} } };
    case 'wrongShape':
      return { type: 'envelope', body: { code: 1, msg: '', data: 'data' in spec ? spec.data : 'oops' } };
  }
}

/** The faults waiting for their path; each reply to a faulted path uses one up. */
export class FaultBook {
  private readonly pending = new Map<string, { spec: FaultSpec; left: number }>();

  set(spec: FaultSpec): void {
    this.pending.set(spec.path, { spec, left: spec.times ?? 1 });
  }

  take(path: string): FaultSpec | undefined {
    const entry = this.pending.get(path);
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.pending.delete(path);
    return entry.spec;
  }

  clear(): void {
    this.pending.clear();
  }
}
