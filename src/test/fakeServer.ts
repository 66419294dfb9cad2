import { SERVER_BASE } from '../api/config';

/** One request as the fake received it, read off the wire like the demo server's log. */
export interface SentRequest {
  /** The path under `SERVER_BASE.api`, exactly as sent. */
  path: string;
  /** Text parts in the order they were sent, repeated names included; values as sent (texts). */
  fieldPairs: [string, string][];
  /** The same parts as a record (a repeated name keeps its last value). */
  fields: Record<string, string>;
  /** File parts, by field, as the app handed them to the form. */
  files: { field: string; name: string; type: string; uri: string }[];
}

/** What the fake answers one request with. */
export type Answer =
  | { kind: 'envelope'; body: unknown }
  | { kind: 'unreadable'; body: string }
  | { kind: 'networkError' }
  | { kind: 'never' }
  | { kind: 'delayed'; ms: number; then: Answer }
  | { kind: 'held'; gate: Gate };

interface Gate {
  settled: Answer | null;
  waiting: ((answer: Answer) => void)[];
}

/** A handler: an answer for every request, or one worked out from the request (`nth` from 0). */
export type Handler = Answer | ((request: SentRequest, nth: number) => Answer);

/** Success, as the demo server words it: `{ code: 1, msg, data }`. */
export const reply = (data: unknown, msg = ''): Answer => ({ kind: 'envelope', body: { code: 1, msg, data } });

/** A refusal the screen shows: `{ code: 0, msg, data: {} }`. */
export const failure = (msg: string, code = 0): Answer => ({ kind: 'envelope', body: { code, msg, data: {} } });

/** Any body at all, for replies the app must not trust. */
export const rawEnvelope = (body: unknown): Answer => ({ kind: 'envelope', body });

/** A body that is not an envelope at all (an error page of a proxy, say). */
export const unreadable = (body: string): Answer => ({ kind: 'unreadable', body });

/** Nothing readable comes back: the request completes with "网络错误". */
export const networkError = (): Answer => ({ kind: 'networkError' });

/** The reply never comes (until the request's own time limit gives up on it). */
export const never = (): Answer => ({ kind: 'never' });

/** `then` after `ms` of the clock: with fake timers, once the test advances them. */
export const delayed = (ms: number, then: Answer): Answer => ({ kind: 'delayed', ms, then });

/**
 * A reply that waits until the test gives it: `answer` is the handler, and `settle(reply)`
 * answers every request waiting on it (and any sent later) with `reply`.
 */
export function held(): { answer: Answer; settle(answer: Answer): void } {
  const gate: Gate = { settled: null, waiting: [] };
  return {
    answer: { kind: 'held', gate },
    settle(answer) {
      gate.settled = answer;
      gate.waiting.splice(0).forEach((resume) => resume(answer));
    },
  };
}

/** A path, or a catalogue function, which carries its own. */
type PathOf = string | { readonly path: string };

const pathOf = (target: PathOf) => (typeof target === 'string' ? target : target.path);

/**
 * The form of a phone's runtime, which keeps a file part as the `{ uri, type, name }` record it
 * was given (the test runtime's own form would turn it into "[object Object]").
 */
class PhoneFormData {
  private readonly parts: [string, unknown][] = [];
  append(key: string, value: unknown) {
    const isFile = typeof value === 'object' && value !== null && 'uri' in value;
    this.parts.push([key, isFile ? value : String(value)]);
  }
  entries() {
    return this.parts[Symbol.iterator]();
  }
}

function readForm(body: unknown): Pick<SentRequest, 'fieldPairs' | 'fields' | 'files'> {
  const fieldPairs: [string, string][] = [];
  const files: SentRequest['files'] = [];
  if (body instanceof PhoneFormData) {
    for (const [key, value] of body.entries()) {
      if (typeof value === 'string') fieldPairs.push([key, value]);
      else {
        const file = value as { name?: string; type?: string; uri?: string };
        files.push({ field: key, name: file.name ?? '', type: file.type ?? '', uri: file.uri ?? '' });
      }
    }
  }
  return { fieldPairs, fields: Object.fromEntries(fieldPairs), files };
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/**
 * The API server of a screen test, in place of `fetch` (the one seam under the request
 * layer, so every request goes through the real client: its form, its time limit, its
 * reading of the envelope). A delay runs from the moment the client hands the request over. Handlers are set per path; a path without one never answers,
 * so a screen's other loads stay quiet unless the test speaks of them.
 */
export function createFakeServer() {
  const handlers = new Map<string, { answers: Handler[]; asked: number }>();
  const log: SentRequest[] = [];
  let original: { fetch: typeof fetch; FormData: typeof FormData } | null = null;

  function answerFor(request: SentRequest): Answer {
    const set = handlers.get(request.path);
    if (!set || set.answers.length === 0) return never();
    // Handlers given in turn answer in turn; the last one keeps answering. `nth` counts from
    // the moment they were set.
    const nth = set.asked++;
    const handler = set.answers[Math.min(nth, set.answers.length - 1)]!;
    return typeof handler === 'function' ? handler(request, nth) : handler;
  }

  function respond(answer: Answer, signal: AbortSignal | null | undefined): Promise<Response> {
    return new Promise((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(abortError()));
      const settle = (current: Answer) => {
        switch (current.kind) {
          case 'envelope':
          case 'unreadable': {
            const body = current.kind === 'envelope' ? JSON.stringify(current.body) : current.body;
            // The client reads only the status and the text.
            resolve({ status: 200, ok: true, text: async () => body } as unknown as Response);
            return;
          }
          case 'networkError':
            reject(new TypeError('Network request failed'));
            return;
          case 'never':
            return;
          case 'delayed':
            setTimeout(() => settle(current.then), current.ms);
            return;
          case 'held':
            if (current.gate.settled) settle(current.gate.settled);
            else current.gate.waiting.push(settle);
        }
      };
      settle(answer);
    });
  }

  const fakeFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    const path = url.startsWith(SERVER_BASE.api) ? url.slice(SERVER_BASE.api.length) : url;
    const request: SentRequest = { path, ...readForm(init?.body) };
    log.push(request);
    return respond(answerFor(request), init?.signal);
  };

  return {
    /** Puts the fake in place of `fetch`, with no handlers and an empty log. */
    install() {
      handlers.clear();
      log.length = 0;
      original ??= { fetch: globalThis.fetch, FormData: globalThis.FormData };
      globalThis.fetch = fakeFetch as typeof fetch;
      globalThis.FormData = PhoneFormData as unknown as typeof FormData;
    },
    uninstall() {
      if (original) Object.assign(globalThis, original);
      original = null;
    },
    /** Sets what `target` answers; several handlers answer its requests in turn. */
    on(target: PathOf, ...answers: Handler[]) {
      handlers.set(pathOf(target), { answers, asked: 0 });
    },
    /** Every request sent so far, or those to `target`, first to last. */
    sent(target?: PathOf): SentRequest[] {
      return target === undefined ? [...log] : log.filter((request) => request.path === pathOf(target));
    },
    /** The fields of each request sent to `target`, first to last. */
    fields(target: PathOf): Record<string, string>[] {
      return this.sent(target).map((request) => request.fields);
    },
    /** The paths of every request sent so far, first to last. */
    paths(): string[] {
      return log.map((request) => request.path);
    },
    /** Forgets what was sent so far (the handlers stay). */
    clearLog() {
      log.length = 0;
    },
  };
}

export type FakeServer = ReturnType<typeof createFakeServer>;

/**
 * The fake server for every test of a file: installed before each test with no handlers and
 * an empty log, and `fetch` given back after it. Call at the top level of the file.
 */
export function installFakeServer(): FakeServer {
  const server = createFakeServer();
  beforeEach(() => server.install());
  afterEach(() => server.uninstall());
  return server;
}
