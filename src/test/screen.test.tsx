/*
 * Exercises the screen harness and the fake server together, with requests going through the real
 * client. The first group registers answers per path, sends requests and checks both the outcome
 * and the log of what was sent. The second draws routes and tabs through renderScreen and reads
 * back the stack, the focused route and the session token. Each test runs on a fake clock, so
 * delays, the time limit and the splash pass only when the clock is advanced.
 */
import { act, screen } from '@testing-library/react-native';

import { checkUserIsMember, getAudioList, memberSwitch } from '../api/catalogue/general';
import { REQUEST_TIMEOUT_MS } from '../api/config';
import { request } from '../api/request';
import { delayed, failure, networkError, never, reply, unreadable, installFakeServer } from './fakeServer';
import { currentRoute, navigateTo, renderScreen, stackRouteNames } from './screen';

const server = installFakeServer();

beforeEach(() => {
  // Must be on before a tab is drawn: renderScreen throws for a tab of Home when the clock is
  // real.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** How a request ended: its data, or the text it failed with. */
const outcome = (sent: Promise<{ data: unknown }>) =>
  sent.then(
    ({ data }) => ({ data }),
    (reason: unknown) => ({ failed: reason }),
  );

describe('the fake server', () => {
  test('logs what went on the wire: the path, the text parts in order as texts, the files apart', async () => {
    server.on('/api/upload', reply(''));
    const avatar = { uri: 'file:///a.png', type: 'image/png', name: 'a.png' };
    // The undefined entry leaves no pair at all, the number 2 goes out as the text '2', and the
    // object with a uri is logged under files instead of fields.
    await request('http://127.0.0.1:8787/api/upload', 'POST', { token: 't', page: 2, skipped: undefined, file: avatar });
    expect(server.sent()).toEqual([
      {
        path: '/api/upload',
        fieldPairs: [['token', 't'], ['page', '2']],
        fields: { token: 't', page: '2' },
        files: [{ field: 'file', ...avatar }],
      },
    ]);
  });

  test.each([
    ['a reply', reply({ is_vip: 1, vip_expiration: '2030-01-01' }), { data: expect.objectContaining({ is_vip: true, vip_expiration: '2030-01-01' }) }],
    ['a refusal with its text', failure('会员已过期'), { failed: '会员已过期' }],
    ['a network error', networkError(), { failed: '网络错误' }],
    ['a body that is no envelope', unreadable('<html>502</html>'), { failed: '网络错误' }],
  ])('answers with %s through the real client', async (_label, answer, expected) => {
    // The reply carries is_vip as 1 and the expected data has true, so the first row also covers
    // the conversion in the client.
    server.on(checkUserIsMember, answer);
    await expect(outcome(checkUserIsMember({}, { token: 't' }))).resolves.toEqual(expected);
  });

  test('handlers answer in turn, the last one keeps answering; other paths never answer', async () => {
    // Two answers for three calls: the first call takes the failure, the second takes the reply,
    // and the third gets that reply again.
    server.on(memberSwitch, failure('稍后再试'), reply({ switch: 1 }));
    const results = [];
    for (let call = 0; call < 3; call++) results.push(await outcome(memberSwitch({})));
    expect(results.map((result) => 'failed' in result)).toEqual([true, false, false]);

    // No answer is registered here for this path, so the promise stays pending, yet the request
    // still appears in the log.
    let settled = false;
    void checkUserIsMember({}, { token: 't' }).finally(() => (settled = true));
    await act(async () => undefined);
    expect(settled).toBe(false);
    expect(server.paths()).toEqual([memberSwitch.path, memberSwitch.path, memberSwitch.path, checkUserIsMember.path]);
  });

  test('a delayed reply comes once the clock has run; a reply that never comes ends at the time limit', async () => {
    // Answers are taken in the order of sending, so the first request gets the delayed reply and
    // the second the one that never comes.
    server.on(checkUserIsMember, delayed(500, reply({ is_vip: 1 })), never());
    const first = outcome(checkUserIsMember({}, { token: 't' }));
    const second = outcome(checkUserIsMember({}, { token: 't' }));
    let firstDone = false;
    void first.then(() => (firstDone = true));
    // Both are handed over to the fake once their forms are built.
    await act(async () => undefined);
    // Stops 1 ms short of the 500 ms delay; the next single millisecond completes the first
    // request.
    await act(async () => jest.advanceTimersByTime(499));
    expect(firstDone).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    await expect(first).resolves.toMatchObject({ data: { is_vip: true } });
    // Both requests started together and 500 ms have already gone, so a further full time limit is
    // sure to carry the second past its end.
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    await expect(second).resolves.toEqual({ failed: '网络错误' });
  });
});

describe('renderScreen', () => {
  test('draws a route in the app’s own stack: a route already in it is gone back to', async () => {
    await renderScreen('Goumaixuzhi', undefined, { below: ['Shezhi'] });
    expect(screen.getByTestId('notice.screen')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['Shezhi', 'Goumaixuzhi']);
    // Shezhi already lies at the bottom, so navigating to it removes Goumaixuzhi above it instead
    // of adding a second Shezhi.
    await navigateTo('Shezhi');
    expect(stackRouteNames()).toEqual(['Shezhi']);
  });

  test('draws a tab of Home past the splash', async () => {
    await renderScreen('课程');
    expect(screen.getByTestId('kecheng.page')).toBeTruthy();
    // The focused route is the tab, while the root stack holds just Home, because tabs live in a
    // navigator nested inside it.
    expect(currentRoute()?.name).toBe('课程');
    expect(stackRouteNames()).toEqual(['Home']);
  });

  test('a screen’s first requests go with its own store’s session, not one an earlier draw left', async () => {
    await renderScreen('ChenDu', undefined, { userInfo: { token: 'tok-earlier' } });
    screen.unmount();
    // Drops the first draw's requests, so the log compared below holds only what the second draw
    // sent. The token reader is shared by the whole module and outlives an unmount; renderScreen
    // has to replace it before drawing.
    server.clearLog();
    await renderScreen('ChenDu', undefined, { userInfo: { token: 'tok-now' } });
    expect(server.sent().map((sent) => [sent.path, sent.fields.token])).toEqual([[getAudioList.path, 'tok-now']]);
  });

  test('without a token the stack holds the signed-out set', async () => {
    // The empty object has to be passed: leaving userInfo out would sign in with 'tok-1'.
    await renderScreen('Login', undefined, { userInfo: {} });
    expect(screen.getByTestId('login.page')).toBeTruthy();
  });
});
