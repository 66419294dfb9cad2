/*
 * Tests the report screen of a mock exam, from posting the answers to the ways out of it. The
 * report request is mocked with a fixed reply or a rejection, and the screen is opened over an
 * exam stub in a real stack navigator. Presses are then judged by the texts shown, by the params
 * the analysis route receives, or by the routes left on the stack.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { report } from '../../api/catalogue/question';
import { readAnalysisRecord, readReportResult } from '../../api/records/practice';
import { navigationRef } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { changeHeaderTime } from '../../store/actions';
import { renderWithRoot, stackRouteNames } from '../../test/render';
import { MockReportScreen } from './MockReportScreen';
import type { PostData } from './practice/records';

jest.mock('../../api/catalogue/question', () => ({
  ...jest.requireActual('../../api/catalogue/question'),
  report: jest.fn(),
}));

const Stack = createStackNavigator<RootStackParamList>();
const post: PostData = { first_id: 1, type: 4, page: 1, limit: 5, paper_id: 8101 };
/**
 * Already a JSON string, and expected to be posted unchanged. One que_id is text and the other a
 * number.
 */
const ANSWERS = '[{"que_id":"5","answer":"A"},{"que_id":6,"answer":""}]';
const analysed = (id: number | string, name: string) => readAnalysisRecord({ id, name });

/**
 * The ids mix types on purpose of the comparison: que_id 5 is a number while its analysis has the
 * id '5'. The reply's end_time differs from the time passed by route, so the 用时 line shows which
 * of the two the screen uses.
 */
const reply = {
  code: 1,
  msg: '',
  data: readReportResult({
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
  }),
};

function Stub() {
  return <Text>stub</Text>;
}

/**
 * Set anew by each openReport, for tests that dispatch to the store or read it.
 */
let store: ReturnType<typeof renderWithRoot>['store'];

/**
 * Any outcome other than 'ok' becomes the rejection reason. The default time is in milliseconds:
 * 3,723,400 is 3723.4 seconds, posted as such and shown as 01:02:03 with the fraction dropped.
 */
async function openReport(outcome: 'ok' | string = 'ok', endTime = 3_723_400) {
  if (outcome === 'ok') jest.mocked(report).mockResolvedValue(reply);
  else jest.mocked(report).mockRejectedValue(outcome);
  ({ store } = renderWithRoot(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Stub} />
      <Stack.Screen name="mokao" component={Stub} />
      <Stack.Screen name="Lianxibaogao" component={MockReportScreen} />
      <Stack.Screen name="Daanjiexi" component={Stub} />
    </Stack.Navigator>,
  ));
  // The exam goes on the stack first, so that the report has a session beneath it to take away.
  act(() => navigationRef.navigate('mokao', { name: '国考模考', PostData: post }));
  act(() =>
    navigationRef.navigate('Lianxibaogao', {
      id: 8101, paper_id: 8101, endTime, record_id: 'rec-1', name: '国考模考', answerArr: ANSWERS, PostData: post, test: true,
    }),
  );
  // Several rounds, because the reply and the renders that follow it settle over more than one
  // turn of the promise queue.
  for (let i = 0; i < 4; i++) await act(async () => undefined);
}

/**
 * On any other route names is undefined, which matches none of the expected lists, so a press that
 * failed to navigate cannot pass as an empty analysis.
 */
const analysisNames = () => {
  const route = navigationRef.getCurrentRoute();
  const params = route?.name === 'Daanjiexi' ? (route.params as RootStackParamList['Daanjiexi']) : undefined;
  return { names: params?.answerAnalysis.map((record) => record.name), queIndex: params?.queIndex };
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(report).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('posts the answers by paper, the time in seconds, and shows the rank and the device’s time', async () => {
  await openReport();
  expect(report).toHaveBeenCalledWith({ answer: ANSWERS, end_time: 3723.4, type: 4, paper_id: 8101 });
  expect(screen.getByTestId('mockReport.rank')).toHaveTextContent('全国排名:3');
  expect(screen.getByTestId('mockReport.handTime')).toHaveTextContent('交卷时间：2025-05-01 10:00:00');
  expect(screen.getByTestId('mockReport.time')).toHaveTextContent('用时：01:02:03');
  expect(screen.getByTestId('mockReport.accuracy')).toHaveTextContent('正确率：33.3%');
  expect(screen.queryByTestId('mockReport.busy')).toBeNull();
});

// Cells count from 1: cell 1 is the question with que_id 5, so it opens the analysis named five
// and passes 1 as queIndex. The two bar buttons pass no queIndex, as they open lists.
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

// The rank must be absent as well as the failure text present. The bar still works and hands over
// an empty array, not undefined.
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
  // Gives the clock a value other than 00:00 first, so the reset can be seen.
  act(() => {
    store.dispatch(changeHeaderTime('00:10:00'));
  });
  fireEvent.press(screen.getByTestId('mockReport.continue'));
  await act(async () => undefined);
  expect(store.getState().tiKuReducer.headerTime).toBe('00:00');
  // The stack held Home, mokao and Lianxibaogao, so both the exam and its report must be gone.
  expect(stackRouteNames()).toEqual(['Home']);
});
