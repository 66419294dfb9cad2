import { markOption } from '../analysis/marking';
import { FOUND_QUESTION_MARKING, typeLabel } from './searchRules';

test.each([
  [1, '判断题'],
  ['1', '判断题'],
  [2, '单选题'],
  ['2', '单选题'],
  [3, '多选题'],
  ['4', '填空题'],
  [5, '其他'],
  ['', '其他'],
  ['single_select', '其他'],
])('type %p is labelled %p', (type, label) => {
  expect(typeLabel(type)).toBe(label);
});

test.each([
  ['A', 'A,C', 'correct'],
  ['C', 'A,C', 'correct'],
  ['B', 'A,C', 'plain'],
  ['A', '', 'plain'],
  // No key at all is never a correct one, though every text holds it.
  ['', 'A,C', 'plain'],
] as const)('option %p of answer %p is %p', (key, answer, mark) => {
  expect(markOption(key, answer, '', FOUND_QUESTION_MARKING)).toBe(mark);
});
