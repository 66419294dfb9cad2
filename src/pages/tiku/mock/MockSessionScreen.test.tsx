/*
 * Runs the mock exam screen from the question request to the report or the way out, against a fake
 * server and a fake clock. openSession registers the reply, renders the screen above Home and
 * keeps the store. Tests then move time with tick, press options and dialogs, and read the clock,
 * the route or the params handed to the report. Because the stack below holds only Home, leaving
 * the exam shows up as a stack of just that one route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { extractQuestion } from '../../../api/catalogue/question';
import { SESSION_EXPIRED } from '../../../api/request';
import type { RootStackParamList } from '../../../app/routeTypes';
import { ToastHost } from '../../../components/ToastHost';
import { type Answer, failure, installFakeServer, networkError, reply } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { currentRoute, renderScreen, stackRouteNames } from '../../../test/screen';
import type { PostData } from '../practice/records';

const server = installFakeServer();
const post: PostData = { first_id: 1, type: 4, page: 1, limit: 5, paper_id: 8101 };

/**
 * Builds a question as the server sends it. The type is a word such as 'judge', which decides how
 * the page lets it be answered.
 */
const q = (id: number, type: string, options = ['A', 'B', 'C']) => ({
  id,
  type,
  name: `<p>第${id}题</p>`,
  options: options.map((key) => ({ key, val: `选项${key}` })),
});

let store: Awaited<ReturnType<typeof renderScreen>>['store'];

/**
 * Takes either a paper to wrap in a successful reply or a ready answer for the failure cases.
 * Leaving out allTime sends a null paper, which gives a limit of zero. The type replaces the one
 * in post and so selects the session's rules.
 */
async function openSession(paper: { list: ReturnType<typeof q>[]; allTime?: number } | { answer: Answer }, type = 4) {
  server.on(
    extractQuestion,
    'answer' in paper
      ? paper.answer
      : reply({
          list: paper.list,
          question: [],
          record_id: 'rec-9',
          paper: paper.allTime === undefined ? null : { all_time: paper.allTime },
        }),
  );
  ({ store } = await renderScreen('mokao', { name: '国考模考', PostData: { ...post, type }, id: 8101 }, { below: ['Home'] }));
}

const headerTime = () => store.getState().tiKuReducer.headerTime;
/**
 * Gives undefined unless the report is the current route, so a hand-in that did not navigate fails
 * the comparisons below.
 */
const reportParams = () => {
  const route = currentRoute();
  return route?.name === 'Lianxibaogao' ? (route.params as RootStackParamList['Lianxibaogao']) : undefined;
};
/**
 * Advancing the timers makes the countdown set state, so it has to happen inside act for the
 * screen to be redrawn before the next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The toast state lives outside the rendered tree and would otherwise carry a text from one test
// into the next.
beforeEach(() => {
  jest.useFakeTimers();
  ToastHost.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// page and limit are part of post but must stay out of this query. The numbers are compared as
// text, the way the fake server records them.
test('asks for the paper with the paper form of the query', async () => {
  await openSession({ list: [q(1, 'judge')], allTime: 1 });
  expect(server.fields(extractQuestion)).toEqual([{ token: 'tok-1', first_id: '1', paper_id: '8101', type: '4' }]);
  expect(screen.getByText('判断题')).toBeTruthy();
});

describe('countdown', () => {
  // One minute is a limit of 60,000 ms. After 1 s the face is 00:00:59, after 59 s it is 00:00:01,
  // and at 60 s the dialog takes over, so 00:00:00 is never expected. The header text in the store
  // reads '-' until the first tick.
  test('empty for a second, then counts down to one second and shows the time-up dialog', async () => {
    await openSession({ list: [q(1, 'judge')], allTime: 1 });
    expect(screen.getByTestId('mock.clock')).toHaveTextContent('');
    expect(headerTime()).toBe('-');
    tick(1000);
    expect(screen.getByTestId('mock.clock')).toHaveTextContent('00:00:59');
    expect(headerTime()).toBe('00:00:59');
    tick(58_000);
    expect(screen.getByTestId('mock.clock')).toHaveTextContent('00:00:01');
    expect(screen.queryByTestId('mock.timeUp')).toBeNull();
    tick(1000);
    expect(screen.getByTestId('mock.timeUp')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mock.timeUp.exit'));
    await flush();
    expect(stackRouteNames()).toEqual(['Home']);
    // Once the card has slid away and the screen has closed.
    tick(1000);
    expect(headerTime()).toBe('00:00');
  });

  // 10 s before the dialog and 5 s under it leave 45 of the 60 seconds, which shows that asking
  // does not pause the clock. The first screen is unmounted so that its clock and test ids cannot
  // mix with those of the second.
  test('runs on while the hand-in dialog asks; a paper without a time ends at the first tick', async () => {
    await openSession({ list: [q(1, 'judge'), q(2, 'judge')], allTime: 1 });
    tick(10_000);
    fireEvent.press(screen.getByTestId('mock.submit'));
    tick(5000);
    expect(screen.getByTestId('mock.clock')).toHaveTextContent('00:00:45');
    screen.unmount();

    await openSession({ list: [q(1, 'judge')] });
    tick(1000);
    expect(screen.getByTestId('mock.timeUp')).toBeTruthy();
  });

  test('an empty paper has no pages, no 提交, no card and no countdown', async () => {
    await openSession({ list: [], allTime: 1 });
    // Twice the paper's minute passes, so a countdown that had started would have shown its dialog
    // by now.
    tick(120_000);
    expect(screen.queryByTestId('mock.submit')).toBeNull();
    expect(screen.queryByTestId('mock.cardTab')).toBeNull();
    expect(screen.queryByTestId('mock.timeUp')).toBeNull();
  });
});

describe('hand-in', () => {
  // The paper's order is 30, 7, 12 and the hand-in's is 7, 12, 30. Choices keep the order of the
  // taps, hence 'B,A'. Answered ids become text while the open 12 stays a number, and it is the
  // one question the dialog counts.
  test('B then A of a multiple choice, a single choice, a question left open: the report gets them in id order', async () => {
    await openSession({ list: [q(30, 'multiple_select'), q(7, 'single_select'), q(12, 'fill')], allTime: 120 });
    fireEvent.press(screen.getByTestId('practice.option.0.B'));
    fireEvent.press(screen.getByTestId('practice.option.0.A'));
    fireEvent.press(screen.getByTestId('practice.option.1.C'));
    tick(3000);
    fireEvent.press(screen.getByTestId('mock.submit'));
    expect(screen.getByText('尚有1道题未作答,交卷后将不能继续作答,还要继续交卷吗?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('practice.handInDialog.confirm'));
    await flush();
    const params = reportParams();
    expect(params).toMatchObject({ id: 8101, paper_id: 8101, record_id: 'rec-9', name: '国考模考', test: true, PostData: post });
    expect(params?.answerArr).toBe('[{"que_id":"7","answer":"C"},{"que_id":12,"answer":""},{"que_id":"30","answer":"B,A"}]');
    // Only a lower bound: the 3 s tick falls between opening and hand-in, and settling the
    // navigation may add more.
    expect(params?.endTime).toBeGreaterThanOrEqual(3000);
  });

  // Cancelling leaves the time-up state set, so that dialog is still there and its button can be
  // pressed a second time.
  test('结束，并提交答案 with open questions asks over the time-up dialog; 取消 returns to it', async () => {
    await openSession({ list: [q(1, 'judge')], allTime: 1 });
    tick(60_000);
    fireEvent.press(screen.getByTestId('mock.timeUp.handIn'));
    expect(screen.getByTestId('practice.handInDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('practice.handInDialog.cancel'));
    expect(screen.getByTestId('mock.timeUp')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mock.timeUp.handIn'));
    fireEvent.press(screen.getByTestId('practice.handInDialog.confirm'));
    await flush();
    expect(reportParams()?.answerArr).toBe('[{"que_id":1,"answer":""}]');
  });

  // The only question is answered first, so there is nothing to confirm. Type 1 is not the mock
  // exam, and its hand-in goes back without opening a report.
  test('a session of another type only leaves', async () => {
    await openSession({ list: [q(1, 'judge')] }, 1);
    fireEvent.press(screen.getByTestId('practice.option.0.A'));
    fireEvent.press(screen.getByTestId('mock.submit'));
    await flush();
    expect(stackRouteNames()).toEqual(['Home']);
  });
});

describe('the card and the pager', () => {
  // Cells count from 1 and pages from 0, so cell 6 scrolls to index 5. The turn is not animated.
  test('three pages drawn at first; a cell turns straight to its page; cells are eighths', async () => {
    const turn = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    await openSession({ list: [1, 2, 3, 4, 5, 6].map((id) => q(id, 'judge')), allTime: 120 });
    expect(screen.getByTestId('mock.pager').props.initialNumToRender).toBe(3);
    fireEvent.press(screen.getByTestId('mock.cardTab'));
    fireEvent.press(screen.getByTestId('mock.card.cell.6'));
    expect(turn).toHaveBeenLastCalledWith({ index: 5, animated: false });
    // Flattening merges nested styles, so the colour is found whichever of them sets it; a cell
    // without a fill gives undefined.
    const look = (n: number) => StyleSheet.flatten(screen.getByTestId(`mock.card.cell.${n}`).props.style).backgroundColor;
    expect(look(6)).toBe('#007aff');
    expect(look(1)).toBeUndefined();
  });
});

describe('a failed question request', () => {
  // Any server text that is neither the network error nor an expired session opens this dialog.
  // Its message is drawn in separate lines, so the query matches the second line alone.
  test('the server’s refusal: the already-taken dialog, whose 确定 leaves', async () => {
    await openSession({ answer: failure('您已参加过本期会员模考') });
    expect(screen.getByText('会员模考,请静待下次考试!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mock.taken.confirm'));
    await flush();
    expect(stackRouteNames()).toEqual(['Home']);
  });

  // Both cases end with a text in the toast state, but only the network error gets there through
  // ToastHost.show. With an expired session the screen stays quiet, and a call to show would be a
  // second announcement.
  test.each([
    ['no reply: its own text, not the already-taken dialog', networkError(), '网络错误', true],
    ['an expired session: the request client says so, nothing more', failure(SESSION_EXPIRED), SESSION_EXPIRED, false],
  ])('%s', async (_name, answer, toast, screenSaysIt) => {
    // The spy has to be set before the session opens, since the failure arrives during that call.
    const shown = jest.spyOn(ToastHost, 'show');
    await openSession({ answer });
    expect(screen.queryByTestId('mock.taken')).toBeNull();
    expect(ToastHost.getState().text).toBe(toast);
    if (screenSaysIt) expect(shown).toHaveBeenCalledWith(toast);
    else expect(shown).not.toHaveBeenCalled();
  });
});
