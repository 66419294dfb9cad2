/*
 * Checks how a raw bridge module is wrapped into the app's client, with a module of Jest mocks
 * whose payment reply each test chooses. Parameters must reach the module as they were given,
 * while replies are read defensively before a caller sees them.
 */
import { bindNativeWeChat, type TaviWeChatModule } from './native';

function fakeModule(payReply: unknown): TaviWeChatModule {
  return {
    registerApp: jest.fn().mockResolvedValue(true),
    isInstalled: jest.fn().mockResolvedValue('yes'),
    pay: jest.fn().mockResolvedValue(payReply),
    shareImage: jest.fn().mockResolvedValue(undefined),
  };
}

describe('native WeChat binding', () => {
  test('hands the server’s payment parameters on unchanged, extra fields included', async () => {
    const module = fakeModule({ errCode: '0' });
    // A number stays a number and a field WeChat may want stays in: the signature covers them.
    const params = { partnerid: 1900000109, prepayid: 'q', noncestr: 'n', timestamp: 17, sign: 's', package: 'Sign=WXPay', extra: 1 };
    await expect(bindNativeWeChat(module).pay(params)).resolves.toEqual({ errCode: '0', errStr: '' });
    expect(module.pay).toHaveBeenCalledWith(params);
  });

  // A null reply and one without a code both fall to -1, so neither can pass for the 0 of a
  // completed payment.
  test.each([
    [null, -1],
    [{ errStr: 'no code' }, -1],
    [{ errCode: -2 }, -2],
  ])('a completion of %p reads as code %p', async (reply, errCode) => {
    await expect(bindNativeWeChat(fakeModule(reply)).pay({})).resolves.toMatchObject({ errCode });
  });

  // The fake answers 'yes', which is truthy, so a check looser than `=== true` would fail here.
  test('only a real true counts as installed', async () => {
    await expect(bindNativeWeChat(fakeModule(null)).isInstalled()).resolves.toBe(false);
  });
});
