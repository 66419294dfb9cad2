/*
 * Runs the past-paper screen against a fake server, from loading through answering to the params
 * handed to the report. openPaper sets the reply and mounts the screen above Home; the tests then
 * tap by test ID, move the fake clock, and use restOn wherever a real pager would have finished
 * its swipe. Card cell colours serve as the view into the session: blue for the current question,
 * grey for an answered one, no fill for an open one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { SERVER_BASE } from '../../../api/config';
import { extractQuestion } from '../../../api/catalogue/question';
import type { RootStackParamList } from '../../../app/routeTypes';
import { ToastHost } from '../../../components/ToastHost';
import { type Answer, failure, installFakeServer, reply } from '../../../test/fakeServer';
import { currentRoute, renderScreen, stackRouteNames } from '../../../test/screen';
import type { PostData } from '../practice/records';

const server = installFakeServer();
// The question-bank tab's own query: its `type` is the tab's, not the paper's.
const post: PostData = { first_id: 2, type: 1, page: 1, limit: 5 };

/**
 * The id, the printed number and the place in the list are separate, so tests can tell which of
 * them the screen goes by; extra comes last and may override any field.
 */
const q = (id: number, type: string, que_num: number, extra: Record<string, unknown> = {}) => ({
  id,
  type,
  que_num,
  name: `<p>第${que_num}题</p>`,
  options: ['A', 'B', 'C'].map((key) => ({ key, val: `选项${key}` })),
  ...extra,
});

/**
 * The reply has to be in place before rendering, because the paper is requested as the screen
 * opens.
 */
async function openPaper(answer: Answer) {
  server.on(extractQuestion, answer);
  await renderScreen('TestPaper', { name: '2024年真题', PostData: post, id: 7100 }, { below: ['Home'] });
}

const withList = (list: ReturnType<typeof q>[]) => reply({ list, question: [], record_id: '', paper: null });

const BLUE = '#007aff';
const GREY = '#EFEFEF';
/**
 * Needs the card to be open, since the cells are looked up by test ID.
 */
const cellColour = (number: number) =>
  StyleSheet.flatten(screen.getByTestId(`paper.card.cell.${number}`).props.style).backgroundColor as string | undefined;

const reportParams = () => {
  const route = currentRoute();
  return route?.name === 'TestPaperReport' ? (route.params as RootStackParamList['TestPaperReport']) : undefined;
};

/** The pager comes to rest on `page`, as at the end of a swipe. */
function restOn(page: number) {
  // A list under test has no real layout, so its size and content width are fed in first and the
  // scroll offset after: page 1 of a window 390 wide rests at x = 390. The content is eight pages
  // wide, enough for the short papers here. The 200 ms then let the list's delayed work run.
  const pager = screen.getByTestId('paper.pager');
  const size = { width: Dimensions.get('window').width, height: 700 };
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(pager, 'contentSizeChange', size.width * 8, size.height);
  fireEvent.scroll(pager, {
    nativeEvent: { contentOffset: { x: size.width * page, y: 0 }, contentSize: { width: size.width * 8, height: size.height }, layoutMeasurement: size },
  });
  act(() => jest.advanceTimersByTime(200));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The toast host is shared by all tests, so a text left from one would be read by the next.
  ToastHost.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('asks for the paper by its id with type 3 and the query’s category', async () => {
  await openPaper(withList([q(1, 'judge', 1)]));
  // The query carries type 1, yet 3 is sent; its page and limit are not sent at all, which the
  // exact comparison proves.
  expect(server.fields(extractQuestion)).toEqual([{ token: 'tok-1', first_id: '2', paper_id: '7100', type: '3' }]);
  expect(screen.getByTestId('paper.page.0')).toHaveTextContent(/2024年真题.*1\/1.*判断/);
  // A past paper shows no clock in its top bar.
  expect(screen.queryByTestId('paper.clock')).toBeNull();
});

describe('answering', () => {
  test('a choice turns the pager at once; a choice about a material 500 ms later; the next question is current at the tap', async () => {
    // The spy keeps the real method and just records calls, so the pager's own code still runs.
    const turn = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    await openPaper(withList([q(1, 'single_select', 1), q(2, 'reading', 2, { materials: '<p>材料</p>' }), q(3, 'judge', 3)]));
    fireEvent.press(screen.getByTestId('paper.cardTab'));

    fireEvent.press(screen.getByTestId('paper.option.0.B'));
    expect(turn).toHaveBeenLastCalledWith({ index: 1, animated: true });
    expect(cellColour(2)).toBe(BLUE);
    // Nothing scrolls by itself here, so the turn that was asked for is completed by hand before
    // the next tap.
    restOn(1);

    turn.mockClear();
    fireEvent.press(screen.getByTestId('paper.option.1.C'));
    // The mark moves to question 3 at the tap, while the pager is still waiting.
    expect(cellColour(3)).toBe(BLUE);
    // The two steps, 499 ms and then 1 ms, pin the delay to exactly 500.
    act(() => jest.advanceTimersByTime(499));
    expect(turn).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(turn).toHaveBeenLastCalledWith({ index: 2, animated: true });
    restOn(2);

    // On the last page a choice moves nothing.
    turn.mockClear();
    fireEvent.press(screen.getByTestId('paper.option.2.A'));
    act(() => jest.advanceTimersByTime(1000));
    expect(turn).not.toHaveBeenCalled();
    // Question 3 is answered as well as current, and blue wins over grey.
    expect([cellColour(1), cellColour(2), cellColour(3)]).toEqual([GREY, GREY, BLUE]);
  });

  test('the material shows above the stem, "-" when there is none', async () => {
    await openPaper(withList([q(1, 'data_exam_LAUP', 1, { materials: '' }), q(2, 'PASS', 2, { materials: '<p>表格</p>' })]));
    expect(screen.getByTestId('paper.material.0')).toHaveTextContent('-');
    expect(screen.getByTestId('paper.page.0')).toHaveTextContent(/资料分析/);
  });

  test('a typed answer: the field starts with the earlier text, an empty one is sent as "" and the cell stays open', async () => {
    // Number 2 is listed first, so page 0 shows question 2. Pages and card cells follow the list,
    // while the handed-in answers are ordered by que_num.
    await openPaper(withList([q(5, 'fill', 2), q(6, 'analysis', 1)]));
    // The typed layout leaves out the type label.
    expect(screen.getByTestId('paper.page.0')).not.toHaveTextContent('填空题');
    fireEvent.press(screen.getByTestId('paper.answer.0'));
    fireEvent.changeText(screen.getByTestId('paper.textModal.input'), '岳阳楼记&&1');
    fireEvent.press(screen.getByTestId('paper.textModal.done'));
    expect(screen.getByTestId('paper.typed.0')).toHaveTextContent('答案：岳阳楼记&&1');
    fireEvent.press(screen.getByTestId('paper.answer.0'));
    // Opening the field again must bring back the confirmed text, including the &&1, which is kept
    // as typed.
    expect(screen.getByTestId('paper.textModal.input').props.value).toBe('岳阳楼记&&1');
    expect(screen.queryByTestId('paper.textModal.close')).toBeNull();
    fireEvent.press(screen.getByTestId('paper.textModal.done'));

    restOn(1);
    expect(screen.getByTestId('paper.page.1')).toHaveTextContent(/上一题.*下一题/);
    fireEvent.press(screen.getByTestId('paper.answer.1'));
    // Confirmed without typing, so the answer recorded for this question is empty.
    fireEvent.press(screen.getByTestId('paper.textModal.done'));
    fireEvent.press(screen.getByTestId('paper.cardTab'));
    // Cell 1 is the answered first page, cell 2 the page now in view. Once the pager is back on
    // page 0, cell 2 loses its blue and has no fill, as an empty answer does not count as
    // answered.
    expect(cellColour(1)).toBe(GREY);
    expect(cellColour(2)).toBe(BLUE);
    restOn(0);
    expect(StyleSheet.flatten(screen.getByTestId('paper.card.cell.2').props.style).backgroundColor).toBeUndefined();

    fireEvent.press(screen.getByTestId('paper.submit'));
    // Sorted by number, id 6 comes before id 5 although it was listed second. Both answers were
    // confirmed in the text field and carry their ids and numbers as strings.
    expect(JSON.parse(reportParams()?.answerArr ?? '')).toEqual([
      { que_id: '6', que_num: '1', answer: '' },
      { que_id: '5', que_num: '2', answer: '岳阳楼记&&1' },
    ]);
  });

  test('提交 with nothing answered opens the report at once, in paper order, with the time used', async () => {
    await openPaper(withList([q(9, 'multiple_select', 3), q(8, 'judge', 1), q(7, 'translate', 2)]));
    // The second tap takes C off again, so the question ends up with no answer.
    fireEvent.press(screen.getByTestId('paper.option.0.C'));
    fireEvent.press(screen.getByTestId('paper.option.0.C'));
    act(() => jest.advanceTimersByTime(2500));
    fireEvent.press(screen.getByTestId('paper.submit'));
    const params = reportParams();
    // Numbers 1, 2, 3 put ids 8, 7, 9 in this order. Questions without an answer are still sent,
    // with an empty string and with ids and numbers left numeric.
    expect(params?.answerArr).toBe(
      '[{"que_id":8,"que_num":1,"answer":""},{"que_id":7,"que_num":2,"answer":""},{"que_id":9,"que_num":3,"answer":""}]',
    );
    expect(params).toMatchObject({ id: 7100, paper_id: 7100, name: '2024年真题', PostData: post });
    // A lower bound rather than an exact value, since opening the paper may itself take up some
    // time on the clock.
    expect(params?.endTime).toBeGreaterThanOrEqual(2500);
  });

  test('a stem naming the API server is one picture loaded from the whole stem text', async () => {
    const stem = `<img src="${SERVER_BASE.api}/uploads/question/wide.png">`;
    await openPaper(withList([q(1, 'single_select', 1, { name: stem }), q(2, 'judge', 2, { name: '' })]));
    expect(screen.getByTestId('paper.stem.0.picture').props.source).toEqual({ uri: stem });
    expect(StyleSheet.flatten(screen.getByTestId('paper.stem.0.picture').props.style)).toMatchObject({ height: 180 });
    // An empty stem draws nothing at all, neither text nor a picture box.
    expect(screen.queryByTestId('paper.stem.1')).toBeNull();
  });
});

describe('an empty paper and failures', () => {
  // The last column says whether the toast is expected: an empty list brings it up, while a
  // failure with the same words goes quietly to the empty view. With no questions there is nothing
  // to submit and nothing to abandon, so leaving needs no confirmation.
  test.each([
    ['an empty list', withList([]), true],
    ['the failure "现在还没有题目噢"', failure('现在还没有题目噢'), false],
  ])('%s shows the empty view; the back arrow leaves at once', async (_, reply, toast) => {
    await openPaper(reply);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(ToastHost.getState().text).toBe(toast ? '现在还没有题目噢' : null);
    expect(screen.queryByTestId('paper.submit')).toBeNull();
    fireEvent.press(screen.getByTestId('paper.back'));
    expect(stackRouteNames()).toEqual(['Home']);
  });

  test('another failure says why and leaves the screen empty; the back arrow asks first', async () => {
    await openPaper(failure('服务器繁忙'));
    expect(ToastHost.getState().text).toBe('服务器繁忙');
    // Other failures are kept apart from an empty paper, so the 暂无数据 view must not appear.
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.press(screen.getByTestId('paper.back'));
    expect(screen.getByTestId('practice.leave')).toHaveTextContent(/您要放弃作答吗\?/);
    fireEvent.press(screen.getByTestId('practice.leave.cancel'));
    // Cancelling keeps the paper on the stack, and a second press of the arrow asks again.
    expect(stackRouteNames()).toEqual(['Home', 'TestPaper']);
    fireEvent.press(screen.getByTestId('paper.back'));
    fireEvent.press(screen.getByTestId('practice.leave.confirm'));
    expect(stackRouteNames()).toEqual(['Home']);
  });
});
