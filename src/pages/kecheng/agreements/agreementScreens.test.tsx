/*
 * Tests the three agreement screens through real navigation against a fake server: the information
 * page, the list, and the viewer that shows one picture. Each test renders a route with others
 * below it, so that going back has somewhere to land. Elements are found by test id, and `flush`
 * lets pending replies and navigation settle before anything is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getAgreement } from '../../../api/catalogue/general';
import { SERVER_BASE } from '../../../api/config';
import { failure, installFakeServer, reply } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { currentRoute, renderScreen } from '../../../test/screen';

const server = installFakeServer();

// The console is silenced because the list logs a failed request, which one of the cases below
// causes on purpose.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One picture with a full address and one with a path from the root, to cover both forms the
 * server may send.
 */
const AGREEMENTS = [
  { name: '行测协议班协议', time: '2026-03-01 10:20', image: 'https://static.example.org/a/1.png' },
  { name: '申论协议班协议', time: '2026-04-12 15:05', image: '/uploads/agreement/2.png' },
];

/**
 * Reads the address given to the image, after the viewer has resolved it.
 */
const pictureUri = () => (screen.getByTestId('agreementViewer.picture').props.source as { uri: string }).uri;

test('the information page: the two headings, the paragraphs each opened by two em spaces, and the way to the list', async () => {
  await renderScreen('Xieyiguanli', undefined, { below: ['Home'] });
  const texts = [0, 1, 2, 3, 4].map((index) => String(screen.getByTestId(`agreementInfo.block.${index}`).props.children));
  expect([texts[0], texts[2]]).toEqual(['协议签订提醒：', '协议退费说明：']);
  // The pattern wants exactly two em spaces: a third one, or a missing one, fails.
  for (const paragraph of [texts[1], texts[3], texts[4]]) expect(paragraph).toMatch(/^\u2003\u2003[^\u2003]/);
  fireEvent.press(screen.getByTestId('agreementInfo.mine'));
  await flush();
  expect(currentRoute()?.name).toBe('Wodexieyi');
});

test('each agreement opens its own picture under its own title: a full address as it is, a path from the API server', async () => {
  server.on(getAgreement, reply(AGREEMENTS));
  await renderScreen('Wodexieyi', undefined, { below: ['Home'] });
  // The screen passes an empty object, so this also shows that the token is added on the way to
  // the server.
  expect(server.fields(getAgreement)).toEqual([{ token: 'tok-1' }]);
  expect(screen.getByTestId('agreements.card.1')).toHaveTextContent(/申论协议班协议\s*2026-04-12 15:05\s*查看详情/);

  const cases: [number, string, string][] = [
    [0, '行测协议班协议', 'https://static.example.org/a/1.png'],
    [1, '申论协议班协议', `${SERVER_BASE.api}/uploads/agreement/2.png`],
  ];
  // The route still holds the raw `image` while the picture holds the resolved address, so the two
  // checks differ for the second agreement. Each round goes back at the end, because the next
  // button to press is on the list.
  for (const [index, title, uri] of cases) {
    fireEvent.press(screen.getByTestId(`agreements.open.${index}`));
    await flush();
    expect(currentRoute()).toMatchObject({ name: 'tuifeixieyi', params: { title, image: AGREEMENTS[index]!.image } });
    expect(screen.getByTestId('agreementViewer.title')).toHaveTextContent(title);
    expect(pictureUri()).toBe(uri);
    fireEvent.press(screen.getByTestId('agreementViewer.back'));
    await flush();
  }
  // Back on the list, nothing is asked again.
  expect(currentRoute()?.name).toBe('Wodexieyi');
  // One request for the whole walk: two visits to the viewer and back add none.
  expect(server.sent(getAgreement)).toHaveLength(1);
});

// Both answers must look alike to the user, so they share one test body.
test.each([
  ['an empty list', reply([])],
  ['a failed list', failure('服务器繁忙')],
])('%s shows nothing under the header, and no toast', async (_case, answer) => {
  server.on(getAgreement, answer);
  await renderScreen('Wodexieyi', undefined, { below: ['Home'] });
  expect(screen.queryByTestId('agreements.card.0')).toBeNull();
  expect(screen.queryByTestId('toast')).toBeNull();
});

test('the viewer: an address it may not load draws no picture; the customer-service picture opens the hotline, its backdrop closes it', async () => {
  // Opened directly with an address that is neither a web address nor a path, which must give no
  // image element at all, not a broken one.
  await renderScreen('tuifeixieyi', { title: '协议', image: 'javascript:alert(1)' }, { below: ['Home', 'Wodexieyi'] });
  expect(screen.queryByTestId('agreementViewer.picture')).toBeNull();
  expect(screen.queryByTestId('hotline.dialog')).toBeNull();
  fireEvent.press(screen.getByTestId('agreementViewer.service'));
  expect(screen.getByTestId('hotline.dialog')).toBeTruthy();
  fireEvent.press(screen.getByTestId('hotline.backdrop'));
  expect(screen.queryByTestId('hotline.dialog')).toBeNull();
});
