import { useCallback } from 'react';
import { Platform } from 'react-native';

import { type PayRequest, tfPay } from '../../../api/catalogue/general';
import { useRequest } from '../../../api/useRequest';
import { type PayResponse, weChat } from '../../../platform/wechat';

/**
 * How a payment ended, for the screen to decide what follows. Nothing here shows a message:
 * payment failures are silent unless the screen says otherwise.
 */
export type PayOutcome =
  /** Android only: WeChat is not installed (or could not say), so nothing was asked. */
  | { kind: 'notInstalled' }
  /** `tfPay` failed with this text. */
  | { kind: 'refused'; text: string }
  /** `tfPay` answered without payment parameters. */
  | { kind: 'noParams' }
  /** WeChat completed the payment request with this answer (which may be a cancel). */
  | { kind: 'completed'; response: PayResponse }
  /** WeChat failed the payment request. */
  | { kind: 'failed' }
  /** The screen went away on the way: whatever followed would land on no screen. */
  | { kind: 'gone' };

/**
 * The one road of a purchase: on Android ask whether WeChat is installed, then `tfPay`, then
 * hand the server's parameters to WeChat as they came. The app signs and checks nothing.
 */
export function useWeChatPay() {
  const send = useRequest();

  return useCallback(
    async (request: PayRequest): Promise<PayOutcome> => {
      const client = weChat();
      if (Platform.OS === 'android') {
        const installed = await send(() => client.isInstalled(), { failure: 'silent' });
        if (installed === null) return { kind: 'gone' };
        if (!installed.ok || !installed.reply) return { kind: 'notInstalled' };
      }
      const prepared = await send(() => tfPay(request), { busy: true, failure: 'silent' });
      if (prepared === null) return { kind: 'gone' };
      if (!prepared.ok) return { kind: 'refused', text: prepared.text };
      const params = prepared.reply.data.wechatPay;
      if (!params) return { kind: 'noParams' };
      const paid = await send(() => client.pay(params), { failure: 'silent' });
      if (paid === null) return { kind: 'gone' };
      return paid.ok ? { kind: 'completed', response: paid.reply } : { kind: 'failed' };
    },
    [send],
  );
}
