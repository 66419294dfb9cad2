import type { WeChatClient } from './types';

/** What a payment fails with in a build that carries no WeChat client. */
export const PAY_UNAVAILABLE_TEXT = '未安装微信，无法支付';
/** What a share fails with in a build that carries no WeChat client. */
export const SHARE_UNAVAILABLE_TEXT = '未安装微信，无法分享';

/**
 * The client of a build without the native WeChat module and without the simulated one: it
 * fails closed, so that no payment can count as done and no share as sent.
 */
export function createUnavailableWeChat(): WeChatClient {
  return {
    unavailable: true,
    // There is nothing to register with; the later operations say why they fail.
    register: async () => undefined,
    isInstalled: async () => false,
    pay: async () => {
      throw new Error(PAY_UNAVAILABLE_TEXT);
    },
    shareImage: async () => {
      throw new Error(SHARE_UNAVAILABLE_TEXT);
    },
  };
}
