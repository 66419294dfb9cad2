/*
 * Renders the full analysis screen against a fake server and fake timers, and checks its paging,
 * busy overlay, empty view and option marks. Each test queues its replies first, because the first
 * request leaves as soon as the screen mounts, and only then opens the screen. The list is driven
 * by calling its own props, followed by a flush, after which the recorded requests and the drawn
 * headings show what happened.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { questionlist } from '../../../api/catalogue/general';
import { readQuestionRecord } from '../../../api/records/practice';
import { LoadingHost } from '../../../components/LoadingHost';
import { ToastHost } from '../../../components/ToastHost';
import { colors } from '../../../theme';
import { type Answer, failure, held, installFakeServer, reply } from '../../../test/fakeServer';
import { renderScreen } from '../../../test/screen';

const server = installFakeServer();

/**
 * Advancing by 0 ms inside `act` runs timers already due and lets settled replies reach the state,
 * so the next expectation sees the rendered result.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));
const list = () => screen.getByTestId('fullAnalysis.list');
/**
 * No layout runs in a test, so the list's handler is called directly. The default of 100 passes
 * `runFarEnough`, whose bound is -97.
 */
const endReached = async (distanceFromEnd = 100) => {
  act(() => list().props.onEndReached({ distanceFromEnd }));
  await flush();
};
const headings = () => screen.queryAllByTestId(/^fullAnalysis\.heading\./).map((node) => node.props.children);
/** Which page each request asked for ('' for none) and for which run. */
const asked = () => server.fields(questionlist).map(({ page, record_id }) => [page ?? '', record_id]);

/**
 * `id` and `record_id` differ on purpose: a request carrying 7007 can only have taken `record_id`.
 */
const RECORD = readQuestionRecord({ id: 7, record_id: 7007, typenum: 2, name: '模考', score: '90', type: '模考' });

/**
 * `from` continues the numbering of an earlier page: `questions(5, 11)` gives ids 11 to 15. Type
 * '4' with no options keeps the cards free of option badges.
 */
const questions = (count: number, from = 1) =>
  Array.from({ length: count }, (_, place) => ({
    id: from + place,
    type: '4',
    name: `<p>题${from + place}</p>`,
    options: [],
    answer: '宪法',
    myanswer: '宪法',
    analysis: '<p>解析</p>',
  }));

/** Answers page `n` (none for 1) from `pages`, an empty page past them. */
const byPage =
  (pages: Answer[]) =>
  ({ fields }: { fields: Record<string, string> }): Answer =>
    pages[Number(fields.page ?? 1) - 1] ?? reply([]);

async function open() {
  await renderScreen('Quanbujiexi', { item: RECORD }, { below: ['Home', 'Wodetiben'] });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the first page of the run under the busy overlay, then each question counted out of those loaded so far', async () => {
  // The held reply stays open until `settle`, which gives the test a moment in which the overlay
  // can be seen. The second request falls to `byPage`.
  const first = held();
  server.on(questionlist, first.answer, byPage([reply(questions(10)), reply(questions(5, 11))]));
  await open();
  // The first request has no `page` field at all. Numbers arrive as text, so a `typenum` of 2 is
  // compared as '2'.
  expect(server.fields(questionlist)).toEqual([{ token: 'tok-1', type: '2', record_id: '7007' }]);
  expect(LoadingHost.visible).toBe(true);

  first.settle(reply(questions(10)));
  await flush();
  expect(LoadingHost.visible).toBe(false);
  expect(headings()).toEqual(Array.from({ length: 10 }, (_, place) => `${place + 1}/10`));

  await endReached();
  // The total is the number loaded so far, 10 + 5 = 15, so cards already drawn must be drawn again
  // when a page arrives.
  expect(headings()[0]).toBe('1/15');
  expect(asked()).toEqual([['', '7007'], ['2', '7007']]);
});

describe('further pages', () => {
  test('one at a time, a failed one asked again, an empty one ending the run until a refresh', async () => {
    const second = held();
    // Replies go out in request order: the first 10 questions, then the held page, then `byPage`
    // for the rest. There, page 2 holds questions 11 and 12, and page 3 is past the end and so
    // empty.
    server.on(questionlist, reply(questions(10)), second.answer, byPage([reply(questions(10)), reply(questions(2, 11))]));
    await open();

    await endReached();
    // A second report while the page is out asks nothing: the pages cannot overtake each other.
    await endReached();
    expect(asked()).toHaveLength(2);
    second.settle(failure('网络错误'));
    await flush();
    expect(ToastHost.getState().text).toBeNull();
    expect(headings()).toHaveLength(10);

    // The first report asks page 2 again and brings the total to 12, the second asks page 3 and
    // gets the empty page, and the third asks nothing because the run has ended.
    await endReached();
    await endReached();
    await endReached();
    expect(asked().map(([page]) => page)).toEqual(['', '2', '2', '3']);
    expect(headings()[0]).toBe('1/12');
    await endReached();
    expect(asked()).toHaveLength(4);

    act(() => list().props.onRefresh());
    await flush();
    expect(asked()[4]).toEqual(['', '7007']);
    expect(list().props.refreshing).toBe(false);
    expect(headings()[0]).toBe('1/10');
    // Asking page 2 here shows that the refresh has both set the page count back and lifted the
    // end of the run.
    await endReached();
    expect(asked()[5]).toEqual(['2', '7007']);
  });

  test('a list whose content falls more than 97 points short of its height asks nothing', async () => {
    server.on(questionlist, byPage([reply(questions(1))]));
    await open();
    // Both values fail the strict test `distance > -97`, the second one exactly at the bound, so
    // the opening request stays the only one.
    await endReached(-98);
    await endReached(-97);
    expect(asked()).toEqual([['', '7007']]);
  });
});

test('a run without questions shows the empty view and no failure text', async () => {
  // The server reports an empty run as a failure. The screen's 'silent' setting keeps that text
  // from the toast, and with no entries the list shows its empty view.
  server.on(questionlist, failure('暂无题目信息'));
  await open();
  expect(screen.getByTestId('emptyView')).toBeTruthy();
  expect(ToastHost.getState().text).toBeNull();
  expect(LoadingHost.visible).toBe(false);
});

describe('a question of the run', () => {
  // Option B carries its text in `val` alone, so 乙 appears only if the fallback from an empty
  // `value` works.
  const CHOICES = [
    { key: 'A', value: '甲', val: '' },
    { key: 'B', value: '', val: '乙' },
    { key: 'C', value: '丙', val: '' },
  ];
  // Maps each option's key to the colour of its badge. The key is the last character of the
  // testID, so keys must be one character long; a card without options gives `{}`.
  const marks = () =>
    Object.fromEntries(
      screen.queryAllByTestId(/^fullAnalysis\.option\.0\./).map((badge) => {
        const fill = StyleSheet.flatten(badge.props.style).backgroundColor;
        const mark = fill === colors.answerBlue ? 'blue' : fill === colors.danger ? 'red' : 'plain';
        return [badge.props.testID.slice(-1), mark];
      }),
    );

  // Only the single choice paints a wrong pick red; in the multiple choice the wrong B stays
  // plain. The last row shows that the kind is compared as text: '1' lists its options, while the
  // number 1 is drawn like a fill-in question.
  test.each([
    ['a wrong single choice', 'single_select', 'C', 'B', { A: 'plain', B: 'red', C: 'blue' }, '我的答案：B'],
    ['a wrong multiple choice', 'multiple_select', 'A,C', 'A,B', { A: 'blue', B: 'plain', C: 'blue' }, '我的答案：A,B'],
    ['an unanswered judgement', '1', 'A', '', { A: 'blue', B: 'plain', C: 'plain' }, '我的答案：未作答'],
    ['a fill-in question', '4', 'A', 'B', {}, '我的答案：B'],
    ['a choice kind sent as a number', 1, 'A', 'B', {}, '我的答案：B'],
  ])('%s', async (_name, type, answer, myanswer, marked, mine) => {
    server.on(questionlist, reply([{ id: 1, type, name: '<p>题</p>', options: CHOICES, answer, myanswer, analysis: '<p>解析</p>' }]));
    await open();
    expect(marks()).toEqual(marked);
    // Label and value are separate children of one text, so they are joined before comparing.
    expect(screen.getByTestId('fullAnalysis.mine.0').props.children.join('')).toBe(mine);
    expect(screen.getByTestId('fullAnalysis.correct.0').props.children.join('')).toBe(`正确答案：${answer}`);
    // An option's text is its `value`, or its `val` where that is empty.
    if (Object.keys(marked).length > 0) expect(['甲', '乙', '丙'].every((text) => screen.queryByText(text))).toBe(true);
  });
});
