import {
  answerListJson,
  buildAnswerItems,
  extractQuestionForm,
  multipleKey,
  type PostData,
  reportForm,
  unansweredCount,
} from './records';

const questions = [{ id: 12 }, { id: 3 }, { id: 7 }, { id: 40 }];

describe('answer list', () => {
  test.each([
    [
      'nothing answered: one item per question, ids as numbers, sorted',
      { single: [], multiple: [], typed: [] },
      '[{"que_id":3,"answer":""},{"que_id":7,"answer":""},{"que_id":12,"answer":""},{"que_id":40,"answer":""}]',
    ],
    [
      'answered ids come from the maps as text; keys in the order chosen; numeric sort',
      {
        single: [['40', 'B']],
        multiple: [
          [multipleKey(7, 'C'), 'C'],
          [multipleKey(7, 'A'), 'A'],
        ],
        typed: [['12', '依法行政']],
      },
      '[{"que_id":3,"answer":""},{"que_id":"7","answer":"C,A"},{"que_id":"12","answer":"依法行政"},{"que_id":"40","answer":"B"}]',
    ],
    [
      'a text answer opened and left empty stays unanswered',
      { single: [], multiple: [], typed: [['3', '']] },
      '[{"que_id":"3","answer":""},{"que_id":7,"answer":""},{"que_id":12,"answer":""},{"que_id":40,"answer":""}]',
    ],
  ] as const)('%s', (_name, maps, json) => {
    const items = buildAnswerItems(questions, {
      single: new Map(maps.single),
      multiple: new Map(maps.multiple),
      typed: new Map(maps.typed),
    });
    expect(answerListJson(items)).toBe(json);
  });

  test('a key taken back and chosen again moves to the end', () => {
    const multiple = new Map<string, string>();
    for (const key of ['A', 'B', 'C']) multiple.set(multipleKey(7, key), key);
    multiple.delete(multipleKey(7, 'A'));
    multiple.set(multipleKey(7, 'A'), 'A');
    const items = buildAnswerItems([{ id: 7 }], { single: new Map(), multiple, typed: new Map() });
    expect(items).toEqual([{ que_id: '7', answer: 'B,C,A' }]);
    expect(unansweredCount(items)).toBe(0);
  });
});

describe('request forms', () => {
  const post: PostData = { token: 't', first_id: 1, type: 1, page: 1, limit: 5, second_id: 8, third_id: 9, paper_id: 30 };

  test.each([
    [1, { token: 't', first_id: 1, second_id: 8, third_id: 9, type: 1 }, { record_id: 'r1' }],
    [2, { token: 't', first_id: 1, second_id: 8, third_id: 9, type: 2 }, { record_id: 'r1' }],
    [3, { token: 't', first_id: 1, paper_id: 30, type: 3 }, { paper_id: 30 }],
    [4, { token: 't', first_id: 1, paper_id: 30, type: 4 }, { paper_id: 30 }],
  ])('type %p', (type, extract, reportRef) => {
    const query = { ...post, type };
    expect(extractQuestionForm(query)).toEqual(extract);
    expect(reportForm(query, '[]', 1500, 'r1')).toEqual({ token: 't', answer: '[]', end_time: 1.5, type, ...reportRef });
  });
});
