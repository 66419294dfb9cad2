import { requireOptionalNativeModule } from 'expo';

import { id, record, text } from '../../api/read';
import type { PayResponse, WeChatClient } from './types';

/** The module name a device build registers its WeChat binding under. */
export const NATIVE_MODULE_NAME = 'TaviWeChat';

/**
 * What the device build's native module provides: a thin bridge to the WeChat client that
 * our own native code implements. Everything it returns is read as untrusted.
 */
export interface TaviWeChatModule {
  registerApp(appId: string, universalLink: string): Promise<unknown>;
  isInstalled(): Promise<unknown>;
  /** The server's payment parameters, as they came. */
  pay(params: Record<string, unknown>): Promise<unknown>;
  /** The native side fetches the picture behind `imageUrl`. */
  shareImage(imageUrl: string, scene: number): Promise<unknown>;
}

// A completion without a readable code must not count as a done payment.
const NO_CODE = -1;

function readPayResponse(raw: unknown): PayResponse {
  const r = record(raw);
  return { errCode: id(r.errCode, NO_CODE), errStr: text(r.errStr) };
}

export function bindNativeWeChat(module: TaviWeChatModule): WeChatClient {
  return {
    async register(appId, universalLink) {
      await module.registerApp(appId, universalLink);
    },
    async isInstalled() {
      return (await module.isInstalled()) === true;
    },
    async pay(params) {
      return readPayResponse(await module.pay({ ...params }));
    },
    async shareImage({ imageUrl, scene }) {
      await module.shareImage(imageUrl, scene);
    },
  };
}

/** The native binding, or null when this build carries no WeChat module (web, tests, Expo Go). */
export function findNativeWeChat(): WeChatClient | null {
  const module = requireOptionalNativeModule<TaviWeChatModule>(NATIVE_MODULE_NAME);
  return module ? bindNativeWeChat(module) : null;
}
