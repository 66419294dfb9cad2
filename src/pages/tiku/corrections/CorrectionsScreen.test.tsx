/*
 * Runs the corrections list against a fake server on fake timers and reads the outcome from the
 * drawn tree, the recorded requests and the current route. Replies are scripted before the screen
 * is rendered, because it asks as soon as it opens; several replies given for one call are used up
 * in the order of the requests. The tests cover what a tab change sends, which entries stand while
 * a reply is pending, failed or late, and what a card opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCorrectList } from '../../../api/catalogue/general';
import { ToastHost } from '../../../components/ToastHost';
import { flush } from '../../../test/helpers';
import { failure, held, installFakeServer, reply } from '../../../test/fakeServer';
import { currentRoute, renderScreen } from '../../../test/screen';
import { takesReply } from '../../../components/tabs/tabbedList';

const server = installFakeServer();

/**
 * The entries carry `type` 3 although their tab asks by 2. The second has an empty `correct`, as
 * an answer without a comment does.
 */
const WRITTEN = [
  { id: 9001, question: '围绕“让乡村留得住人”写一篇文章。', answer: '以产业留人。', type: 3, correct: '立意准确。' },
  { id: 9002, question: '概括主要问题。', answer: '一是……', type: 3, correct: '' },
];
const INTERVIEW = [{ id: 9101, question: '谈谈你对“枫桥经验”的理解。', answer: 'https://media.example.org/a.mp4', type: 1, correct: '' }];

/** Answers by the tab asked for, as the server does. */
const byType = (request: { fields: Record<string, string> }) => reply(request.fields.type === '1' ? INTERVIEW : WRITTEN);

const sentTypes = () => server.fields(getCorrectList).map((fields) => fields.type);
const shownQuestions = () => screen.queryAllByTestId(/^corrections\.entry\.\d+\.question$/).map((node) => node.props.children);
/**
 * Gives a list rather than one id, so that no tab selected, or both at once, fails the comparison
 * as well.
 */
const selectedTab = () =>
  ['2', '1'].filter((id) => screen.getByTestId(`corrections.tabs.item.${id}`).props.accessibilityState.selected);

/**
 * The flush lets the request go out and its reply, unless it is held, reach the screen before the
 * caller looks.
 */
const tap = async (tab: '笔试' | '面试') => {
  fireEvent.press(screen.getByTestId(`corrections.tabs.item.${tab === '笔试' ? 2 : 1}`));
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opens on 笔试 and asks for the written answers; every tap asks again, the selected tab too', async () => {
  server.on(getCorrectList, byType);
  await renderScreen('pigai');
  expect(screen.getByText('我的批改')).toBeTruthy();
  expect(selectedTab()).toEqual(['2']);
  expect(shownQuestions()).toEqual(WRITTEN.map((item) => item.question));

  await tap('面试');
  await tap('面试');
  await tap('笔试');
  // The first '2' is the opening request and the other three are the taps, so the second tap on 面试
  // sent a '1' of its own.
  expect(sentTypes()).toEqual(['2', '1', '1', '2']);
  expect(server.fields(getCorrectList).every((fields) => fields.token === 'tok-1')).toBe(true);
  expect(selectedTab()).toEqual(['2']);
  expect(shownQuestions()).toEqual(WRITTEN.map((item) => item.question));
});

test('the entries shown stay until the reply for the new tab comes', async () => {
  const interview = held();
  server.on(getCorrectList, reply(WRITTEN), interview.answer);
  await renderScreen('pigai');
  await tap('面试');
  expect(selectedTab()).toEqual(['1']);
  expect(shownQuestions()).toEqual(WRITTEN.map((item) => item.question));
  interview.settle(reply(INTERVIEW));
  await flush();
  expect(shownQuestions()).toEqual(INTERVIEW.map((item) => item.question));
});

test('a failed switch shows nothing and leaves the written entries under 面试', async () => {
  server.on(getCorrectList, reply(WRITTEN), failure('服务器繁忙'));
  await renderScreen('pigai');
  await tap('面试');
  expect(selectedTab()).toEqual(['1']);
  expect(shownQuestions()).toEqual(WRITTEN.map((item) => item.question));
  expect(ToastHost.getState().text).toBeNull();
});

test('a reply for a tab no longer selected is dropped', async () => {
  const interview = held();
  // The third reply has one entry where the first had two, so the last check can tell the fresh 笔试
  // list from the one shown at the start.
  server.on(getCorrectList, reply(WRITTEN), interview.answer, reply([WRITTEN[1]]));
  await renderScreen('pigai');
  await tap('面试');
  await tap('笔试');
  // The answer for 面试 arrives only now, when the reply to the later request is already on screen.
  interview.settle(reply(INTERVIEW));
  await flush();
  expect(selectedTab()).toEqual(['2']);
  expect(shownQuestions()).toEqual([WRITTEN[1]!.question]);
});

test.each([
  ['the selected tab, asked after the one shown', true, { tab: 1, ticket: 3 }, 1, 2],
  ['another tab', false, { tab: 2, ticket: 3 }, 1, 2],
  ['the selected tab, asked before the one shown', false, { tab: 1, ticket: 2 }, 1, 3],
])('a reply for %s is taken: %s', (_label, taken, answer, selected, shown) => {
  // The ticket must be higher than the one shown: 3 against 2 is taken, 2 against 3 is not. With
  // the selected tab 1, an answer for tab 2 is refused even though its ticket 3 is the newer one.
  expect(takesReply(answer, selected, shown)).toBe(taken);
});

test('without a session nothing is asked and the list is empty', async () => {
  // A reply stands ready, so the empty list comes from not asking, not from a missing answer.
  server.on(getCorrectList, reply(WRITTEN));
  await renderScreen('pigai', undefined, { sessionUnreadable: true });
  expect(server.sent(getCorrectList)).toEqual([]);
  expect(screen.getByTestId('emptyView')).toBeTruthy();
});

test('an empty reply shows the empty view; before any reply the list is loading', async () => {
  const first = held();
  server.on(getCorrectList, first.answer);
  await renderScreen('pigai');
  expect(screen.queryByTestId('emptyView')).toBeNull();
  expect(screen.getByTestId('list.loading')).toBeTruthy();
  // Null data counts as an answer without entries: it ends the loading state instead of prolonging
  // it.
  first.settle(reply(null));
  await flush();
  expect(screen.getByTestId('emptyView')).toBeTruthy();
});

test('each card cuts its question to three lines and opens the answer view with its entry', async () => {
  server.on(getCorrectList, reply(WRITTEN));
  await renderScreen('pigai');
  expect(screen.getByTestId('corrections.entry.0.question').props.numberOfLines).toBe(3);
  fireEvent.press(screen.getByTestId('corrections.entry.1.open'));
  await act(async () => undefined);
  expect(currentRoute()).toMatchObject({ name: 'daan', params: { item: WRITTEN[1] } });
});
