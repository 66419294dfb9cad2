/*
 * Runs the parameter checks over one table of inputs, each with the verdict it should get. The
 * accepted rows are shaped like what screens hand to each other; the refused ones are mostly what
 * is left after an address has dropped records and lists. A refusal must come back as false and
 * not as an exception, even when there are no parameters.
 */
import {
  analysisParams,
  correctionParams,
  idParams,
  oneOf,
  orderPageParams,
  practiceParams,
  questionItemParams,
  reportParams,
} from './routeParams';

/**
 * Of these fields the checks read only `type` and `first_id`; the others may be missing or of
 * another type, as the text in `third_id` shows.
 */
const post = { first_id: 1, type: 2, page: 1, limit: 5, second_id: 65, third_id: '9' };
const report = { endTime: 1500, name: '行测', answerArr: '[]', PostData: post, record_id: 5 };

describe('what a screen needs to be drawn', () => {
  // Ids pass as numbers or as texts: '4' reads as 4. Blank texts need their own test, because
  // `Number('')` is 0 and would count as a number, so an empty `type` and the order id ' ' are
  // refused after trimming. Order ids need only be non-blank, not numeric.
  test.each([
    // What the screens hand on in the app.
    ['a practice query', practiceParams, { name: '行测', PostData: post, id: 1 }, true],
    ['a practice query whose ids came as texts', practiceParams, { PostData: { ...post, first_id: '1', type: '4' } }, true],
    ['a report', reportParams, report, true],
    ['an analysis with an empty list', analysisParams, { answerAnalysis: [] }, true],
    ['an agreement', oneOf('name', ['protocol', 'privacy']), { name: 'privacy' }, true],
    ['a course to order', orderPageParams, { oid: 4002 }, true],
    ['an unpaid order, its id read back from an address as a text', orderPageParams, { type: '订单', oid: '7001' }, true],
    ['a correction to show', correctionParams, { item: { id: 9001, question: '', answer: '', type: 1, correct: '' } }, true],
    ['a correction detail, its id read back as a text', idParams, { id: '9001' }, true],
    ['a found question', questionItemParams, { item: { id: 7, name: '<p>题</p>' } }, true],
    // What an address can bring back.
    ['a session with its title alone', practiceParams, { name: '行测', id: 1 }, false],
    ['a practice query as a text', practiceParams, { PostData: '[object Object]' }, false],
    ['a practice query without a type', practiceParams, { PostData: { ...post, type: '' } }, false],
    ['a report without its answers', reportParams, { ...report, answerArr: undefined }, false],
    ['a report without the practice query', reportParams, { id: 1, name: '行测' }, false],
    ['an analysis list as a text', analysisParams, { answerAnalysis: '[object Object]' }, false],
    ['an unknown agreement', oneOf('name', ['protocol', 'privacy']), { name: 'other' }, false],
    ['an order without its id', orderPageParams, { type: '订单' }, false],
    ['an order id that is empty', orderPageParams, { oid: ' ' }, false],
    ['an order id that is a record', orderPageParams, { oid: { id: 1 } }, false],
    ['a correction without its entry (opened from an address)', correctionParams, {}, false],
    ['a correction detail without its id', idParams, { id: '' }, false],
    ['a found question opened from an address, which cannot carry it', questionItemParams, {}, false],
    ['nothing at all', practiceParams, undefined, false],
  ])('%s', (_label, check, params, accepted) => {
    // `toBe` asks for a real boolean, so a check that returned a merely truthy or undefined value
    // would fail.
    expect(check(params)).toBe(accepted);
  });
});
