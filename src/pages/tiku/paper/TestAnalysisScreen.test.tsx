/*
 * Opens the TestAnalysis screen with hand-made records and checks what a reader sees: headings,
 * both answers, option colours and pictures. Records go through readAnalysisRecord first, so the
 * screen gets them in the shape the API layer produces and missing fields take that reader's
 * defaults. No server is needed, as the records travel in the route params.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { SERVER_BASE } from '../../../api/config';
import { readAnalysisRecord } from '../../../api/records/practice';
import { renderScreen } from '../../../test/screen';
import type { AnalysisParams } from '../practice/records';

const openAnalysis = (params: AnalysisParams) => renderScreen('TestAnalysis', params);

const options = ['A', 'B', 'C', 'D'].map((key) => ({ key, val: `选项${key}` }));
/**
 * Flattened because a style may be a nested array; the background read is the one that wins after
 * merging.
 */
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;
const BLUE = '#007aff';
// The wrong choice's red is the app's own, dark enough for its white key.
const RED = '#dc0002';

// Columns after the title: type, correct answer, wrong answer, user's answer, the text expected
// after 我的答案, and the fills of A to D. In the first row C was chosen wrongly yet stays white,
// since red is expected for a single wrong key, as with B in the second row.
test.each([
  ['a wrong multiple choice C,A reads A,C; no red, the correct ones blue', 'multiple_select', 'A,B', 'C,A', '', 'A,C', [BLUE, BLUE, '#ffffff', '#ffffff']],
  ['a correct text AC marks A and C blue; the single wrong key red', 'reading', 'AC', 'B', '', 'B', [BLUE, RED, BLUE, '#ffffff']],
  ['the user’s answer is read when there is no wrong one', 'judge', 'A', '', 'A', 'A', [BLUE, '#ffffff', '#ffffff', '#ffffff']],
])('%s', async (_, type, answer, wrong, user_answer, mine, fills) => {
  await openAnalysis({ answerAnalysis: [readAnalysisRecord({ id: 1, type, options, answer, wrong, user_answer, name: '<p>题</p>' })] });
  // Without a queIndex the heading counts position over total, here 1/1.
  expect(screen.getByTestId('analysis.heading.0')).toHaveTextContent('1/1');
  expect(screen.getByTestId('analysis.mine.0')).toHaveTextContent(`我的答案：${mine}`);
  // Both sides are lower-cased so that the spelling of a hex colour cannot fail the test.
  expect(['A', 'B', 'C', 'D'].map((key) => fill(`analysis.option.0.${key}`).toLowerCase())).toEqual(fills.map((c) => c.toLowerCase()));
});

test('typed questions list no options', async () => {
  // Options are passed on purpose: the type, not an empty list, has to keep them off the page.
  await openAnalysis({ answerAnalysis: [readAnalysisRecord({ id: 1, type: 'fill', options, answer: '岳阳楼记' })] });
  expect(screen.queryByTestId('analysis.option.0.A')).toBeNull();
  expect(screen.getByTestId('analysis.correct.0')).toHaveTextContent('正确答案：岳阳楼记');
});

test('an empty record of a tapped cell: its number, 未作答, nothing after 正确答案', async () => {
  // The number 4 replaces the 1/1 heading, while the test IDs still count from the record's place
  // in the list, 0.
  await openAnalysis({ answerAnalysis: [readAnalysisRecord({})], queIndex: 4 });
  expect(screen.getByTestId('analysis.heading.0')).toHaveTextContent('第4题');
  expect(screen.getByTestId('analysis.mine.0')).toHaveTextContent('我的答案：未作答');
  // Anchored at both ends, because a plain string would also match if some answer followed the
  // colon.
  expect(screen.getByTestId('analysis.correct.0')).toHaveTextContent(/^正确答案：$/);
  expect(screen.queryByTestId('analysis.explanation.0')).toBeNull();
});

test('no records: 暂无数据', async () => {
  await openAnalysis({ answerAnalysis: [] });
  expect(screen.getByTestId('paperAnalysis.empty')).toHaveTextContent('暂无数据');
});

test('a stem or analysis naming the API server is a picture the window’s width less 50, 180 high, shown whole', async () => {
  const picture = `${SERVER_BASE.api}/uploads/question/wide.png`;
  await openAnalysis({ answerAnalysis: [readAnalysisRecord({ id: 1, type: 'judge', name: picture, analysis: picture, materials: '<p>材料</p>' })] });
  // Stem and explanation share one renderer, so both must turn into the same kind of picture.
  for (const testID of ['analysis.stem.0.picture', 'analysis.explanation.0.picture']) {
    const shown = screen.getByTestId(testID);
    expect(shown.props.source).toEqual({ uri: picture });
    expect(shown.props.resizeMode).toBe('contain');
    // The width is worked out from the window in use, so the check holds for whatever size the
    // test environment gives; a window of 390 would expect 340.
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ width: Dimensions.get('window').width - 50, height: 180 });
  }
});
