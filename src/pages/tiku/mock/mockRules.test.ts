/*
 * Checks the mock exam's rules without a screen: how question types are answered and labelled, how
 * minutes become a countdown, what a failure text means and which rules a query type gets. The
 * countdown cases pass answeringLimitMs through the shared clockReading, and the last group runs
 * the shared answer functions on a mock paper. They therefore pin down how these parts fit
 * together as well as the mock rules themselves.
 */
import { readQuestionItem } from '../../../api/records/practice';
import { NETWORK_ERROR, SESSION_EXPIRED } from '../../../api/request';
import { chooseSingle, ensureTyped, NO_ANSWERS, storeTyped, toggleMultiple, buildAnswerItems } from '../session/answers';
import { clockReading } from '../session/clock';
import { answeringLimitMs, extractFailure, MOCK_EXAM, MOCK_QUESTION_TYPES, mockRules } from './mockRules';

// 'constructor' exists on every plain object by inheritance, so a bare lookup would find it; the
// own-key check sends it to 其他. The number 1 is looked up as the text '1', which is no key either.
test.each([
  ['judge', 'single', '判断题'],
  ['single_select', 'single', '单选题'],
  ['multiple_select', 'multiple', '多选题'],
  ['fill', 'text', '填空题'],
  ['short_answer', 'text', '简答题'],
  ['expounding', 'text', '申论'],
  ['material', 'none', '其他'],
  // The practice codes mean nothing on a mock paper, nor do names of the object's own.
  [1, 'none', '其他'],
  ['constructor', 'none', '其他'],
  ['', 'none', '其他'],
] as const)('type %p is answered by %s and labelled %s', (type, form, label) => {
  expect(MOCK_QUESTION_TYPES.formOf(type)).toBe(form);
  expect(MOCK_QUESTION_TYPES.labelOf(type)).toBe(label);
});

describe('the countdown from the paper’s all_time', () => {
  // Puts the time-up flag ahead of the text, so a row cannot pass on a leftover face once the time
  // has ended.
  const faceAt = (allTime: number | null, elapsedMs: number) => {
    const reading = clockReading({ kind: 'down', limitMs: answeringLimitMs(allTime) }, elapsedMs);
    return reading.timeUp ? 'time up' : reading.text;
  };

  // 120 minutes less one second is 7,199 s, or 01:59:59. 1500 minutes less one second is 24:59:59,
  // and the hours modulo 24 make it 00:59:59. Null and 0 both give a limit of 0, which the first
  // tick already reaches.
  test.each<[string, number | null, number, string]>([
    ['empty for the first second, then the time less one second', 120, 1000, '01:59:59'],
    ['one minute, after 30 s', 1, 30_000, '00:00:30'],
    ['one minute, its last face', 1, 59_000, '00:00:01'],
    ['one minute, once it has passed', 1, 60_000, 'time up'],
    ['a day or more shows its hours modulo 24', 1440, 1000, '23:59:59'],
    ['a day and an hour', 1500, 1000, '00:59:59'],
    ['no paper: the first tick ends the time', null, 1000, 'time up'],
    ['a time of no minutes', 0, 1000, 'time up'],
  ])('%s', (_name, allTime, elapsed, face) => {
    expect(faceAt(allTime, elapsed)).toBe(face);
  });
});

// 'refused' is what remains after the two known texts, so an unfamiliar message counts as a
// refusal. The form with a 1 at its end shows that an expired session is not recognised by plain
// equality.
test.each([
  ['a refusal of the server', '您已参加过本期会员模考', 'refused'],
  ['any other text of the server', '现在还没有题目噢', 'refused'],
  ['no reply', NETWORK_ERROR, 'network'],
  ['an expired session', SESSION_EXPIRED, 'expired'],
  ['an expired session, second form', `${SESSION_EXPIRED}1`, 'expired'],
] as const)('a failed question request: %s', (_name, text, kind) => {
  expect(extractFailure(text)).toBe(kind);
});

// Type 4 must give the very same object, while other types get a changed copy. Type 2 is the one
// that loses the answer card.
test('only the mock exam counts down and keeps its clock through a hand-in', () => {
  expect(mockRules(4)).toBe(MOCK_EXAM);
  expect(MOCK_EXAM).toMatchObject({ clock: 'down', answerCard: true, confirmUnanswered: true, clockRunsThroughHandIn: true });
  expect(mockRules(1)).toMatchObject({ clock: 'none', answerCard: true });
  expect(mockRules(2)).toMatchObject({ clock: 'none', answerCard: false });
});

describe('the hand-in list of a mock paper', () => {
  // The ids separate the two ways of sorting: as text, 100 would come before 12.
  const questions = [5, 12, 30, 41, 100].map((id) => readQuestionItem({ id, type: 'judge' }));
  // The nested calls read from the inside out. In the second case 12 is toggled with B and then A,
  // giving 'B,A'. In the third, toggling C twice leaves 41 unanswered with a numeric id, while
  // ensureTyped keeps an entry for 5, so its id is text although its answer is empty.
  test.each([
    ['nothing answered: every question by its numeric id, sorted', NO_ANSWERS, [
      { que_id: 5, answer: '' }, { que_id: 12, answer: '' }, { que_id: 30, answer: '' }, { que_id: 41, answer: '' }, { que_id: 100, answer: '' },
    ]],
    [
      'answered ones by their id as text, matched as numbers, so 100 sorts after 41',
      storeTyped(toggleMultiple(toggleMultiple(chooseSingle(NO_ANSWERS, 100, 'A'), 12, 'B'), 12, 'A'), 30, '要点'),
      [
        { que_id: 5, answer: '' }, { que_id: '12', answer: 'B,A' }, { que_id: '30', answer: '要点' }, { que_id: 41, answer: '' }, { que_id: '100', answer: 'A' },
      ],
    ],
    [
      'a text field opened and left empty, and a choice taken back',
      ensureTyped(toggleMultiple(toggleMultiple(NO_ANSWERS, 41, 'C'), 41, 'C'), 5),
      [
        { que_id: '5', answer: '' }, { que_id: 12, answer: '' }, { que_id: 30, answer: '' }, { que_id: 41, answer: '' }, { que_id: 100, answer: '' },
      ],
    ],
  ])('%s', (_name, maps, items) => {
    expect(buildAnswerItems(questions, maps)).toEqual(items);
  });
});
