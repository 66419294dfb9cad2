/*
 * Drives the practice session screen through a rendered navigation stack, with canned server
 * replies and Jest's fake timers in place of network and time. A test opens a session, taps as a
 * user would, and reads the outcome from the screen, the toast state, the route stack or the
 * requests sent. Replies must be registered before rendering, because the screen asks for its
 * questions as it loads. A pager does not scroll by itself here, so tests that need a page change
 * send the scroll events themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { addCorrect, checkUserIsMember } from '../../../api/catalogue/general';
import { extractQuestion } from '../../../api/catalogue/question';
import { navigationRef } from '../../../app/navigation';
import type { RootStackParamList } from '../../../app/routeTypes';
import { ToastHost } from '../../../components/ToastHost';
import { failure, held, installFakeServer, reply } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { currentRoute, renderScreen, stackRouteNames } from '../../../test/screen';
import type { PostData } from './records';

const server = installFakeServer();
/**
 * `openSession` overrides `type`; the rest travels unchanged. `paper_id` is 21 like the route's
 * `id`, and both reappear in the report's parameters.
 */
const post: PostData = { first_id: 1, type: 1, page: 1, limit: 5, second_id: 8, third_id: 9, paper_id: 21 };

/**
 * Builds one question as the server would send it. In these tests type 2 is answered as a single
 * choice, 3 as a multiple choice, and 4 and 5 by typing; the essay passes an empty option list.
 */
const q = (id: number, type: number, options = ['A', 'B', 'C']) => ({
  id,
  type,
  name: `<p>第${id}题</p>`,
  options: options.map((key) => ({ key, val: `选项${key}` })),
});

/**
 * `type` goes into the post data, from which the screen picks its session rules, and is separate
 * from the question types in `list`. Home is put below so that leaving has somewhere to go.
 */
async function openSession(list: ReturnType<typeof q>[], type = 1, member = true) {
  server.on(checkUserIsMember, reply({ is_vip: member, vip_expiration: '' }));
  server.on(extractQuestion, reply({ list, question: [], record_id: 'rec-1', paper: null }));
  await renderScreen('Jinrixunlian', { name: '今日训练·第1期', PostData: { ...post, type }, id: 21 }, { below: ['Home'] });
}

/** Moves the clock with the replies it lets through (the tabs under the session load past the splash). */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

/** Finds what a screen under another one still holds. */
const COVERED = { includeHiddenElements: true };
/**
 * Blue marks the current cell and grey another one. Grey does not mean unanswered: cell 1 turns
 * grey after its question was answered and the pager moved on.
 */
const BLUE = '#007aff';
const GREY = '#EFEFEF';
/**
 * Cells are numbered from 1 while pages count from 0, so page 1 belongs to cell 2. The card has to
 * be open, since `getByTestId` throws when the cell is not on screen.
 */
const cellColour = (number: number) =>
  StyleSheet.flatten(screen.getByTestId(`practice.card.cell.${number}`).props.style).backgroundColor as string | undefined;

/**
 * The pager scrolls to `page` and its scroll events pause there, as at the end of a swipe;
 * the list draws that page and its neighbours.
 */
function restOn(page: number, options?: typeof COVERED) {
  // The layout and content size events come first because a `FlatList` works out its visible items
  // from measured sizes. The content is eight pages wide, more than the three pages of the longest
  // session here; with a 400-wide window, page 2 means offset 800 in a content of 3200.
  const pager = screen.getByTestId('practice.pager', options);
  const size = { width: Dimensions.get('window').width, height: 700 };
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(pager, 'contentSizeChange', size.width * 8, size.height);
  fireEvent.scroll(pager, {
    nativeEvent: { contentOffset: { x: size.width * page, y: 0 }, contentSize: { width: size.width * 8, height: size.height }, layoutMeasurement: size },
  });
  // The scroll event alone does not count as a rest; the pause after it does, so time has to pass
  // before the current question changes.
  act(() => jest.advanceTimersByTime(200));
}

/**
 * Gives undefined unless the report is the top route, so a check on its fields fails when the
 * hand-in did not open it.
 */
const reportParams = () => {
  const route = currentRoute();
  return route?.name === 'new' ? (route.params as RootStackParamList['new']) : undefined;
};

// Fake timers go in before anything renders, so the session's clock and its delays run on the
// test's time from the start. The toast state lives outside the component tree and would carry
// over from the previous test without the reset.
beforeEach(() => {
  jest.useFakeTimers();
  ToastHost.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Also takes the `scrollToIndex` spies off the shared `FlatList` prototype, which would
  // otherwise keep recording in later tests.
  jest.restoreAllMocks();
});

describe('clock', () => {
  // Three seconds run, five pass behind the dialog, two more run: the clock shows 00:05, not
  // 00:10.
  test('counts up from the questions’ arrival and stands still while a dialog is open', async () => {
    await openSession([q(1, 2), q(2, 2)]);
    await advance(3000);
    expect(screen.getByTestId('practice.clock')).toHaveTextContent('00:03');
    fireEvent.press(screen.getByTestId('practice.submit'));
    await advance(5000);
    expect(screen.getByTestId('practice.clock')).toHaveTextContent('00:03');
    fireEvent.press(screen.getByTestId('practice.handInDialog.cancel'));
    await advance(2000);
    expect(screen.getByTestId('practice.clock')).toHaveTextContent('00:05');
  });
});

describe('answering and hand-in', () => {
  test('a single choice turns to the next page; that question is current once the pager rests there', async () => {
    // Spied on the prototype, as the list instance is created inside the screen and the test has
    // no handle on it.
    const turn = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    await openSession([q(11, 2), q(12, 2)]);
    fireEvent.press(screen.getByTestId('practice.option.0.B'));
    fireEvent.press(screen.getByTestId('practice.cardTab'));
    // The turn comes shortly after the tap, not within it. At this point the list has been told to
    // scroll but has not rested, so cell 1 is still the current one.
    act(() => jest.advanceTimersByTime(10));
    expect(turn).toHaveBeenLastCalledWith({ index: 1, animated: true });
    expect(cellColour(1)).toBe(BLUE);
    restOn(1);
    expect(cellColour(1)).toBe(GREY);
    expect(cellColour(2)).toBe(BLUE);
    // What a screen reader hears of the card: its tab is open, the current cell is the selected one.
    expect(screen.getByRole('button', { name: '答题卡' })).toBeExpanded();
    expect(screen.getByRole('tab', { name: '2' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '1，已答' })).not.toBeSelected();
  });

  // The one-question row shows that being on the last page from the start is not enough: 交卷 waits
  // for a rest there too.
  test.each([
    ['a one-question session', [q(1, 2)], 0],
    ['a longer session', [q(1, 2), q(2, 2), q(3, 4)], 2],
  ])('%s offers 交卷 only once the pager rests on its last page', async (_name, list, lastPage) => {
    await openSession(list);
    fireEvent.press(screen.getByTestId('practice.cardTab'));
    expect(screen.queryByTestId('practice.card.handIn')).toBeNull();
    // A longer session is also checked on the page before the last; with one question that page
    // would be -1.
    if (lastPage > 0) {
      restOn(lastPage - 1);
      expect(screen.queryByTestId('practice.card.handIn')).toBeNull();
    }
    restOn(lastPage);
    expect(screen.getByTestId('practice.card.handIn')).toBeTruthy();
  });

  // One of three questions is answered, hence the count of two in the dialog.
  test('a hand-in with questions unanswered asks first, then opens the report', async () => {
    await openSession([q(5, 3), q(11, 2), q(30, 4)]);
    fireEvent.press(screen.getByTestId('practice.option.0.C'));
    fireEvent.press(screen.getByTestId('practice.option.0.A'));

    fireEvent.press(screen.getByTestId('practice.submit'));
    expect(screen.getByTestId('practice.handInDialog')).toHaveTextContent(
      '尚有2道题未作答,交卷后将不能继续作答,还要继续交卷吗?',
    );
    // This time passes with the dialog open. The visible clock stands still, but `endTime` is
    // measured from the questions' arrival and includes it, hence the lower bound of 2500 below.
    await advance(2500);
    fireEvent.press(screen.getByTestId('practice.handInDialog.confirm'));

    const params = reportParams();
    // A multiple choice keeps the order of the taps, so C then A gives "C,A". Unanswered questions
    // stay in the list with an empty answer, in question order.
    expect(params?.answerArr).toBe('[{"que_id":"5","answer":"C,A"},{"que_id":11,"answer":""},{"que_id":30,"answer":""}]');
    expect(params).toMatchObject({ id: 21, paper_id: 21, record_id: 'rec-1', name: '今日训练·第1期', test: false });
    expect(params?.endTime).toBeGreaterThanOrEqual(2500);
  });

  // A and B are chosen and A is taken back, which leaves B: the first question still counts as
  // answered and one is open. Taking B back as well leaves two.
  test('a multiple choice taken back counts as unanswered again', async () => {
    await openSession([q(1, 3), q(2, 2)]);
    fireEvent.press(screen.getByTestId('practice.option.0.A'));
    fireEvent.press(screen.getByTestId('practice.option.0.B'));
    fireEvent.press(screen.getByTestId('practice.option.0.A'));
    fireEvent.press(screen.getByTestId('practice.submit'));
    expect(screen.getByTestId('practice.handInDialog')).toHaveTextContent(/尚有1道题/);
    fireEvent.press(screen.getByTestId('practice.handInDialog.cancel'));
    fireEvent.press(screen.getByTestId('practice.option.0.B'));
    fireEvent.press(screen.getByTestId('practice.submit'));
    expect(screen.getByTestId('practice.handInDialog')).toHaveTextContent(/尚有2道题/);
  });

  // The third argument makes the member request answer `is_vip: false`. The expected text is one
  // sentence although the screen passes it as two lines.
  test('a non-member meets the member dialog on 答题', async () => {
    await openSession([q(1, 4)], 1, false);
    fireEvent.press(screen.getByTestId('practice.answer'));
    expect(screen.getByTestId('memberGate')).toHaveTextContent('申论作答是会员功能，需先开通会员才可使用。');
    expect(screen.queryByTestId('practice.textModal')).toBeNull();
  });
});

describe('a hand-in happens once and the session stays coherent', () => {
  /** Every question answered, the pager on the last page and the card open with 交卷. */
  async function answerAll() {
    await openSession([q(1, 2), q(2, 2), q(3, 2)]);
    // Each answer is followed by a rest on the next page: 0 leads to 1, 1 to 2, and the last one
    // stays on 2, where 交卷 is offered.
    for (const page of [0, 1, 2]) {
      fireEvent.press(screen.getByTestId(`practice.option.${page}.A`));
      act(() => jest.advanceTimersByTime(10));
      restOn(Math.min(page + 1, 2));
    }
  }

  test('a double tap on 交卷 opens one report, with the answers of the first tap', async () => {
    await answerAll();
    fireEvent.press(screen.getByTestId('practice.card.handIn'));
    const first = reportParams();
    // The second tap lands on the session while the report slides in over it.
    act(() => jest.advanceTimersByTime(120));
    // The covered session is hidden from normal queries, so the button is found only with
    // `COVERED`.
    fireEvent.press(screen.getByTestId('practice.card.handIn', COVERED));
    // `toBe` compares identity: a second report with equal parameters would fail. The stack check
    // after it shows that a report is there at all.
    expect(reportParams()).toBe(first);
    expect(stackRouteNames()).toEqual(['Home', 'Jinrixunlian', 'new']);
  });

  // Cell 2 sends the pager to page 1 before the hand-in. The later scroll to page 0 happens under
  // the report and must not make question 1 current; on return the list is put back on page 1
  // without animation.
  test('what the covered pager reports is not a rest; back from the report, card and pager agree', async () => {
    await answerAll();
    const turn = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    fireEvent.press(screen.getByTestId('practice.card.cell.2'));
    fireEvent.press(screen.getByTestId('practice.card.handIn'));
    fireEvent.press(screen.getByTestId('practice.card.handIn', COVERED));
    // A hidden pager scrolls back to its start.
    restOn(0, COVERED);
    act(() => navigationRef.goBack());
    await flush();
    expect(cellColour(2)).toBe(BLUE);
    expect(cellColour(1)).toBe(GREY);
    expect(turn).toHaveBeenLastCalledWith({ index: 1, animated: false });

    // Handing in again from the session, as after the back key, opens a second report.
    fireEvent.press(screen.getByTestId('practice.submit'));
    expect(stackRouteNames()).toEqual(['Home', 'Jinrixunlian', 'new']);
  });
});

// Any failure text other than the no-questions one is a plain toast: no empty view appears, and
// leaving still opens the dialog. The last test covers the other text.
test('a failed question request shows its text; the back arrow still asks', async () => {
  server.on(checkUserIsMember, reply({ is_vip: true, vip_expiration: '' }));
  server.on(extractQuestion, failure('服务器繁忙，请稍后再试'));
  await renderScreen('Jinrixunlian', { name: 'x', PostData: post }, { below: ['Home'] });
  expect(ToastHost.getState().text).toBe('服务器繁忙，请稍后再试');
  expect(screen.queryByTestId('emptyView')).toBeNull();
  fireEvent.press(screen.getByTestId('practice.back'));
  expect(screen.getByTestId('practice.leave')).toBeTruthy();
});

describe('a single essay goes to a teacher', () => {
  const essay = [q(9, 5, [])];

  // Confirming the dialog passes the count but not the check for an empty answer. The clock had
  // stopped at zero when the dialog opened, so two seconds after the refusal it reads 00:02, and
  // no request was made.
  test('an empty answer is refused after the count, and the clock runs on', async () => {
    await openSession(essay, 2);
    expect(screen.queryByTestId('practice.cardTab')).toBeNull();
    fireEvent.press(screen.getByTestId('practice.submit'));
    expect(screen.getByTestId('practice.handInDialog')).toHaveTextContent(/尚有1道题/);
    fireEvent.press(screen.getByTestId('practice.handInDialog.confirm'));
    expect(ToastHost.getState()).toEqual({ text: '答案不能为空', position: 'top' });
    await advance(2000);
    expect(screen.getByTestId('practice.clock')).toHaveTextContent('00:02');
    await flush();
    expect(server.sent(addCorrect)).toHaveLength(0);
  });

  test('taps on 提交 while the essay is on its way send it once', async () => {
    // The held reply keeps the request open, so the three taps fall while it is running. The
    // fourth comes after success, when the screen remembers that the essay was sent; both cases
    // must leave the count at one.
    const essayReply = held();
    server.on(addCorrect, essayReply.answer);
    await openSession(essay, 2);
    fireEvent.press(screen.getByTestId('practice.answer'));
    fireEvent.changeText(screen.getByTestId('practice.textModal.input'), '答案');
    fireEvent.press(screen.getByTestId('practice.textModal.done'));
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.press(screen.getByTestId('practice.submit'));
      await flush();
    }
    await act(async () => essayReply.settle(reply(null)));
    await flush();
    fireEvent.press(screen.getByTestId('practice.submit'));
    await flush();
    expect(server.sent(addCorrect)).toHaveLength(1);
  });

  // Both rows run the same steps. At 1499 ms the session is still on the stack either way; the
  // next millisecond takes it away after success, while after a refusal it stays and its clock,
  // running again, shows 00:01.
  test.each([
    ['a refusal shows its text and the clock runs on', false, '批改名额已满'],
    ['success thanks the user and leaves 1500 ms later', true, '提交成功，请耐心等待批改'],
  ])('%s', async (_name, succeeds, toast) => {
    server.on(addCorrect, succeeds ? reply(null) : failure('批改名额已满'));
    await openSession(essay, 2);
    fireEvent.press(screen.getByTestId('practice.answer'));
    fireEvent.changeText(screen.getByTestId('practice.textModal.input'), '坚持以人民为中心的发展思想。');
    fireEvent.press(screen.getByTestId('practice.textModal.done'));
    fireEvent.press(screen.getByTestId('practice.submit'));
    await flush();

    // Values reach the server as strings, so the number 3 given to `addCorrect` is expected as
    // '3'.
    expect(server.fields(addCorrect)).toEqual([{ token: 'tok-1', que_id: '9', answer: '坚持以人民为中心的发展思想。', type: '3' }]);
    expect(ToastHost.getState().text).toBe(toast);
    act(() => jest.advanceTimersByTime(1499));
    expect(stackRouteNames()).toEqual(['Home', 'Jinrixunlian']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackRouteNames()).toEqual(succeeds ? ['Home'] : ['Home', 'Jinrixunlian']);
    if (!succeeds) expect(screen.getByTestId('practice.clock')).toHaveTextContent('00:01');
  });
});

// The server reports an empty list as a failure with this exact text, which the screen treats as
// its own case. With nothing to lose, the back arrow leaves at once.
test('no questions yet: the message, the empty view, and back leaves without asking', async () => {
  server.on(checkUserIsMember, reply({ is_vip: true, vip_expiration: '' }));
  server.on(extractQuestion, failure('现在还没有题目噢'));
  // Back returns to whatever lies below, here an earlier report.
  const earlier: RootStackParamList['new'] = {
    id: 20,
    paper_id: 20,
    endTime: 1000,
    record_id: 'rec-0',
    name: '今日训练',
    answerArr: '[]',
    PostData: post,
    test: false,
  };
  await renderScreen('Jinrixunlian', { name: 'x', PostData: post }, { below: [{ name: 'new', params: earlier }] });
  expect(ToastHost.getState().text).toBe('现在还没有题目噢');
  expect(screen.getByTestId('emptyView')).toBeTruthy();
  fireEvent.press(screen.getByTestId('practice.back'));
  expect(screen.queryByTestId('practice.leave')).toBeNull();
  await flush();
  // The earlier report is what remains, which shows that back goes one step down and not to Home.
  expect(stackRouteNames()).toEqual(['new']);
});
