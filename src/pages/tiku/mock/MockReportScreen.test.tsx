/*
 * Opens the mock report against a fake server and checks what it posts, what it draws and where
 * its buttons lead. openReport registers the reply and then renders the screen above Home and the
 * exam, keeping the store of that render for the clock test. The tests then press controls and
 * read either the drawn text or the current route. Timers are fake, so pending work after a press
 * is settled with an empty async act before the route is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { report } from '../../../api/catalogue/question';
import type { RootStackParamList } from '../../../app/routeTypes';
import { changeHeaderTime } from '../../../store/actions';
import { failure, installFakeServer, reply } from '../../../test/fakeServer';
import { currentRoute, renderScreen, stackRouteNames } from '../../../test/screen';
import type { PostData } from '../practice/records';

const server = installFakeServer();
const post: PostData = { first_id: 1, type: 4, page: 1, limit: 5, paper_id: 8101 };
/**
 * An answered question carries its id as text and an open one as a number. The string must reach
 * the server unchanged, so the first test compares it whole.
 */
const ANSWERS = '[{"que_id":"5","answer":"A"},{"que_id":6,"answer":""}]';
const analysed = (id: number | string, name: string) => ({ id, name });

/**
 * The ids differ in kind on purpose of matching: que has the number 5 where analysis has the text
 * '5', so a strict comparison would find no record for cell 1.
 */
const result = {
  top: '3',
  que: [
    { que_id: 5, trueOrFalse: 1 },
    { que_id: 6, trueOrFalse: 2 },
    { que_id: 7, trueOrFalse: 0 },
  ],
  analysis: [analysed('5', 'five'), analysed(6, 'six'), analysed(7, 'seven')],
  wrong: [analysed(7, 'seven')],
  accuracy: '33.3%',
  hand_time: '2025-05-01 10:00:00',
  end_time: '99:99:99',
};

let store: Awaited<ReturnType<typeof renderScreen>>['store'];

/** The report of a mock exam, drawn over the exam it was handed in from. */
async function openReport(outcome: 'ok' | string = 'ok', endTime = 3_723_400) {
  // The reply has to be in place before the render, because opening the screen is what sends the
  // request.
  server.on(report, outcome === 'ok' ? reply(result) : failure(outcome));
  ({ store } = await renderScreen(
    'Lianxibaogao',
    { id: 8101, paper_id: 8101, endTime, record_id: 'rec-1', name: '国考模考', answerArr: ANSWERS, PostData: post, test: true },
    { below: ['Home', { name: 'mokao', params: { name: '国考模考', PostData: post } }] },
  ));
}

/**
 * On a route other than Daanjiexi the names come back undefined, so a press that failed to
 * navigate cannot pass for an empty analysis.
 */
const analysisNames = () => {
  const route = currentRoute();
  const params = route?.name === 'Daanjiexi' ? (route.params as RootStackParamList['Daanjiexi']) : undefined;
  return { names: params?.answerAnalysis.map((record) => record.name), queIndex: params?.queIndex };
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('posts the answers by paper, the time in seconds, and shows the rank and the device’s time', async () => {
  await openReport();
  expect(server.sent(report).map((sent) => sent.fieldPairs)).toEqual([
    [['token', 'tok-1'], ['answer', ANSWERS], ['end_time', '3723.4'], ['type', '4'], ['paper_id', '8101']],
  ]);
  // 3,723,400 ms is posted as 3723.4 seconds and drawn as 01:02:03, the fraction dropped. The
  // reply's own end_time of 99:99:99 must not show up here.
  expect(screen.getByTestId('mockReport.rank')).toHaveTextContent('全国排名:3');
  expect(screen.getByTestId('mockReport.handTime')).toHaveTextContent('交卷时间：2025-05-01 10:00:00');
  expect(screen.getByTestId('mockReport.time')).toHaveTextContent('用时：01:02:03');
  expect(screen.getByTestId('mockReport.accuracy')).toHaveTextContent('正确率：33.3%');
  expect(screen.queryByTestId('mockReport.busy')).toBeNull();
});

test.each([
  ['a cell: the analysis of its question, ids compared as text', 'report.cell.1', ['five'], 1],
  ['错题解析: the wrong ones', 'mockReport.wrong', ['seven'], undefined],
  ['全部解析: every question', 'mockReport.all', ['five', 'six', 'seven'], undefined],
])('%s', async (_name, control, names, queIndex) => {
  await openReport();
  fireEvent.press(screen.getByTestId(control));
  await act(async () => undefined);
  expect(analysisNames()).toEqual({ names, queIndex });
});

// Without a result the lists fall back to empty arrays, so the bar still navigates, with no
// records.
test('a failed report shows its text, not an empty report; the bar opens empty analyses', async () => {
  await openReport('网络错误');
  expect(screen.getByTestId('mockReport.failure')).toHaveTextContent('网络错误');
  expect(screen.queryByTestId('mockReport.rank')).toBeNull();
  fireEvent.press(screen.getByTestId('mockReport.all'));
  await act(async () => undefined);
  expect(analysisNames()).toEqual({ names: [], queIndex: undefined });
});

test('继续练习 ends the exam clock and returns to Home, taking the session off the stack', async () => {
  await openReport();
  // Gives the clock a value other than 00:00, so that the reset below can be seen.
  act(() => {
    store.dispatch(changeHeaderTime('00:10:00'));
  });
  fireEvent.press(screen.getByTestId('mockReport.continue'));
  await act(async () => undefined);
  expect(store.getState().tiKuReducer.headerTime).toBe('00:00');
  expect(stackRouteNames()).toEqual(['Home']);
});
