import { isSessionExpiredText, NETWORK_ERROR, SESSION_EXPIRED } from '../../../api/request';
import type { RequestOutcome } from '../../../api/useRequest';

export const RECEIVED_TEXT = '您已领取优惠券!';
export const REFUSED_TEXT = '不能重复领取优惠券!';

/** How long the result stays up once the reply is in. */
export const RESULT_CLOSE_MS = 800;

/**
 * The result dialog's text for the reply of a tap. A refusal by the server is read as the
 * coupon being held already; a reply that never came or a session that is gone says so,
 * since "already received" would tell the user they have a coupon they may not have.
 */
export function couponResultText(outcome: RequestOutcome<unknown>): string {
  if (outcome.ok) return RECEIVED_TEXT;
  if (outcome.noSession) return SESSION_EXPIRED;
  if (outcome.text === NETWORK_ERROR || isSessionExpiredText(outcome.text)) return outcome.text;
  return REFUSED_TEXT;
}
