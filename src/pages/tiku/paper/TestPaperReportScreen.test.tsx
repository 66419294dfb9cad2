/*
 * Mounts the past-paper report above the paper it came from, with a fake server answering the
 * report request, and checks the fields sent, the summary shown and where the buttons lead.
 * openReport sets the replies and renders; the tests then press buttons and read the current route
 * or the stack. Each test runs on fake timers, with console.log silenced.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { extractQuestion, report } from '../../../api/catalogue/question';
import { readAnalysisRecord } from '../../../api/records/practice';
import { LoadingHost } from '../../../components/LoadingHost';
import { ToastHost } from '../../../components/ToastHost';
import { failure, installFakeServer, reply } from '../../../test/fakeServer';
import { currentRoute, renderScreen, stackRouteNames } from '../../../test/screen';
import type { PostData } from '../practice/records';

const server = installFakeServer();
const post: PostData = { first_id: 1, type: 1, page: 1, limit: 5 };
/**
 * Ids and numbers are mixed strings and numbers on purpose: the screen must forward this text
 * unchanged, so the posted answer is compared with the very same string.
 */
const ANSWERS = '[{"que_id":"5","que_num":"1","answer":"A"},{"que_id":6,"que_num":2,"answer":""}]';

const rawAnalysis = (id: number) => ({ id, type: 'single_select', name: `<p>第${id}题</p>`, answer: 'A' });
/**
 * The server replies with raw records, but the screen navigates with read ones, so expected route
 * params are built through the same reader.
 */
const analysed = (id: number) => readAnalysisRecord(rawAnalysis(id));

/**
 * Entry '6' is a string while its analysis has the number 6, so the lookup must match across
 * types; entry 7 has no analysis at all. The accuracy is sent to prove that it is not displayed.
 */
const result = {
  que: [
    { que_id: 5, trueOrFalse: 1 },
    { que_id: '6', trueOrFalse: 0 },
    { que_id: 7, trueOrFalse: 2 },
  ],
  analysis: [rawAnalysis(5), rawAnalysis(6)],
  wrong: [rawAnalysis(6)],
  accuracy: '33.3%',
  hand_time: '2024-05-01 10:00:00',
};

/** The report of a past paper, drawn over the paper it was handed in from. */
async function openReport(outcome: typeof result | string) {
  // A string stands for a failure with that text, an object for a successful reply; it is set
  // before rendering because the screen asks as it opens.
  server.on(report, typeof outcome === 'string' ? failure(outcome) : reply(outcome));
  // The paper below had its questions before it was handed in.
  server.on(extractQuestion, reply({ list: [{ id: 5, type: 'single_select', name: '<p>第5题</p>', options: [] }] }));
  // 3,723,500 ms is 1 h 2 min 3.5 s, which should be posted as 3723.5 seconds and shown as
  // 01:02:03. Home and TestPaper lie below so that going home can be seen to drop the paper too.
  await renderScreen(
    'TestPaperReport',
    { id: 7100, paper_id: 7100, endTime: 3_723_500, name: '真题', answerArr: ANSWERS, PostData: post },
    { below: ['Home', { name: 'TestPaper', params: { name: '真题', PostData: post, id: 7100 } }] },
  );
}

/**
 * Gives undefined when another screen is on top, so a press that failed to navigate shows up as a
 * mismatch.
 */
const analysisParams = () => {
  const route = currentRoute();
  return route?.name === 'TestAnalysis' ? route.params : undefined;
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('posts the answers with type 3, the paper id and the seconds used, and shows the sheet', async () => {
  await openReport(result);
  // Comparing the whole list also proves that one request was sent, with its fields in this order.
  expect(server.sent(report).map((sent) => sent.fieldPairs)).toEqual([
    [['token', 'tok-1'], ['answer', ANSWERS], ['end_time', '3723.5'], ['type', '3'], ['paper_id', '7100']],
  ]);
  expect(LoadingHost.visible).toBe(false);
  expect(screen.getByTestId('paperReport.title')).toHaveTextContent('训练报告');
  expect(screen.getByTestId('paperReport.handTime')).toHaveTextContent('交卷时间：2024-05-01 10:00:00');
  expect(screen.getByTestId('paperReport.time')).toHaveTextContent('用时：01:02:03');
  expect(screen.queryByText('33.3%')).toBeNull();
  expect(screen.getByTestId('report.cell.3')).toBeTruthy();
});

// Cell numbers start at 1: cell 2 is the entry with que_id '6' and finds record 6, cell 3 is
// que_id 7 and finds none. The two bar buttons pass no queIndex, so the analysis numbers its
// records itself.
test.each([
  ['a cell opens one copy of its first analysis record, numbered', 'report.cell.2', { id: 7100, answerAnalysis: [analysed(6)], queIndex: 2 }],
  ['a cell without a record opens one empty record', 'report.cell.3', { id: 7100, answerAnalysis: [readAnalysisRecord({})], queIndex: 3 }],
  ['错题解析 opens the wrong records', 'paperReport.wrong', { id: 7100, answerAnalysis: [analysed(6)] }],
  ['全部解析 opens every record', 'paperReport.all', { id: 7100, answerAnalysis: [analysed(5), analysed(6)] }],
])('%s', async (_, button, expected) => {
  await openReport(result);
  fireEvent.press(screen.getByTestId(button));
  expect(analysisParams()).toEqual(expected);
});

test.each(['paperReport.continue', 'paperReport.back'])('%s returns to the tabs, leaving the session behind', async (button) => {
  await openReport(result);
  fireEvent.press(screen.getByTestId(button));
  expect(stackRouteNames()).toEqual(['Home']);
});

test('a failed report shows its text and says the data did not come; the analyses open empty', async () => {
  await openReport('服务器繁忙');
  expect(screen.getByTestId('paperReport.failure')).toHaveTextContent('服务器繁忙');
  expect(ToastHost.getState().text).toBe('数据获取失败');
  expect(LoadingHost.visible).toBe(false);
  expect(screen.getByTestId('paperReport.title')).toHaveTextContent('');
  // The time comes from the route params, not the reply, so it survives a failed request.
  expect(screen.getByTestId('paperReport.time')).toHaveTextContent('用时：01:02:03');
  fireEvent.press(screen.getByTestId('paperReport.all'));
  expect(analysisParams()).toEqual({ id: 7100, answerAnalysis: [] });
});
