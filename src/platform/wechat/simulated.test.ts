/*
 * Checks the two jobs of the simulated client: answering as a test has chosen, and recording what
 * it was asked. Answers are set at creation or changed later through `answer`, and a call is
 * logged before its outcome is decided.
 */
import type { WeChatPayParams } from '../../api/records/order';
import { createSimulatedWeChat } from './simulated';

const payParams: WeChatPayParams = {
  partnerid: 'p1',
  prepayid: 'wx-prepay',
  noncestr: 'n0nce',
  timestamp: 1700000000,
  sign: 'SIGNED-BY-SERVER',
  package: 'Sign=WXPay',
};

describe('simulated WeChat client', () => {
  // The form of the code survives: `toEqual` tells 0 from '0', so turning one into the other would
  // fail.
  test.each([[{ errCode: 0 }], [{ errCode: '0' }], [{ errCode: -2, errStr: '用户取消' }], [{ errCode: -1 }]])(
    'a payment completes with the chosen %p',
    async (payResponse) => {
      const client = createSimulatedWeChat({ payResponse });
      await expect(client.pay(payParams)).resolves.toEqual(payResponse);
      expect(client.calls).toEqual([{ op: 'pay', params: payParams }]);
    },
  );

  test('answers can change between calls; failing operations reject but are still recorded', async () => {
    const client = createSimulatedWeChat();
    await expect(client.isInstalled()).resolves.toBe(true);
    client.answer({ installed: false, failing: ['pay', 'shareImage'] });
    await expect(client.isInstalled()).resolves.toBe(false);
    await expect(client.pay(payParams)).rejects.toThrow();
    await expect(client.shareImage({ imageUrl: 'http://x/p.png', scene: 1 })).rejects.toThrow();
    await expect(client.register('wx1', 'https://l/')).resolves.toBeUndefined();
    // The two rejected calls are listed because recording comes before the failure check.
    expect(client.calls.map((call) => call.op)).toEqual(['isInstalled', 'isInstalled', 'pay', 'shareImage', 'register']);

    // This also drops the `failing` list, which is why the payment below resolves again.
    client.reset();
    expect(client.calls).toEqual([]);
    await expect(client.pay(payParams)).resolves.toEqual({ errCode: 0 });
  });
});
