import { Platform } from 'react-native';

import { WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK } from '../../api/config';
import { findNativeWeChat } from './native';
import { createSimulatedWeChat, exposeToBrowserTests } from './simulated';
import type { WeChatClient } from './types';
import { createUnavailableWeChat } from './unavailable';

export type { PayResponse, ShareScene, WeChatClient } from './types';
export { PAY_UNAVAILABLE_TEXT, SHARE_UNAVAILABLE_TEXT } from './unavailable';

/**
 * Whether this build asked for the simulated client (demo, test and benchmark builds). Read
 * here rather than with the other settings: no screen may know of it. The settings read the
 * same switch only as the sign of a demo build (`IS_DEMO_BUILD`).
 */
export function simulatedWeChatWanted(value: string | undefined): boolean {
  const text = value?.trim().toLowerCase();
  return text === '1' || text === 'true';
}

/**
 * The native module always wins. Without it, only a build that asked for the simulated client
 * gets one: the simulated client reports every payment as done, so falling back to it on a
 * phone would let a purchase through that never happened.
 */
export function pickWeChatClient(native: WeChatClient | null, simulated: boolean, web: boolean): WeChatClient {
  if (native) return native;
  if (simulated) {
    const client = createSimulatedWeChat();
    if (web) exposeToBrowserTests(client);
    return client;
  }
  console.warn('【wechat】this build carries no WeChat client: payments and shares are refused');
  return createUnavailableWeChat();
}

let client: WeChatClient | null = null;

/** The WeChat client of this build: native binding, simulated client or one that refuses. */
export function weChat(): WeChatClient {
  client ??= pickWeChatClient(
    findNativeWeChat(),
    simulatedWeChatWanted(process.env.EXPO_PUBLIC_WECHAT_SIMULATED),
    Platform.OS === 'web',
  );
  return client;
}

/** Test tooling: puts a client of the test's choosing in place of the build's own. */
export function setWeChatClient(next: WeChatClient | null): void {
  client = next;
}

/**
 * Registers the app so that a later payment or share finds it known. Nobody waits for it
 * and a failure changes nothing; it is only logged.
 */
export function registerWeChat(): void {
  try {
    weChat()
      .register(WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK)
      .catch((error: unknown) => console.log('【wechat】register failed', errorText(error)));
  } catch (error) {
    console.log('【wechat】register failed', errorText(error));
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
