/*
 * Checks which ids go out for practice types 1 to 4: the first two are reported by `record_id`,
 * the last two by `paper_id`.
 */
import { extractQuestionForm, type PostData, reportForm } from './records';

describe('request forms', () => {
  // Holds every id at once, so `toEqual` fails when a form lets one through that its type leaves
  // out.
  const post: PostData = { first_id: 1, type: 1, page: 1, limit: 5, second_id: 8, third_id: 9, paper_id: 30 };

  test.each([
    [1, { first_id: 1, second_id: 8, third_id: 9, type: 1 }, { record_id: 'r1' }],
    [2, { first_id: 1, second_id: 8, third_id: 9, type: 2 }, { record_id: 'r1' }],
    [3, { first_id: 1, paper_id: 30, type: 3 }, { paper_id: 30 }],
    [4, { first_id: 1, paper_id: 30, type: 4 }, { paper_id: 30 }],
  ])('type %p', (type, extract, reportRef) => {
    const query = { ...post, type };
    expect(extractQuestionForm(query)).toEqual(extract);
    expect(reportForm(query, '[]', 1500, 'r1')).toEqual({ answer: '[]', end_time: 1.5, type, ...reportRef });
  });
});
