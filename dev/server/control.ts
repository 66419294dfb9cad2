/**
 * The demo server's test controls over plain fetch, for jest tests in Node and for browser
 * journeys alike. It loads none of the server's own code.
 */
import type { FaultSpec } from './faults';
import type { LoggedRequest } from './log';

export type { FaultKind, FaultSpec } from './faults';
export type { LoggedRequest } from './log';

export interface DemoControl {
  /** Every API request since the start or the last reset, oldest first. */
  log(): Promise<LoggedRequest[]>;
  /** Empties the log, drops every fault and puts the sample data back. */
  reset(): Promise<void>;
  /** Spoils the next reply (or the next `times` replies) to `spec.path`. */
  fault(spec: FaultSpec): Promise<void>;
}

export function demoControl(baseUrl: string): DemoControl {
  const base = baseUrl.replace(/\/+$/, '');

  async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${base}/__demo/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply: unknown = await response.json();
    if (!response.ok) {
      const error = (reply as { error?: unknown } | null)?.error;
      throw new Error(`demo control ${path} refused (HTTP ${response.status}): ${String(error)}`);
    }
    return reply;
  }

  return {
    log: async () => (await call('GET', 'log')) as LoggedRequest[],
    reset: async () => {
      await call('POST', 'reset');
    },
    fault: async (spec) => {
      await call('POST', 'fault', spec);
    },
  };
}
