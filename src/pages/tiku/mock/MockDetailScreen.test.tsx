/*
 * Drives the mock exam's detail screen through a rendered navigator and a fake server that answers
 * the membership check. The cases follow that answer: a member, a pending check and a failed one
 * all reach the exam, and only a clear "not a member" meets the gate. Each test sets its reply
 * before opening the screen, because the check goes out on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkUserIsMember } from '../../../api/catalogue/general';
import { readMockPaper } from '../../../api/records/practice';
import { failure, never, reply, installFakeServer } from '../../../test/fakeServer';
import { currentRoute, renderScreen, stackRouteNames } from '../../../test/screen';
import { detailFacts } from './MockDetailScreen';
import type { PostData } from '../practice/records';

const server = installFakeServer();
const post: PostData = { first_id: 1, type: 4, page: 1, limit: 5, paper_id: 8101 };
/**
 * Passed through the reader, so the screen gets the same record shape as it would from a reply.
 */
const paper = readMockPaper({ id: 8101, name: '国考模考', all_time: 120, start_time: '2025-05-01 09:00:00', end_time: '2025-05-08 09:00:00' });
const params = { name: '国考模考', PostData: post, id: 8101, timeLineItem: paper };

const member = (isVip: boolean) => reply({ is_vip: isVip, vip_expiration: '' });

/**
 * Opens the screen with a token in the store and one route below it, which the stack assertion at
 * the end relies on.
 */
function openDetail() {
  return renderScreen('detail', params, { userInfo: { token: 'tok-store' }, below: ['Shezhi'] });
}

/**
 * The token of each membership check sent so far, in a list so that both count and values can be
 * tested.
 */
const sentTokens = () => server.sent(checkUserIsMember).map((request) => request.fields.token);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Undoes both steps of the setup, so the muted console and the fake clock do not leak into later
// tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows the name, the time, the window and the rules', async () => {
  server.on(checkUserIsMember, member(true));
  await openDetail();
  expect(screen.getByTestId('detail.name')).toHaveTextContent('国考模考');
  expect(screen.getByTestId('detail.allTime')).toHaveTextContent('考试时间共: 120分钟');
  expect(screen.getByTestId('detail.window')).toHaveTextContent('2025-05-01 09:00:00 — 2025-05-08 09:00:00');
  expect(screen.getByText('2.模考只能参加一次，开始答题后自动开始计时，计时不可暂停。')).toBeTruthy();
});

// Missing facts become empty strings, but the window keeps its dash: no start and no end gives " —
// ", and a start of "a" alone gives "a — ".
test.each([
  ['a mock exam without a time or window', readMockPaper({ id: 1 }), { allTime: '', window: ' — ' }],
  ['a timed row of the question bank, its own fields as they came', { id: 2, all_time: '90', start_time: 'a' }, { allTime: '90', window: 'a — ' }],
  ['nothing at all', undefined, { allTime: '', window: ' — ' }],
])('the facts of %s', (_name, item, facts) => {
  expect(detailFacts(item)).toEqual(facts);
});

test('a member starts the exam; every check goes with the token of the store, and none travels to the exam', async () => {
  server.on(checkUserIsMember, member(true));
  await openDetail();
  expect(sentTokens().length).toBeGreaterThan(0);
  // The set folds repeated checks into one entry, so the test holds however many were sent, as
  // long as they all carry the same token.
  expect(new Set(sentTokens())).toEqual(new Set(['tok-store']));
  fireEvent.press(screen.getByTestId('detail.start'));
  // An empty async act lets pending promises and the navigation update settle before the route is
  // read.
  await act(async () => undefined);
  expect(currentRoute()).toMatchObject({ name: 'mokao', params });
  // Needed on its own, because toMatchObject ignores extra properties and would let a token
  // through.
  expect(currentRoute()?.params).not.toHaveProperty('token');
});

// Only an answer that denies membership closes the start: a check that never answers and one that
// fails both leave it open.
test.each([
  ['before any check has answered', never()],
  ['after a failed check (the server decides)', failure('网络错误')],
])('the start is open %s', async (_label, answer) => {
  server.on(checkUserIsMember, answer);
  await openDetail();
  fireEvent.press(screen.getByTestId('detail.start'));
  await act(async () => undefined);
  expect(currentRoute()?.name).toBe('mokao');
});

test('a non-member meets the gate; 暂不购买 closes it, 开通会员 opens the purchase', async () => {
  server.on(checkUserIsMember, member(false));
  await openDetail();
  fireEvent.press(screen.getByTestId('detail.start'));
  expect(screen.getByText('模拟考试是会员功能，需先开通会员才')).toBeTruthy();
  fireEvent.press(screen.getByTestId('memberGate.cancel'));
  expect(screen.queryByTestId('memberGate')).toBeNull();
  // Pressed again after the cancel, which also shows that the gate can reopen.
  fireEvent.press(screen.getByTestId('detail.start'));
  fireEvent.press(screen.getByTestId('memberGate.confirm'));
  await act(async () => undefined);
  // The detail screen stays beneath the purchase, so going back from there returns to it.
  expect(stackRouteNames()).toEqual(['Shezhi', 'detail', 'huiyuangoumai']);
});
