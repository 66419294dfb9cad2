import type { WeChatPayParams } from '../../api/records/order';

/** Where a shared picture goes: 0 a chat ("分享到微信"), 1 Moments ("分享到朋友圈"). */
export type ShareScene = 0 | 1;

/** What the WeChat client answers a payment with; `errCode` 0 (or "0") is a completed payment. */
export interface PayResponse {
  errCode: number | string;
  errStr?: string;
}

/**
 * The four operations the app asks of the WeChat client. The app holds no merchant key and
 * signs nothing: the payment parameters come from the server and pass through unchanged.
 */
export interface WeChatClient {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  pay(params: WeChatPayParams): Promise<PayResponse>;
  shareImage(share: { imageUrl: string; scene: ShareScene }): Promise<void>;
  /** Set on the client of a build that carries no WeChat at all: every payment and share is refused. */
  readonly unavailable?: true;
}
