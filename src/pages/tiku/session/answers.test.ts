/*
 * Checks how a session's choices and typed texts become the answer list that is handed in, and
 * which questions count as answered. Cases are written as steps from one set of maps to the next,
 * played from the empty maps and then compared as JSON text or as a yes or no. Whether an id comes
 * out as a number or as text is part of what is checked.
 */
import { answerListJson } from '../practice/records';
import {
  type AnswerMaps,
  buildAnswerItems,
  chooseSingle,
  chosenKeys,
  ensureTyped,
  isAnswered,
  NO_ANSWERS,
  storeTyped,
  toggleMultiple,
  unansweredCount,
} from './answers';

/**
 * Out of order on purpose of the sort check: as numbers these ids run 3, 7, 12, 40, while a text
 * sort would give 12, 3, 40, 7.
 */
const questions = [{ id: 12 }, { id: 3 }, { id: 7 }, { id: 40 }];

type Step = (maps: AnswerMaps) => AnswerMaps;
/**
 * Every case starts from the same NO_ANSWERS object. This works because a step returns new maps;
 * one that wrote into the maps it was given would leak its answers into later cases.
 */
const play = (steps: Step[]) => steps.reduce((maps, step) => step(maps), NO_ANSWERS);

describe('answer list built from the three maps', () => {
  test.each<[string, Step[], string]>([
    [
      'nothing answered: one item per question, ids as numbers, sorted',
      [],
      '[{"que_id":3,"answer":""},{"que_id":7,"answer":""},{"que_id":12,"answer":""},{"que_id":40,"answer":""}]',
    ],
    [
      'answered ids come from the maps as text; keys in the order chosen; numeric sort',
      [
        (m) => chooseSingle(m, 40, 'A'),
        (m) => chooseSingle(m, 40, 'B'),
        (m) => toggleMultiple(m, 7, 'C'),
        (m) => toggleMultiple(m, 7, 'A'),
        (m) => storeTyped(m, 12, '依法行政'),
      ],
      '[{"que_id":3,"answer":""},{"que_id":"7","answer":"C,A"},{"que_id":"12","answer":"依法行政"},{"que_id":"40","answer":"B"}]',
    ],
    [
      'a text answer opened and left empty stays unanswered, its id as text',
      [(m) => ensureTyped(m, 3)],
      '[{"que_id":"3","answer":""},{"que_id":7,"answer":""},{"que_id":12,"answer":""},{"que_id":40,"answer":""}]',
    ],
    [
      'a key taken back and chosen again moves to the end',
      [
        (m) => toggleMultiple(m, 7, 'A'),
        (m) => toggleMultiple(m, 7, 'B'),
        (m) => toggleMultiple(m, 7, 'C'),
        (m) => toggleMultiple(m, 7, 'A'),
        (m) => toggleMultiple(m, 7, 'A'),
      ],
      '[{"que_id":3,"answer":""},{"que_id":"7","answer":"B,C,A"},{"que_id":12,"answer":""},{"que_id":40,"answer":""}]',
    ],
    [
      'every key taken back leaves the question unanswered, with its own id',
      [(m) => toggleMultiple(m, 7, 'A'), (m) => toggleMultiple(m, 7, 'A')],
      '[{"que_id":3,"answer":""},{"que_id":7,"answer":""},{"que_id":12,"answer":""},{"que_id":40,"answer":""}]',
    ],
  ])('%s', (_name, steps, json) => {
    // Comparing the JSON text pins the order of the items and the quotes around an id: 7 is a
    // question left out, "7" one taken from the maps.
    expect(answerListJson(buildAnswerItems(questions, play(steps)))).toBe(json);
  });

  test('an id the list gives as text and a map key of the same number make one item', () => {
    // The map holds the key "7", and both sides are compared as numbers, so question 7 is not
    // added a second time as unanswered.
    const items = buildAnswerItems([{ id: '7' }, { id: 8 }], chooseSingle(NO_ANSWERS, 7, 'D'));
    expect(items).toEqual([
      { que_id: '7', answer: 'D' },
      { que_id: 8, answer: '' },
    ]);
    expect(unansweredCount(items)).toBe(1);
  });
});

describe('what counts as answered', () => {
  // Toggling A, B, A leaves only the entry 5_B, so the question stays answered. Toggling A twice
  // leaves no entry, and chosenKeys then has no list for question 5 at all.
  test.each<[string, Step[], boolean]>([
    ['a single choice', [(m) => chooseSingle(m, 5, 'A')], true],
    ['a typed text', [(m) => storeTyped(m, 5, '答')], true],
    ['an opened, empty text field', [(m) => ensureTyped(m, 5)], false],
    ['one key still chosen', [(m) => toggleMultiple(m, 5, 'A'), (m) => toggleMultiple(m, 5, 'B'), (m) => toggleMultiple(m, 5, 'A')], true],
    ['every key taken back', [(m) => toggleMultiple(m, 5, 'A'), (m) => toggleMultiple(m, 5, 'A')], false],
  ])('%s: %p', (_name, steps, answered) => {
    const maps = play(steps);
    expect(isAnswered(maps, chosenKeys(maps.multiple), 5)).toBe(answered);
  });

  test('opening the text field again keeps what was typed', () => {
    // The typed map already has the key "5", so ensureTyped gives back the same maps instead of
    // storing an empty text.
    const maps = ensureTyped(storeTyped(NO_ANSWERS, 5, '已写'), 5);
    expect(maps.typed.get('5')).toBe('已写');
  });
});
