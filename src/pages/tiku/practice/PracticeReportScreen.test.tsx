/*
 * Opens the practice report over the session it came from and checks the request it sends, the
 * answer card, the ways on to the analysis, and the sharing and saving of the poster. `result`
 * builds the server's reply from a list of answer codes, and `openReport` needs that reply set
 * beforehand. The codes also decide the opening view: with every question answered the poster
 * comes first, and one unanswered question goes straight to the report. Tests of the card
 * therefore include a code 2, while those of the poster use only code 1. WeChat is simulated, and
 * the file and album modules are mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PermissionStatus } from 'expo';
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import { report } from '../../../api/catalogue/question';
import { WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK } from '../../../api/config';
import { readAnalysisRecord } from '../../../api/records/practice';
import { navigationRef } from '../../../app/navigation';
import type { RootStackParamList } from '../../../app/routeTypes';
import { setWeChatClient } from '../../../platform/wechat';
import { createSimulatedWeChat, type SimulatedWeChat } from '../../../platform/wechat/simulated';
import { failure, installFakeServer, reply } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { currentRoute, renderScreen, stackRouteNames } from '../../../test/screen';
import { PERMISSION_REFUSED, SAVE_FAILED, SAVED } from './PracticeReportScreen';
import type { PostData, ReportParams } from './records';

const server = installFakeServer();
const post: PostData = { first_id: 1, type: 1, page: 1, limit: 5, second_id: 8, third_id: 9, paper_id: 21 };
const POSTER = 'http://127.0.0.1:8787/poster/77.png';
/**
 * Already JSON text when it reaches the screen. It mixes a text id with a number, so a report that
 * parsed and rewrote it could not easily pass unnoticed.
 */
const ANSWERS = '[{"que_id":"5","answer":"A"},{"que_id":6,"answer":""}]';

const rawAnalysis = (id: number | string) => ({ id, type: 2, name: `<p>第${id}题</p>`, answer: 'A' });
/**
 * The same raw record passed through the app's own reader, which gives the value the analysis
 * screen is expected to receive.
 */
const analysed = (id: number | string) => readAnalysisRecord(rawAnalysis(id));

/** The server's report, with one answer-card cell per code, for questions 5, 6, 7… */
function result(codes: number[]) {
  // The cells carry numeric ids and the analysis records text ones, so finding a cell's record has
  // to work across 6 and '6'. The `wrong` list uses the number, which shows later which list a
  // record came from.
  return {
    que: codes.map((trueOrFalse, index) => ({ que_id: 5 + index, trueOrFalse })),
    analysis: codes.map((_, index) => rawAnalysis(String(5 + index))),
    wrong: [rawAnalysis(6)],
    accuracy: '50%',
    hand_time: '2024-05-01 10:00:00',
    poster: POSTER,
  };
}

/**
 * Made anew before each test, so the recorded calls start empty.
 */
let wechat: SimulatedWeChat;

/** The report of today's training, drawn over the session it was handed in from. */
async function openReport(over: Partial<ReportParams> = {}) {
  // `endTime` is in milliseconds: 1500 is sent as "1.5" seconds.
  await renderScreen(
    'new',
    {
      id: 21,
      paper_id: 21,
      endTime: 1500,
      record_id: 'rec-1',
      name: '今日训练',
      answerArr: ANSWERS,
      PostData: post,
      test: false,
      ...over,
    },
    { below: ['Home', { name: 'Jinrixunlian', params: { name: '今日训练', PostData: post, id: 21 } }] },
  );
}

const analysisParams = () => {
  // Undefined on any other screen, so a press that led elsewhere fails the comparison instead of
  // comparing foreign parameters.
  const route = currentRoute();
  return route?.name === 'Daanjiexi' ? (route.params as RootStackParamList['Daanjiexi']) : undefined;
};

beforeEach(() => {
  jest.useFakeTimers();
  wechat = createSimulatedWeChat();
  // The client must be in place before the render, because the screen registers with WeChat when
  // it is shown.
  setWeChatClient(wechat);
  // These mocks outlive a single test, so their recorded calls are dropped here; otherwise the
  // call counts below would include earlier tests.
  [FileSystem.downloadAsync, MediaLibrary.getPermissionsAsync, MediaLibrary.requestPermissionsAsync, MediaLibrary.saveToLibraryAsync].forEach(
    (fn) => jest.mocked(fn).mockClear(),
  );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the report request', () => {
  test('sends the answering time as seconds with its fraction and shows the result', async () => {
    server.on(report, reply(result([1, 0])));
    await openReport();
    // Compared as ordered pairs, so the order of the form fields is checked along with their
    // values.
    expect(server.sent(report).map((sent) => sent.fieldPairs)).toEqual([
      [['token', 'tok-1'], ['answer', ANSWERS], ['end_time', '1.5'], ['type', '1'], ['record_id', 'rec-1']],
    ]);
    expect(screen.queryByTestId('report.busy')).toBeNull();
    // Both questions are answered, so the poster is in front and has to be passed to reach the
    // figures.
    fireEvent.press(screen.getByTestId('report.continue'));
    expect(screen.getByTestId('report.accuracy')).toHaveTextContent('50%');
    // The display drops the fraction that the request keeps: 1.5 seconds reads as 00:00:01.
    expect(screen.getByTestId('report.time')).toHaveTextContent('00:00:01');
    expect(screen.getByTestId('report.handTime')).toHaveTextContent('2024-05-01 10:00:00');
  });

  test('a failed report shows its failure text over the poster and on the report', async () => {
    server.on(report, failure('服务器繁忙'));
    await openReport();
    expect(screen.queryByTestId('report.busy')).toBeNull();
    expect(screen.getByTestId('report.poster.failure')).toHaveTextContent('服务器繁忙');
    // The failure text has to be found in both views, so the test goes on from the poster to the
    // report.
    fireEvent.press(screen.getByTestId('report.continue'));
    expect(screen.getByTestId('report.failure')).toHaveTextContent('服务器繁忙');
    expect(screen.getByTestId('report.accuracy')).toHaveTextContent('');
    // Without a result there are no questions to draw cells for.
    expect(screen.queryByTestId('report.cell.1')).toBeNull();
  });

  test.each([
    ['every question answered opens on the poster', [1, 0], true],
    ['an unanswered question opens on the report', [1, 2], false],
  ])('%s', async (_, codes, poster) => {
    server.on(report, reply(result(codes)));
    await openReport();
    // `queryByTestId` gives null for a missing element, so one line can serve both rows.
    expect(screen.queryByTestId('report.poster') !== null).toBe(poster);
  });
});

describe('the answer card', () => {
  // Any code other than 0 and 1 must look unanswered; 7 stands for one the card does not know.
  test.each([
    [0, { backgroundColor: '#FB2A1B' }, '答错'],
    [1, { backgroundColor: '#65C468' }, '答对'],
    [2, { borderColor: '#707070', borderWidth: 1 }, '未答'],
    [7, { borderColor: '#707070', borderWidth: 1 }, '未答'],
  ])('code %p draws its cell %p and names it %p', async (code, look, words) => {
    // The leading 2 makes the screen open on the report, so the code under test sits in the second
    // cell.
    server.on(report, reply(result([2, code])));
    await openReport();
    expect(screen.getByTestId('report.cell.2')).toHaveStyle(look);
    expect(screen.getByRole('button', { name: `2，${words}` })).toBeTruthy();
  });

  test('a cell opens the analysis of its question only, numbered as on the card', async () => {
    server.on(report, reply(result([1, 0, 2])));
    await openReport();
    fireEvent.press(screen.getByTestId('report.cell.2'));
    // Cell 2 is question 6, as the ids start at 5. `queIndex` carries the number on the card, not
    // the question's id.
    expect(analysisParams()).toEqual({ id: 21, answerAnalysis: [analysed('6')], queIndex: 2 });
  });

  test('a cell without an analysis record opens an empty analysis; the buttons open the lists', async () => {
    const withoutSeven = result([1, 0, 2]);
    // Keeps the records of questions 5 and 6, leaving the third cell without one.
    withoutSeven.analysis = withoutSeven.analysis.slice(0, 2);
    server.on(report, reply(withoutSeven));
    await openReport();
    fireEvent.press(screen.getByTestId('report.cell.3'));
    // The screen still opens, with an empty list and the cell's number.
    expect(analysisParams()).toEqual({ id: 21, answerAnalysis: [], queIndex: 3 });
    // Returns to the report, since its buttons are not on the screen now shown.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('report.wrong'));
    // A whole list is passed without `queIndex`, so its headings count places instead.
    expect(analysisParams()).toEqual({ id: 21, answerAnalysis: [analysed(6)] });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('report.all'));
    expect(analysisParams()).toEqual({ id: 21, answerAnalysis: [analysed('5'), analysed('6')] });
  });

  test('the back arrow returns to Home, leaving the session too', async () => {
    server.on(report, reply(result([2])));
    await openReport();
    fireEvent.press(screen.getByTestId('report.back'));
    // The session lay between Home and the report, so going back by a single screen would not give
    // this stack.
    expect(stackRouteNames()).toEqual(['Home']);
  });
});

describe('WeChat and the photo album', () => {
  test('each showing registers with WeChat; a failed registration shows nothing', async () => {
    // Set before the screen opens, because registering is the first call it makes.
    wechat.answer({ failing: ['register'] });
    server.on(report, reply(result([1])));
    await openReport();
    expect(wechat.calls[0]).toEqual({ op: 'register', appId: WECHAT_APP_ID, universalLink: WECHAT_UNIVERSAL_LINK });
    expect(screen.getByTestId('report.posterImage')).toBeTruthy();
    expect(screen.queryByTestId('report.message')).toBeNull();
  });

  test('sharing sends the poster to a chat or to Moments and keeps the sheet open', async () => {
    server.on(report, reply(result([1])));
    await openReport();
    // Both shares are made to fail, which shows that even a failure brings no message and does not
    // close the sheet.
    wechat.answer({ failing: ['shareImage'] });
    fireEvent.press(screen.getByTestId('report.share'));
    fireEvent.press(screen.getByTestId('report.share.chat'));
    fireEvent.press(screen.getByTestId('report.share.moments'));
    await flush();
    // The first call is the registration. Scene 0 is the chat and scene 1 Moments.
    expect(wechat.calls.slice(1)).toEqual([
      { op: 'shareImage', imageUrl: POSTER, scene: 0 },
      { op: 'shareImage', imageUrl: POSTER, scene: 1 },
    ]);
    expect(screen.getByTestId('report.shareSheet')).toBeTruthy();
    expect(screen.queryByTestId('report.message')).toBeNull();
    fireEvent.press(screen.getByTestId('report.share.cancel'));
    expect(screen.queryByTestId('report.shareSheet')).toBeNull();
  });

  const granted = { granted: true, status: PermissionStatus.GRANTED, canAskAgain: true, expires: 'never' } as const;
  const refused = { granted: false, status: PermissionStatus.DENIED, canAskAgain: true, expires: 'never' } as const;

  // The keys present in a row's setup decide which mocks get a prepared answer. The number at the
  // end is how long, in milliseconds, the message stays.
  test.each([
    ['android', 'refused', { asked: refused }, PERMISSION_REFUSED, 2000],
    ['android', 'granted when asked', { asked: granted, status: 200 }, SAVED, 1200],
    ['ios', 'a download not 200', { status: 404 }, SAVE_FAILED, 1200],
    ['ios', 'a failed save', { status: 200, saveFails: true }, SAVE_FAILED, 1200],
    ['ios', 'a save', { status: 200 }, SAVED, 1200],
  ] as const)('%s, %s', async (os, _, setup, text, ms) => {
    // `restoreAllMocks` puts the real value back after each test.
    jest.replaceProperty(Platform, 'OS', os);
    // Android is made to start without the permission, so the screen has to ask for it.
    if (os === 'android') jest.mocked(MediaLibrary.getPermissionsAsync).mockResolvedValueOnce(refused);
    if ('asked' in setup) jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce(setup.asked);
    if ('status' in setup) {
      // The returned `uri` differs from the path asked for, so the check on saving can tell which
      // of the two was used.
      jest.mocked(FileSystem.downloadAsync).mockResolvedValueOnce({ status: setup.status, uri: 'file:///caches/p.png', headers: {}, mimeType: null });
    }
    if ('saveFails' in setup) jest.mocked(MediaLibrary.saveToLibraryAsync).mockRejectedValueOnce(new Error('no album'));

    server.on(report, reply(result([1])));
    await openReport();
    fireEvent.press(screen.getByTestId('report.share'));
    fireEvent.press(screen.getByTestId('report.save'));
    // Lets the chain of permission, download and save run to its end before anything is checked.
    await flush();

    expect(screen.queryByTestId('report.busy')).toBeNull();
    expect(screen.getByTestId('report.message')).toHaveTextContent(text);
    // The permission is looked up on Android only; the iOS rows go straight to the download.
    expect(MediaLibrary.getPermissionsAsync).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
    // A refusal has to stop the work before anything is fetched.
    if (text === PERMISSION_REFUSED) expect(FileSystem.downloadAsync).not.toHaveBeenCalled();
    if (text === SAVED) {
      // The file name begins with digits that are not fixed, hence a pattern; the rest is
      // percent-encoded so that it can stand in a file address.
      expect(FileSystem.downloadAsync).toHaveBeenLastCalledWith(POSTER, expect.stringMatching(/^file:\/\/\/caches\/\d+%E8%81%94%E7%B3%BB%E6%88%91%E4%BB%AC\.png$/));
      // The album gets the file the download reported, not the poster's web address.
      expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith('file:///caches/p.png');
    } else if (text === SAVE_FAILED && setup.status === 404) {
      // A download can complete with status 404, and what it fetched then must not land in the
      // album.
      expect(MediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
    }
    // One millisecond before its time the message is still there, and on the next it is gone, so
    // each duration is checked exactly: 2000 for the refusal and 1200 for the others.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.getByTestId('report.message')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('report.message')).toBeNull();
  });
});
