import { WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK } from '../../api/config';
import type { WeChatPayParams } from '../../api/records/order';
import {
  PAY_UNAVAILABLE_TEXT,
  pickWeChatClient,
  registerWeChat,
  SHARE_UNAVAILABLE_TEXT,
  setWeChatClient,
  simulatedWeChatWanted,
  weChat,
} from '.';
import { bindNativeWeChat, type TaviWeChatModule } from './native';
import { createSimulatedWeChat } from './simulated';

const payParams: WeChatPayParams = { partnerid: 'p', prepayid: 'q', noncestr: 'n', timestamp: '1', sign: 's', package: 'Sign=WXPay' };

/**
 * Its answers differ on purpose from the simulated client's: not installed and `errCode` -2 here,
 * against installed and 0 there.
 */
function nativeModule(): TaviWeChatModule {
  return {
    registerApp: jest.fn().mockResolvedValue(true),
    isInstalled: jest.fn().mockResolvedValue(false),
    pay: jest.fn().mockResolvedValue({ errCode: -2 }),
    shareImage: jest.fn().mockResolvedValue(undefined),
  };
}

type Controls = { __wechat?: unknown };

// Without this, a control left by one row would make the `__wechat` check of a later row fail, and
// the failing client set in the registration test would answer in the last one.
afterEach(() => {
  delete (globalThis as Controls).__wechat;
  setWeChatClient(null);
});

describe('choosing the WeChat client', () => {
  // A native module wins even when the simulated client is asked for, as the first row shows. With
  // neither, the client still registers and reports not installed, but paying and sharing reject
  // with their own texts.
  test.each`
    native   | simulated | installed | pay                                 | share
    ${true}  | ${true}   | ${false}  | ${{ resolves: { errCode: -2 } }}    | ${{ resolves: undefined }}
    ${true}  | ${false}  | ${false}  | ${{ resolves: { errCode: -2 } }}    | ${{ resolves: undefined }}
    ${false} | ${true}   | ${true}   | ${{ resolves: { errCode: 0 } }}     | ${{ resolves: undefined }}
    ${false} | ${false}  | ${false}  | ${{ rejects: PAY_UNAVAILABLE_TEXT }} | ${{ rejects: SHARE_UNAVAILABLE_TEXT }}
  `('native module $native, simulated asked $simulated', async ({ native, simulated, installed, pay, share }) => {
    const module = nativeModule();
    // Warnings are silenced only while the client is picked, then the real `console.warn` returns.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const client = pickWeChatClient(native ? bindNativeWeChat(module) : null, simulated, true);
    warn.mockRestore();

    await expect(client.register('wx1', 'https://l/')).resolves.toBeUndefined();
    await expect(client.isInstalled()).resolves.toBe(installed);
    const paid = client.pay(payParams);
    if ('rejects' in pay) await expect(paid).rejects.toThrow(pay.rejects);
    else await expect(paid).resolves.toMatchObject(pay.resolves);
    const shared = client.shareImage({ imageUrl: 'http://x/p.png', scene: 0 });
    if ('rejects' in share) await expect(shared).rejects.toThrow(share.rejects);
    else await expect(shared).resolves.toBeUndefined();

    // Proves the payment went to the native module itself, once, and not at all when another
    // client was picked.
    expect(module.pay).toHaveBeenCalledTimes(native ? 1 : 0);
    // The browser control exists only where the simulated client answers.
    expect('__wechat' in globalThis).toBe(!native && simulated);
  });

  test('a simulated client on a phone offers no browser control', () => {
    pickWeChatClient(null, true, false);
    expect('__wechat' in globalThis).toBe(false);
  });

  // Spaces and letter case do not count, so ' TRUE ' is accepted, but 'yes' is not a synonym.
  test.each([
    ['1', true],
    ['true', true],
    [' TRUE ', true],
    ['0', false],
    ['', false],
    ['yes', false],
    [undefined, false],
  ])('the setting %p asks for the simulated client: %p', (value, wanted) => {
    expect(simulatedWeChatWanted(value)).toBe(wanted);
  });
});

test('registration sends the settings and swallows a failure', async () => {
  // The client records the call even though it is told to fail it, so both the arguments and the
  // logged failure can be checked.
  const client = createSimulatedWeChat({ failing: ['register'] });
  setWeChatClient(client);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(() => registerWeChat()).not.toThrow();
  // The failure surfaces after `registerWeChat` has returned; two microtask turns let it reach the
  // log.
  await Promise.resolve();
  await Promise.resolve();
  expect(client.calls).toEqual([{ op: 'register', appId: WECHAT_APP_ID, universalLink: WECHAT_UNIVERSAL_LINK }]);
  expect(log).toHaveBeenCalledWith('【wechat】register failed', expect.any(String));
  log.mockRestore();
});

// No client is set at this point, so `weChat` has to choose one itself; in the table above, only
// the simulated client reports installed.
test('the test build asks for the simulated client', async () => {
  await expect(weChat().isInstalled()).resolves.toBe(true);
});
