import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet, Text } from 'react-native';

import { addCorrect, checkUserIsMember } from '../../../api/catalogue/general';
import { extractQuestion } from '../../../api/catalogue/question';
import { readQuestionItem } from '../../../api/records/practice';
import { navigationRef } from '../../../app/navigation';
import type { RootStackParamList } from '../../../app/routeTypes';
import { ToastHost } from '../../../components/ToastHost';
import { renderWithRoot, stackRouteNames } from '../../../test/render';
import type { PostData } from './records';
import { PracticeSessionScreen } from './PracticeSessionScreen';

jest.mock('../../../api/catalogue/general', () => ({
  ...jest.requireActual('../../../api/catalogue/general'),
  addCorrect: jest.fn(),
  checkUserIsMember: jest.fn(),
}));
jest.mock('../../../api/catalogue/question', () => ({
  ...jest.requireActual('../../../api/catalogue/question'),
  extractQuestion: jest.fn(),
}));

const Stack = createStackNavigator<RootStackParamList>();
const post: PostData = { first_id: 1, type: 1, page: 1, limit: 5, second_id: 8, third_id: 9, paper_id: 21 };

const q = (id: number, type: number, options = ['A', 'B', 'C']) =>
  readQuestionItem({ id, type, name: `<p>第${id}题</p>`, options: options.map((key) => ({ key, val: `选项${key}` })) });

function Report() {
  return <Text>report</Text>;
}

async function openSession(list: ReturnType<typeof q>[], type = 1, member = true) {
  jest.mocked(checkUserIsMember).mockResolvedValue({ code: 1, msg: '', data: { is_vip: member, vip_expiration: '' } });
  jest.mocked(extractQuestion).mockResolvedValue({ code: 1, msg: '', data: { list, question: [], record_id: 'rec-1', paper: null } });
  renderWithRoot(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Report} />
      <Stack.Screen name="Jinrixunlian" component={PracticeSessionScreen} />
      <Stack.Screen name="new" component={Report} />
    </Stack.Navigator>,
  );
  act(() => navigationRef.navigate('Jinrixunlian', { name: '今日训练·第1期', PostData: { ...post, type }, id: 21 }));
  await act(async () => undefined);
}

/** Finds what a screen under another one still holds. */
const COVERED = { includeHiddenElements: true };
const BLUE = '#007aff';
const GREY = '#EFEFEF';
const cellColour = (number: number) =>
  StyleSheet.flatten(screen.getByTestId(`practice.card.cell.${number}`).props.style).backgroundColor as string | undefined;

/**
 * The pager scrolls to `page` and its scroll events pause there, as at the end of a swipe;
 * the list draws that page and its neighbours.
 */
function restOn(page: number, options?: typeof COVERED) {
  const pager = screen.getByTestId('practice.pager', options);
  const size = { width: Dimensions.get('window').width, height: 700 };
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(pager, 'contentSizeChange', size.width * 8, size.height);
  fireEvent.scroll(pager, {
    nativeEvent: { contentOffset: { x: size.width * page, y: 0 }, contentSize: { width: size.width * 8, height: size.height }, layoutMeasurement: size },
  });
  act(() => jest.advanceTimersByTime(200));
}

const reportParams = () => {
  const route = navigationRef.getCurrentRoute();
  return route?.name === 'new' ? (route.params as RootStackParamList['new']) : undefined;
};

beforeEach(() => {
  jest.useFakeTimers();
  ToastHost.reset();
  jest.mocked(addCorrect).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('clock', () => {
  test('counts up from the questions’ arrival and stands still while a dialog is open', async () => {
    await openSession([q(1, 2), q(2, 2)]);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('practice.clock')).toHaveTextContent('00:03');
    fireEvent.press(screen.getByTestId('practice.submit'));
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('practice.clock')).toHaveTextContent('00:03');
    fireEvent.press(screen.getByTestId('practice.handInDialog.cancel'));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('practice.clock')).toHaveTextContent('00:05');
  });
});

describe('answering and hand-in', () => {
  test('a single choice turns to the next page; that question is current once the pager rests there', async () => {
    const turn = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    await openSession([q(11, 2), q(12, 2)]);
    fireEvent.press(screen.getByTestId('practice.option.0.B'));
    fireEvent.press(screen.getByTestId('practice.cardTab'));
    act(() => jest.advanceTimersByTime(10));
    expect(turn).toHaveBeenLastCalledWith({ index: 1, animated: true });
    expect(cellColour(1)).toBe(BLUE);
    restOn(1);
    expect(cellColour(1)).toBe(GREY);
    expect(cellColour(2)).toBe(BLUE);
  });

  test.each([
    ['a one-question session', [q(1, 2)], 0],
    ['a longer session', [q(1, 2), q(2, 2), q(3, 4)], 2],
  ])('%s offers 交卷 only once the pager rests on its last page', async (_name, list, lastPage) => {
    await openSession(list);
    fireEvent.press(screen.getByTestId('practice.cardTab'));
    expect(screen.queryByTestId('practice.card.handIn')).toBeNull();
    if (lastPage > 0) {
      restOn(lastPage - 1);
      expect(screen.queryByTestId('practice.card.handIn')).toBeNull();
    }
    restOn(lastPage);
    expect(screen.getByTestId('practice.card.handIn')).toBeTruthy();
  });

  test('a hand-in with questions unanswered asks first, then opens the report', async () => {
    await openSession([q(5, 3), q(11, 2), q(30, 4)]);
    fireEvent.press(screen.getByTestId('practice.option.0.C'));
    fireEvent.press(screen.getByTestId('practice.option.0.A'));

    fireEvent.press(screen.getByTestId('practice.submit'));
    expect(screen.getByTestId('practice.handInDialog')).toHaveTextContent(
      '尚有2道题未作答,交卷后将不能继续作答,还要继续交卷吗?',
    );
    act(() => jest.advanceTimersByTime(2500));
    fireEvent.press(screen.getByTestId('practice.handInDialog.confirm'));

    const params = reportParams();
    expect(params?.answerArr).toBe('[{"que_id":"5","answer":"C,A"},{"que_id":11,"answer":""},{"que_id":30,"answer":""}]');
    expect(params).toMatchObject({ id: 21, paper_id: 21, record_id: 'rec-1', name: '今日训练·第1期', test: false });
    expect(params?.endTime).toBeGreaterThanOrEqual(2500);
  });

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
    fireEvent.press(screen.getByTestId('practice.card.handIn', COVERED));
    expect(reportParams()).toBe(first);
    expect(stackRouteNames()).toEqual(['Home', 'Jinrixunlian', 'new']);
  });

  test('what the covered pager reports is not a rest; back from the report, card and pager agree', async () => {
    await answerAll();
    const turn = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    fireEvent.press(screen.getByTestId('practice.card.cell.2'));
    fireEvent.press(screen.getByTestId('practice.card.handIn'));
    fireEvent.press(screen.getByTestId('practice.card.handIn', COVERED));
    // A hidden pager scrolls back to its start.
    restOn(0, COVERED);
    act(() => navigationRef.goBack());
    await act(async () => undefined);
    expect(cellColour(2)).toBe(BLUE);
    expect(cellColour(1)).toBe(GREY);
    expect(turn).toHaveBeenLastCalledWith({ index: 1, animated: false });

    // Handing in again from the session, as after the back key, opens a second report.
    fireEvent.press(screen.getByTestId('practice.submit'));
    expect(stackRouteNames()).toEqual(['Home', 'Jinrixunlian', 'new']);
  });
});

test('a failed question request shows its text; the back arrow still asks', async () => {
  jest.mocked(checkUserIsMember).mockResolvedValue({ code: 1, msg: '', data: { is_vip: true, vip_expiration: '' } });
  jest.mocked(extractQuestion).mockRejectedValue('服务器繁忙，请稍后再试');
  renderWithRoot(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Report} />
      <Stack.Screen name="Jinrixunlian" component={PracticeSessionScreen} />
    </Stack.Navigator>,
  );
  act(() => navigationRef.navigate('Jinrixunlian', { name: 'x', PostData: post }));
  await act(async () => undefined);
  expect(ToastHost.getState().text).toBe('服务器繁忙，请稍后再试');
  expect(screen.queryByTestId('emptyView')).toBeNull();
  fireEvent.press(screen.getByTestId('practice.back'));
  expect(screen.getByTestId('practice.leave')).toBeTruthy();
});

describe('a single essay goes to a teacher', () => {
  const essay = [q(9, 5, [])];

  test('an empty answer is refused after the count, and the clock runs on', async () => {
    await openSession(essay, 2);
    expect(screen.queryByTestId('practice.cardTab')).toBeNull();
    fireEvent.press(screen.getByTestId('practice.submit'));
    expect(screen.getByTestId('practice.handInDialog')).toHaveTextContent(/尚有1道题/);
    fireEvent.press(screen.getByTestId('practice.handInDialog.confirm'));
    expect(ToastHost.getState()).toEqual({ text: '答案不能为空', position: 'top' });
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('practice.clock')).toHaveTextContent('00:02');
    expect(addCorrect).not.toHaveBeenCalled();
  });

  test('taps on 提交 while the essay is on its way send it once', async () => {
    let answer: (value: { code: number; msg: string; data: null }) => void = () => undefined;
    jest.mocked(addCorrect).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openSession(essay, 2);
    fireEvent.press(screen.getByTestId('practice.answer'));
    fireEvent.changeText(screen.getByTestId('practice.textModal.input'), '答案');
    fireEvent.press(screen.getByTestId('practice.textModal.done'));
    for (let tap = 0; tap < 3; tap++) fireEvent.press(screen.getByTestId('practice.submit'));
    await act(async () => answer({ code: 1, msg: '', data: null }));
    fireEvent.press(screen.getByTestId('practice.submit'));
    await act(async () => undefined);
    expect(addCorrect).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a refusal shows its text and the clock runs on', false, '批改名额已满'],
    ['success thanks the user and leaves 1500 ms later', true, '提交成功，请耐心等待批改'],
  ])('%s', async (_name, succeeds, toast) => {
    if (succeeds) jest.mocked(addCorrect).mockResolvedValue({ code: 1, msg: '', data: null });
    else jest.mocked(addCorrect).mockRejectedValue('批改名额已满');
    await openSession(essay, 2);
    fireEvent.press(screen.getByTestId('practice.answer'));
    fireEvent.changeText(screen.getByTestId('practice.textModal.input'), '坚持以人民为中心的发展思想。');
    fireEvent.press(screen.getByTestId('practice.textModal.done'));
    fireEvent.press(screen.getByTestId('practice.submit'));
    await act(async () => undefined);

    expect(addCorrect).toHaveBeenCalledWith({ que_id: '9', answer: '坚持以人民为中心的发展思想。', type: 3 });
    expect(ToastHost.getState().text).toBe(toast);
    act(() => jest.advanceTimersByTime(1499));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Jinrixunlian');
    act(() => jest.advanceTimersByTime(1));
    expect(navigationRef.getCurrentRoute()?.name).toBe(succeeds ? 'Home' : 'Jinrixunlian');
    if (!succeeds) expect(screen.getByTestId('practice.clock')).toHaveTextContent('00:01');
  });
});

test('no questions yet: the message, the empty view, and back leaves without asking', async () => {
  jest.mocked(checkUserIsMember).mockResolvedValue({ code: 1, msg: '', data: { is_vip: true, vip_expiration: '' } });
  jest.mocked(extractQuestion).mockRejectedValue('现在还没有题目噢');
  renderWithRoot(
    <Stack.Navigator>
      <Stack.Screen name="new" component={Report} />
      <Stack.Screen name="Jinrixunlian" component={PracticeSessionScreen} initialParams={{ name: 'x', PostData: post }} />
    </Stack.Navigator>,
  );
  act(() => navigationRef.navigate('Jinrixunlian', { name: 'x', PostData: post }));
  await act(async () => undefined);
  expect(ToastHost.getState().text).toBe('现在还没有题目噢');
  expect(screen.getByTestId('emptyView')).toBeTruthy();
  fireEvent.press(screen.getByTestId('practice.back'));
  expect(screen.queryByTestId('practice.leave')).toBeNull();
  expect(navigationRef.getCurrentRoute()?.name).toBe('new');
});
