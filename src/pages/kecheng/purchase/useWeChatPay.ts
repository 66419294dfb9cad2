import { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';

import { type PayRequest, tfPay } from '../../../api/catalogue/general';
import { useRequest } from '../../../api/useRequest';
import { ToastHost } from '../../../components/ToastHost';
import { PAY_UNAVAILABLE_TEXT, type PayResponse, registerWeChat, weChat } from '../../../platform/wechat';

/**
 * How a payment ended, for the screen to decide what follows. Nothing here shows a message
 * (payment failures are silent unless the screen says otherwise), except in a build that
 * carries no WeChat client at all.
 */
export type PayOutcome =
  /** WeChat is not installed (Android's check, or could not say) or this build has none: nothing was asked. */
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
  | { kind: 'gone' }
  /** No session is held: `tfPay` was not sent. */
  | { kind: 'noSession' };

/**
 * The one road of a purchase: on Android ask whether WeChat is installed, then `tfPay`, then
 * hand the server's parameters to WeChat as they came. The app signs and checks nothing.
 */
export function useWeChatPay() {
  const send = useRequest();

  // Every screen that pays registers again when it is shown, so a payment always follows a
  // registration.
  useEffect(() => {
    registerWeChat();
  }, []);

  return useCallback(
    async (request: PayRequest): Promise<PayOutcome> => {
      const client = weChat();
      // A build without WeChat says so rather than fail silently: nothing could ever be paid.
      if (client.unavailable) {
        ToastHost.show(PAY_UNAVAILABLE_TEXT, ToastHost.SHORT);
        return { kind: 'notInstalled' };
      }
      if (Platform.OS === 'android') {
        const installed = await send(() => client.isInstalled(), { failure: 'silent' });
        if (installed === null) return { kind: 'gone' };
        if (!installed.ok || !installed.reply) return { kind: 'notInstalled' };
      }
      // No busy overlay: the purchase screens draw their button as waiting instead.
      const prepared = await send(() => tfPay(request), { failure: 'silent' });
      if (prepared === null) return { kind: 'gone' };
      if (prepared.noSession) return { kind: 'noSession' };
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
