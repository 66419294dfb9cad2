/*
 * Drives chapter practice against a fake server, from the request for the questions to the report
 * sent on leaving. `openChapter` sets the reply and opens the screen above Home, `scrollTo` brings
 * other pages in, and `looksOf` reads the colours of a page's options. Time is faked throughout,
 * so the resume delay and the answering time are exact numbers. The tests hold two main rules: the
 * first answer to a question is final, and the answers are sent once, before the screen goes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { newQuestion } from '../../../api/catalogue/general';
import { report } from '../../../api/catalogue/question';
import { readPracticeItem } from '../../../api/records/practice';
import { navigationRef } from '../../../app/navigation';
import { failure, held, installFakeServer, networkError, reply } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { currentRoute, renderScreen, stackRouteNames } from '../../../test/screen';
import { resumePage } from './chapterPractice';
import type { PostData } from './records';

const server = installFakeServer();
/**
 * `page`, `limit` and `paper_id` are filled in here but must not reach the question request, as
 * the first test shows.
 */
const post: PostData = { first_id: 1, type: 2, page: 1, limit: 5, second_id: 11, third_id: 311, paper_id: 1201 };
const entry = readPracticeItem({ id: 1201, name: '逻辑填空', title: '实词辨析', second_id: 11, third_id: 311 });

const question = (id: number, answer: string) => ({
  id,
  name: `<p>第${id}题</p>`,
  options: ['A', 'B', 'C'].map((key) => ({ key, val: `选项${key}` })),
  answer,
  analysis: `<p>第${id}题的解析</p>`,
});

/** Three pages: the first answered right earlier, the second wrong, the third open. */
const chapterRecord = (overrides: Record<string, unknown> = {}) => ({
  num: 3,
  status: [1, 1, 0],
  question: [question(501, 'A'), question(502, 'C'), question(503, 'B')],
  answer: ['A', 'B', ''],
  que_id: [501, 502, 503],
  record_id: 60001,
  ...overrides,
});

async function openChapter(record = chapterRecord()) {
  // The reply has to be in place before the render, because the screen asks for its questions on
  // opening. Home below gives every way out a screen to land on.
  server.on(newQuestion, reply(record));
  await renderScreen('lianxi', { name: '逻辑填空', PostData: post, id: 1201, timeLineItem: entry }, { below: ['Home'] });
}

/** Each option's badge fill and text colour; an outlined option has no fill and black text. */
function looksOf(page: number): Record<string, [string | undefined, string | undefined]> {
  const looks: Record<string, [string | undefined, string | undefined]> = {};
  for (const key of ['A', 'B', 'C']) {
    // Relies on the option holding its badge first and its label second; another order would swap
    // the two colours read here.
    const [badge, label] = screen.getByTestId(`chapter.option.${page}.${key}`).children as ReactTestInstance[];
    looks[key] = [StyleSheet.flatten(badge?.props.style).backgroundColor, StyleSheet.flatten(label?.props.style).color];
  }
  return looks;
}

const plain: [undefined, string] = [undefined, '#000000'];
const blue: [string, string] = ['#007aff', '#007aff'];
const red: [string, string] = ['#FF0D3A', '#FF0D3A'];

/** The pager draws pages as it scrolls; this brings `page` and its neighbours in. */
function scrollTo(page: number) {
  // Nothing is laid out in a test, so the pager is told its size, its content size and its offset
  // by hand. Page 1 starts at one screen width, and the 3 matches the pages of `chapterRecord`.
  const pager = screen.getByTestId('chapter.pager');
  const size = { width: Dimensions.get('window').width, height: 700 };
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(pager, 'contentSizeChange', size.width * 3, size.height);
  fireEvent.scroll(pager, {
    nativeEvent: { contentOffset: { x: size.width * page, y: 0 }, contentSize: { width: size.width * 3, height: size.height }, layoutMeasurement: size },
  });
  // The list draws the new window in a batch of its own.
  act(() => jest.advanceTimersByTime(100));
}

/**
 * The answers of the first report sent, parsed; null when none was sent.
 */
const sentAnswers = () => JSON.parse(server.fields(report)[0]?.answer ?? 'null') as unknown;

beforeEach(() => {
  // Has to come before the render, so that the timers and the clock the screen uses are the faked
  // ones.
  jest.useFakeTimers();
  // A default that lets each test leave the screen; a test that needs another outcome sets its own
  // reply over it.
  server.on(report, reply({}));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('asks with the query, draws a page per status entry and turns to page num − 1 after 50 ms', async () => {
  // The spy sits on the prototype, which catches the call whichever list instance the pager made,
  // and the real method still runs.
  const turn = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  await openChapter();
  // The token is added on the way, and the numbers arrive as form text.
  expect(server.fields(newQuestion)).toEqual([{ first_id: '1', second_id: '11', third_id: '311', type: '2', token: 'tok-1' }]);
  expect(screen.getByTestId('pageHeader.title')).toHaveTextContent('逻辑填空答题');
  expect(screen.getByTestId('chapter.page.0')).toHaveTextContent(/逻辑填空-实词辨析\s*1\/3/);

  // Nothing at 49 ms and the call at 50 fix the delay to the millisecond. The record's `num` is 3,
  // hence index 2.
  act(() => jest.advanceTimersByTime(49));
  expect(turn).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(turn).toHaveBeenCalledWith({ index: 2, animated: false });
});

// A `num` of 0 means no turn at all, 4 of 3 pages is held to the last index, 2, and 1 gives the
// first page.
test.each([
  [0, 3, null],
  [4, 3, 2],
  [1, 0, null],
])('num %p of %p pages resumes at %p', (num, pages, page) => {
  expect(resumePage(num, pages)).toBe(page);
});

test('earlier answers show their colour at once: only the given option, blue when right, red when wrong', async () => {
  await openChapter();
  scrollTo(1);
  expect(looksOf(0)).toEqual({ A: blue, B: plain, C: plain });
  // Question 502 was answered B and its correct answer is C. Only B is coloured; C stays plain, so
  // the page does not mark the right option.
  expect(looksOf(1)).toEqual({ A: plain, B: red, C: plain });
  expect(screen.queryByTestId('chapter.analysis.0')).toBeNull();
});

test('the first tap is the answer and opens the analysis; a later tap changes nothing', async () => {
  // Opens the first question, whose correct answer is A, and keeps the second as answered in an
  // earlier visit.
  await openChapter(chapterRecord({ answer: ['', 'B', ''] }));
  fireEvent.press(screen.getByTestId('chapter.option.0.C'));
  expect(looksOf(0)).toEqual({ A: plain, B: plain, C: red });
  expect(screen.getByTestId('chapter.analysis.0')).toHaveTextContent(/试题详解\s*第501题的解析/);

  // This second tap is on the correct option and still must not replace the C already given.
  fireEvent.press(screen.getByTestId('chapter.option.0.A'));
  expect(looksOf(0)).toEqual({ A: plain, B: plain, C: red });

  // On a page answered in an earlier visit a tap only opens the analysis.
  scrollTo(1);
  expect(screen.queryByTestId('chapter.analysis.1')).toBeNull();
  fireEvent.press(screen.getByTestId('chapter.option.1.C'));
  expect(screen.getByTestId('chapter.analysis.1')).toBeTruthy();
  expect(looksOf(1)).toEqual({ A: plain, B: red, C: plain });

  fireEvent.press(screen.getByTestId('chapter.back'));
  await flush();
  // Every question of the chapter is sent, with the earlier answer B repeated and "" for the one
  // left open.
  expect(sentAnswers()).toEqual([
    { que_id: 501, answer: 'C' },
    { que_id: 502, answer: 'B' },
    { que_id: 503, answer: '' },
  ]);
  expect(stackRouteNames()).toEqual(['Home']);
});

describe('every way out sends the answers once, with the time spent, and waits for the reply', () => {
  test.each([
    ['the back arrow', 'a reply', () => fireEvent.press(screen.getByTestId('chapter.back'))],
    ['the back key or a swipe (a goBack of the stack)', 'a reply', () => act(() => navigationRef.goBack())],
    ['the back arrow', 'a failure', () => fireEvent.press(screen.getByTestId('chapter.back'))],
    ['the back key or a swipe (a goBack of the stack)', 'a failure', () => act(() => navigationRef.goBack())],
  ])('%s, until %s', async (_way, outcome, leave) => {
    // The report's reply is held back until `settle`, which makes the time between leaving and the
    // answer visible.
    const answer = held();
    server.on(report, answer.answer);
    await openChapter(chapterRecord({ num: 1, answer: ['', 'B', ''] }));
    // These 83,456 ms are the "83.456" seconds expected in the report.
    act(() => jest.advanceTimersByTime(83_456));
    fireEvent.press(screen.getByTestId('chapter.option.0.B'));
    leave();
    // A second try while the report is on its way neither leaves nor sends again.
    act(() => navigationRef.goBack());
    // The answering time was taken when the user first left, so these five seconds of waiting do
    // not appear in `end_time`.
    act(() => jest.advanceTimersByTime(5000));
    await flush();

    // The reply is still out, so the screen must not have gone yet.
    expect(currentRoute()?.name).toBe('lianxi');
    expect(server.fields(report)).toEqual([
      {
        token: 'tok-1',
        answer: '[{"que_id":501,"answer":"B"},{"que_id":502,"answer":"B"},{"que_id":503,"answer":""}]',
        end_time: '83.456',
        type: '2',
        record_id: '60001',
      },
    ]);
    // A failed report lets the user go just as a delivered one does; losing the connection must
    // not trap them here.
    await act(async () => answer.settle(outcome === 'a reply' ? reply({}) : networkError()));
    await flush();
    expect(stackRouteNames()).toEqual(['Home']);
    expect(server.sent(report)).toHaveLength(1);
  });

  test('without a record nothing is sent', async () => {
    // With the load failed there is no record to build a report from, so the back arrow leaves
    // without waiting.
    server.on(newQuestion, failure('服务器繁忙，请稍后再试'));
    await renderScreen('lianxi', { name: '逻辑填空', PostData: post, timeLineItem: entry }, { below: ['Home'] });
    expect(screen.queryByTestId('chapter.page.0')).toBeNull();
    fireEvent.press(screen.getByTestId('chapter.back'));
    await flush();
    expect(stackRouteNames()).toEqual(['Home']);
    expect(server.sent(report)).toHaveLength(0);
  });
});
