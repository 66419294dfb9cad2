/*
 * Renders the news page against a fake server and checks both the request it sends and the text it
 * shows.
 */
import { screen } from '@testing-library/react-native';

import { getMsgInfo } from '../../../api/catalogue/course';
import { installFakeServer, reply } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { renderScreen } from '../../../test/screen';

const server = installFakeServer();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the news page asks for its item without a session and shows the reply', async () => {
  server.on(getMsgInfo, reply({ title: '调集通知', content: '名单如下。' }, '获取成功'));
  await renderScreen('Zixun', undefined, { below: ['Home'] });
  await flush();
  // The numbers 1 and 1 arrive as strings, and the exact comparison would fail if a token field
  // were sent along.
  expect(server.fields(getMsgInfo)).toEqual([{ msg_id: '1', is_true: '1' }]);
  expect(screen.getByTestId('news.screen')).toHaveTextContent(/获取成功\s*调集通知\s*名单如下。\s*点此下载 >>\s*2021年度调集名单\s*2021年度调集名单/);
});
