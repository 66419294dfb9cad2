/*
 * Opens the single-question screen with a made-up question and checks the filled options, the
 * order of the parts, the way back and a question without options. `question` builds the record,
 * `open` renders the screen on top of the search screen, and `filled` reads the marks back from
 * their background colour. Timers are fake, so pending work runs only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readQuestionItem } from '../../../api/records/practice';
import { colors } from '../../../theme';
import { installFakeServer } from '../../../test/fakeServer';
import { currentRoute, renderScreen } from '../../../test/screen';

const server = installFakeServer();

/**
 * Pairs the four texts with the letters by place: 甲 is A, 丁 is D.
 */
const options = ['甲', '乙', '丙', '丁'].map((val, place) => ({ key: 'ABCD'[place]!, val }));
/**
 * `fields` is spread last, so a test overrides just what it names and keeps the rest.
 */
const question = (fields: Record<string, unknown>) =>
  readQuestionItem({ id: 9003, type: 3, name: '<p>下列属于公民基本权利的有</p>', options, answer: 'A,C', analysis: '<p>依法纳税是义务。</p>', ...fields });

/** The options whose mark is filled with the answer blue, in order. */
const filled = () =>
  screen
    .queryAllByTestId(/^problem\.badge\./)
    .filter((badge) => StyleSheet.flatten(badge.props.style).backgroundColor === colors.answerBlue)
    .map((badge) => badge.props.testID.slice('problem.badge.'.length));

async function open(item: ReturnType<typeof question>) {
  // The routes in `below` lie under the screen, which gives the back arrow somewhere to land.
  await renderScreen('SingleProblem', { item }, { below: ['Home', 'TikuSearch'] });
  await act(async () => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, Record<string, unknown>, string[]]>([
  ['the keys of a multiple answer joined by ","', {}, ['A', 'C']],
  ['a single key', { answer: 'B' }, ['B']],
  ['no answer', { answer: '' }, []],
])('%s: the correct options are filled, the others outlined', async (_name, fields, marked) => {
  await open(question(fields));
  expect(filled()).toEqual(marked);
  // The count shows that options outside the answer are still drawn, only not filled.
  expect(screen.getAllByTestId(/^problem\.badge\./)).toHaveLength(4);
});

test('the stem with its options in order, then the analysis; nothing is asked, and the arrow goes back', async () => {
  await open(question({}));
  expect(await screen.findByText('下列属于公民基本权利的有')).toBeTruthy();
  expect(screen.getAllByTestId(/^problem\.option\./).map((row) => row.props.testID)).toEqual([
    'problem.option.A', 'problem.option.B', 'problem.option.C', 'problem.option.D',
  ]);
  expect(screen.getByTestId('problem.option.C')).toHaveTextContent('C丙');
  expect(screen.getByText('解析')).toBeTruthy();
  expect(await screen.findByText('依法纳税是义务。')).toBeTruthy();
  // Checked before going back, so it covers the opening and the drawing of this screen.
  expect(server.sent()).toEqual([]);

  fireEvent.press(screen.getByLabelText('返回'));
  await act(async () => jest.advanceTimersByTimeAsync(0));
  expect(currentRoute()?.name).toBe('TikuSearch');
});

test('a question without options shows its stem alone', async () => {
  await open(question({ type: 4, options: [], answer: '宪法', name: '<p>每年的12月4日是国家______日。</p>' }));
  expect(await screen.findByText('每年的12月4日是国家______日。')).toBeTruthy();
  // The query form returns an empty list where the get form would throw on no match.
  expect(screen.queryAllByTestId(/^problem\.option\./)).toEqual([]);
});
