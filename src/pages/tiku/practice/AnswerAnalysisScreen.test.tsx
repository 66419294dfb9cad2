/*
 * Opens the analysis screen with ready-made records in its route parameters and checks what the
 * cards show: the colour of each option, the two answer lines, the headings and the empty view.
 * The records go through `readAnalysisRecord`, so they have the shape the app itself works with.
 * No server is needed, because everything the tests show arrives with the route.
 */
import { screen, within } from '@testing-library/react-native';

import { readAnalysisRecord } from '../../../api/records/practice';
import { renderScreen } from '../../../test/screen';
import type { AnalysisParams } from './records';

const options = ['A', 'B', 'C', 'D'].map((key) => ({ key, val: `选项${key}` }));
/**
 * `fields` is spread last, so a test overrides any default, while options and analysis stay unless
 * it names them.
 */
const record = (fields: Record<string, unknown>) =>
  readAnalysisRecord({ id: 1, type: 2, name: '<p>题干</p>', options, analysis: '<p>因为如此</p>', ...fields });

const openAnalysis = (params: AnalysisParams) => renderScreen('Daanjiexi', params);

/**
 * The fill of a correct option, whether or not the user chose it.
 */
const BLUE = { backgroundColor: '#007aff' };
// The wrong choice's red is the app's own, dark enough for its white key.
const RED = { backgroundColor: '#dc0002' };
const PLAIN = { backgroundColor: '#ffffff' };

test('options are marked by the correct answer and a wrong single choice; answers read sorted', async () => {
  await openAnalysis({
    answerAnalysis: [
      record({ id: 1, answer: 'B', wrong: 'C' }),
      record({ id: 2, type: 'multiple_select', answer: 'A,C', user_answer: 'C,B,A' }),
    ],
  });
  // The `page` in these test ids is the record's place in the list from 0, not its id.
  const looks = (page: number) => ['A', 'B', 'C', 'D'].map((key) => screen.getByTestId(`analysis.option.${page}.${key}`));

  const [a0, b0, c0, d0] = looks(0);
  expect(a0).toHaveStyle(PLAIN);
  expect(b0).toHaveStyle(BLUE);
  expect(c0).toHaveStyle(RED);
  expect(d0).toHaveStyle(PLAIN);
  expect(screen.getByTestId('analysis.mine.0')).toHaveTextContent('我的答案：C');

  // B was chosen and is not correct, yet it stays plain: only the wrong answer of a single choice
  // is drawn red.
  const [a1, b1, c1] = looks(1);
  expect(a1).toHaveStyle(BLUE);
  expect(b1).toHaveStyle(PLAIN);
  expect(c1).toHaveStyle(BLUE);
  // The user's keys were stored as "C,B,A" and are shown sorted.
  expect(screen.getByTestId('analysis.mine.1')).toHaveTextContent('我的答案：A,B,C');
  expect(screen.getByTestId('analysis.correct.1')).toHaveTextContent('正确答案：A,C');
  // Both records carry this same explanation, so the search is limited to one page; over the whole
  // screen it would find two matches and throw.
  expect(within(screen.getByTestId('analysis.page.1')).getByText('因为如此')).toBeTruthy();
});

test('a list is numbered by place; an unanswered fill-in shows no options and "未作答"', async () => {
  await openAnalysis({ answerAnalysis: [record({ id: 1, answer: 'A' }), record({ id: 2, type: 'fill', answer: '北京' })] });
  expect(screen.getByTestId('analysis.heading.0')).toHaveTextContent('1/2');
  expect(screen.getByTestId('analysis.heading.1')).toHaveTextContent('2/2');
  // `record` gives the fill-in options as well, so they are hidden because of its type and not for
  // want of data.
  expect(screen.queryByTestId('analysis.option.1.A')).toBeNull();
  expect(screen.getByTestId('analysis.mine.1')).toHaveTextContent('我的答案：未作答');
});

test('a tapped cell’s number heads every record shown', async () => {
  // Both records share id 7, which the list must still be able to tell apart; the number 3
  // replaces "1/2" and "2/2" in the headings.
  await openAnalysis({ answerAnalysis: [record({ id: 7 }), record({ id: 7 })], queIndex: 3 });
  expect(screen.getByTestId('analysis.heading.0')).toHaveTextContent('第3题');
  expect(screen.getByTestId('analysis.heading.1')).toHaveTextContent('第3题');
});

test('an empty list shows "暂无数据"', async () => {
  await openAnalysis({ answerAnalysis: [] });
  expect(screen.getByTestId('emptyView')).toHaveTextContent('暂无数据');
});
