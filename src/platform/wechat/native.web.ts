import type { WeChatClient } from './types';

/** A browser never carries the native WeChat module, so the web build does not look for it. */
export function findNativeWeChat(): WeChatClient | null {
  return null;
}
