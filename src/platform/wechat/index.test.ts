import { WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK } from '../../api/config';
import { registerWeChat, setWeChatClient, weChat } from '.';
import { createSimulatedWeChat } from './simulated';

test('without a native module the build uses the simulated client', async () => {
  await expect(weChat().isInstalled()).resolves.toBe(true);
});

test('registration sends the settings and swallows a failure', async () => {
  const client = createSimulatedWeChat({ failing: ['register'] });
  setWeChatClient(client);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(() => registerWeChat()).not.toThrow();
  await Promise.resolve();
  await Promise.resolve();
  expect(client.calls).toEqual([{ op: 'register', appId: WECHAT_APP_ID, universalLink: WECHAT_UNIVERSAL_LINK }]);
  expect(log).toHaveBeenCalledWith('【wechat】register failed', expect.any(String));
  log.mockRestore();
});
