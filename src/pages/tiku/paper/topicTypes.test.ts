/*
 * Pins what each past-paper type code leads to: its label, its group, the form its answer takes
 * and whether the analysis lists options. The last two are worked out from `topicGroup`, so moving
 * a code to another group can change several columns of the table at once. Codes outside the table
 * and the rule for picture texts are covered at the end.
 */
import {
  IS_CHOOSE_QUE,
  IS_MATERIAL_SELECTION,
  IS_MATERIAL_SHORT,
  IS_MULTIPUL_SELECT,
  IS_SHORT_ANSWER,
  isPictureText,
  paperAnswerForm,
  paperListsOptions,
  TOPIC_TYPE,
  topicGroup,
  topicLabel,
} from './topicTypes';

test.each([
  ['single_select', '单项选择', 'choose', 'single', true],
  ['fill', '填空题', 'short', 'text', false],
  ['judge', '判断', 'choose', 'single', true],
  ['explanation', '名词解释', 'short', 'text', false],
  ['short_answer', '简答题', 'short', 'text', false],
  ['analysis', '案例分析', 'materialShort', 'text', false],
  ['expounding', '申论', 'materialShort', 'text', false],
  ['reading', '阅读理解', 'materialSelection', 'single', true],
  ['translate', '翻译', 'short', 'text', false],
  ['correct', '改错', 'short', 'text', false],
  ['data_exam_LAUP', '资料分析', 'materialSelection', 'single', true],
  ['PASS', '知觉速度与准确性', 'materialSelection', 'single', true],
  ['multiple_select', '多选题', 'multiple', 'multiple', true],
])('%s: %s, group %s, answered as %s', (code, label, group, form, listsOptions) => {
  expect(topicLabel(code)).toBe(label);
  expect(topicGroup(code)).toBe(group);
  expect(paperAnswerForm(code)).toBe(form);
  expect(paperListsOptions(code)).toBe(listsOptions);
});

test('the thirteen codes in their order, each in exactly one group', () => {
  // `Object.keys` gives these names in the order they were declared, so reordering the table fails
  // here.
  expect(Object.keys(TOPIC_TYPE)).toEqual([
    'single_select', 'fill', 'judge', 'explanation', 'short_answer', 'analysis', 'expounding',
    'reading', 'translate', 'correct', 'data_exam_LAUP', 'PASS', 'multiple_select',
  ]);
  const grouped = [...IS_CHOOSE_QUE, ...IS_MULTIPUL_SELECT, ...IS_SHORT_ANSWER, ...IS_MATERIAL_SELECTION, ...IS_MATERIAL_SHORT];
  // Equal sorted lists rule out both a code left without a group and one put in two, which would
  // make the grouped list longer.
  expect([...grouped].sort()).toEqual(Object.keys(TOPIC_TYPE).sort());
});

// 'toString' and '__proto__' are inherited by plain objects, so a label lookup that skipped the
// own-property check would find something for them.
test.each([2, '2', 'SINGLE_SELECT', 'pass', '', 'toString', '__proto__'])('%p is in no group and has no label', (code) => {
  expect(topicGroup(code)).toBeNull();
  expect(topicLabel(code)).toBe('');
  expect(paperAnswerForm(code)).toBe('none');
  expect(paperListsOptions(code)).toBe(false);
});

test.each([
  ['http://api.example.org/uploads/q/1.png', true],
  ['<p><img src="http://api.example.org/uploads/q/1.png"></p>', true],
  ['<p>http://other.example.org/uploads/q/1.png</p>', false],
  ['<p>题干</p>', false],
])('a text naming the server anywhere is a picture: %s', (text, picture) => {
  expect(isPictureText(text, 'http://api.example.org')).toBe(picture);
  // Every string includes the empty string, so without its own check an empty base would turn each
  // text into a picture.
  expect(isPictureText(text, '')).toBe(false);
});
