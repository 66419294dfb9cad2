import { Platform } from 'react-native';

import { WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK } from '../../api/config';
import { findNativeWeChat } from './native';
import { createSimulatedWeChat, exposeToBrowserTests } from './simulated';
import type { WeChatClient } from './types';

export type { PayResponse, ShareScene, WeChatClient } from './types';

let client: WeChatClient | null = null;

function chooseClient(): WeChatClient {
  const native = findNativeWeChat();
  if (native) return native;
  const simulated = createSimulatedWeChat();
  if (Platform.OS === 'web') exposeToBrowserTests(simulated);
  return simulated;
}

/** The WeChat client of this build: the native binding when present, else the simulated one. */
export function weChat(): WeChatClient {
  client ??= chooseClient();
  return client;
}

/** Test tooling: puts a client of the test's choosing in place of the build's own. */
export function setWeChatClient(next: WeChatClient): void {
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
