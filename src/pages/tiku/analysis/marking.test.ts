/*
 * Pins the marking rules as tables: how one option is marked, how the user's answer is put in
 * order, and which types list options. The two type checks share their texts but differ on
 * numbers: 1 passes the first and fails the second.
 */
import { ANALYSIS_MARKING, listsOptions, listsOptionsAsText, markOption, type MarkingRule, reviewAnswer } from './marking';

describe('marking an option', () => {
  // In the row B / A,C / A,B the mark stays plain, because the whole answer "A,B" is not equal to
  // "B".
  test.each([
    // key, correct answer, user's answer, mark
    ['B', 'B', 'B', 'correct'],
    ['A', 'B', 'B', 'plain'],
    ['B', 'B', 'C', 'correct'],
    ['C', 'B', 'C', 'chosenWrong'],
    ['A', 'A,C', 'A,B', 'correct'],
    ['B', 'A,C', 'A,B', 'plain'],
    ['C', 'A,C', 'A,B', 'correct'],
    ['A', 'B', '', 'plain'],
    // "contains anywhere in the text" — a correct answer "AB" marks A and B
    ['A', 'AB', '', 'correct'],
  ] as const)('key %p, answer %p, user %p → %p', (key, answer, user, mark) => {
    expect(markOption(key, answer, user, ANALYSIS_MARKING)).toBe(mark);
  });

  test('a rule without wrong choices marks the correct keys only', () => {
    const correctOnly: MarkingRule = { correct: ANALYSIS_MARKING.correct, chosenWrong: null };
    expect(markOption('C', 'B', 'C', correctOnly)).toBe('plain');
    expect(markOption('B', 'B', 'C', correctOnly)).toBe('correct');
  });
});

describe('the user’s answer under review', () => {
  // A filled `wrong` wins over `user_answer`: the first row ignores B and sorts "C,A" to "A,C".
  test.each([
    [{ wrong: 'C,A', user_answer: 'B' }, 'A,C'],
    [{ wrong: '', user_answer: 'D,B,A' }, 'A,B,D'],
    [{ wrong: '', user_answer: '' }, ''],
    [{ wrong: '对', user_answer: '' }, '对'],
  ])('%p reads %p', (record, shown) => {
    expect(reviewAnswer(record)).toBe(shown);
  });
});

test.each([
  [1, true],
  ['3', true],
  ['judge', true],
  ['multiple_select', true],
  [4, false],
  ['fill', false],
  ['', false],
])('type %p lists options: %p', (type, lists) => {
  expect(listsOptions(type)).toBe(lists);
});

// The text is matched as it stands: ' 1' with its leading space fails.
test.each([
  ['1', true],
  ['single_select', true],
  ['judge', true],
  ['multiple_select', true],
  [1, false],
  ['4', false],
  [' 1', false],
])('in the question book, type %p lists options: %p', (type, lists) => {
  expect(listsOptionsAsText(type)).toBe(lists);
});
