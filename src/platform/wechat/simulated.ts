import type { WeChatPayParams } from '../../api/records/order';
import type { PayResponse, ShareScene, WeChatClient } from './types';

export type WeChatOperation = keyof WeChatClient;

/** One call the app made, with what it passed. */
export type WeChatCall =
  | { op: 'register'; appId: string; universalLink: string }
  | { op: 'isInstalled' }
  | { op: 'pay'; params: WeChatPayParams }
  | { op: 'shareImage'; imageUrl: string; scene: ShareScene };

/** How the simulated client answers; a test changes any of these at any time. */
export interface SimulatedAnswers {
  installed: boolean;
  /** What a payment completes with: `{ errCode: 0 }`, `{ errCode: '0' }`, `{ errCode: -2 }`… */
  payResponse: PayResponse;
  /** The operations that fail (reject) instead of answering. */
  failing: readonly WeChatOperation[];
}

export interface SimulatedWeChat extends WeChatClient {
  /** Every call so far, oldest first. */
  readonly calls: readonly WeChatCall[];
  answer(next: Partial<SimulatedAnswers>): void;
  /** Forgets the calls and goes back to the default answers. */
  reset(): void;
}

const DEFAULT_ANSWERS: SimulatedAnswers = { installed: true, payResponse: { errCode: 0 }, failing: [] };

/**
 * A WeChat client for web and tests, where the real one cannot run: it records every call
 * and answers as the test has chosen (installed, payment done by default).
 */
export function createSimulatedWeChat(initial: Partial<SimulatedAnswers> = {}): SimulatedWeChat {
  let answers: SimulatedAnswers = { ...DEFAULT_ANSWERS, ...initial };
  const calls: WeChatCall[] = [];

  const settle = async <T>(call: WeChatCall, value: T): Promise<T> => {
    calls.push(call);
    if (answers.failing.includes(call.op)) throw new Error(`simulated WeChat ${call.op} failure`);
    return value;
  };

  return {
    calls,
    answer(next) {
      answers = { ...answers, ...next };
    },
    reset() {
      answers = { ...DEFAULT_ANSWERS };
      calls.length = 0;
    },
    register: (appId, universalLink) => settle({ op: 'register', appId, universalLink }, undefined),
    isInstalled: () => settle({ op: 'isInstalled' }, answers.installed),
    pay: (params) => settle({ op: 'pay', params }, { ...answers.payResponse }),
    shareImage: ({ imageUrl, scene }) => settle({ op: 'shareImage', imageUrl, scene }, undefined),
  };
}

/**
 * Test tooling for browser journeys: `window.__wechat`, only on a web build that asked for the
 * simulated client. Values cross `page.evaluate`, so `calls()` hands out a plain copy.
 *
 *   await page.evaluate(() => window.__wechat.answer({ payResponse: { errCode: -2 } }));
 *   await page.evaluate(() => window.__wechat.answer({ failing: ['pay'] }));
 *   const calls = await page.evaluate(() => window.__wechat.calls());
 */
export interface WeChatTestControls {
  answer(next: Partial<SimulatedAnswers>): void;
  calls(): WeChatCall[];
  reset(): void;
}

export function exposeToBrowserTests(client: SimulatedWeChat): void {
  const controls: WeChatTestControls = {
    answer: (next) => client.answer(next),
    calls: () => JSON.parse(JSON.stringify(client.calls)) as WeChatCall[],
    reset: () => client.reset(),
  };
  (globalThis as { __wechat?: WeChatTestControls }).__wechat = controls;
}
