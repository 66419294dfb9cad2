/*
 * Checks how the answer maps of a session become the ordered answer list of a past paper, and how
 * that list is written as JSON. Each row builds its maps by running the session's own answer
 * functions from `NO_ANSWERS`, hands them with the shuffled questions to `buildPaperAnswerItems`,
 * and compares the list with the expected one. The value types matter: an id and number are text
 * beside an entry of a map, and numbers for a question the maps leave out.
 */
import { readQuestionItem } from '../../../api/records/practice';
import { type AnswerMaps, chooseSingle, ensureTyped, NO_ANSWERS, storeTyped, toggleMultiple } from '../session/answers';
import { buildPaperAnswerItems, paperAnswerJson } from './paperAnswers';

// Served out of paper order: que_num decides where each answer goes.
const questions = [
  readQuestionItem({ id: 31, type: 'multiple_select', que_num: 3 }),
  readQuestionItem({ id: 11, type: 'single_select', que_num: 1 }),
  readQuestionItem({ id: 41, type: 'fill', que_num: 4 }),
  readQuestionItem({ id: 21, type: 'reading', que_num: 2 }),
  readQuestionItem({ id: 51, type: 'expounding', que_num: 10 }),
];

/**
 * Runs the steps from left to right, each on the maps the one before returned, so the arguments
 * stand in the order of the user's taps: 'C' then 'A' on question 31 ends as "C,A".
 */
const apply = (...steps: ((maps: AnswerMaps) => AnswerMaps)[]) => steps.reduce((maps, step) => step(maps), NO_ANSWERS);

test.each<[string, AnswerMaps, unknown[]]>([
  [
    'nothing answered: every question with "", its own id and number',
    NO_ANSWERS,
    [
      { que_id: 11, que_num: 1, answer: '' },
      { que_id: 21, que_num: 2, answer: '' },
      { que_id: 31, que_num: 3, answer: '' },
      { que_id: 41, que_num: 4, answer: '' },
      { que_id: 51, que_num: 10, answer: '' },
    ],
  ],
  [
    'every form answered; keys of a multiple choice in the order chosen',
    apply(
      (m) => toggleMultiple(m, 31, 'C'),
      (m) => toggleMultiple(m, 31, 'A'),
      (m) => chooseSingle(m, 11, 'B'),
      (m) => chooseSingle(m, 21, 'A'),
      (m) => chooseSingle(m, 21, 'D'),
      (m) => storeTyped(m, 41, '岳阳楼记'),
      (m) => storeTyped(m, 51, '要点一&&要点二&&10'),
    ),
    [
      { que_id: '11', que_num: '1', answer: 'B' },
      { que_id: '21', que_num: '2', answer: 'D' },
      { que_id: '31', que_num: '3', answer: 'C,A' },
      { que_id: '41', que_num: '4', answer: '岳阳楼记' },
      // A typed "&&" is the user's own text, never a number.
      { que_id: '51', que_num: '10', answer: '要点一&&要点二&&10' },
    ],
  ],
  [
    'a field opened and left empty is sent as "" with its id as text; both keys taken back leave it open',
    apply(
      (m) => ensureTyped(m, 41),
      (m) => toggleMultiple(m, 31, 'C'),
      (m) => toggleMultiple(m, 31, 'C'),
    ),
    [
      { que_id: 11, que_num: 1, answer: '' },
      { que_id: 21, que_num: 2, answer: '' },
      { que_id: 31, que_num: 3, answer: '' },
      { que_id: '41', que_num: '4', answer: '' },
      { que_id: 51, que_num: 10, answer: '' },
    ],
  ],
])('%s', (_, maps, expected) => {
  const items = buildPaperAnswerItems(questions, maps);
  expect(items).toEqual(expected);
  // `toEqual` tells '11' from 11, so this also proves that the JSON text keeps ids as text or
  // number, whichever they were.
  expect(JSON.parse(paperAnswerJson(items))).toEqual(expected);
});

test('numbers are compared as numbers, not as texts', () => {
  // As texts "10" comes before "9", so a plain text sort would leave this paper in the order it
  // was served.
  const paper = [readQuestionItem({ id: 7, que_num: 10 }), readQuestionItem({ id: 8, que_num: 9 })];
  expect(buildPaperAnswerItems(paper, NO_ANSWERS).map((item) => item.que_num)).toEqual([9, 10]);
});

test('the JSON text is compact, each item written que_id, que_num, answer', () => {
  // The whole string is compared, since comparing parsed objects would not notice a changed key
  // order.
  expect(paperAnswerJson([{ que_id: '1', que_num: '1', answer: 'A' }])).toBe('[{"que_id":"1","que_num":"1","answer":"A"}]');
});
