/*
 * Pins the text and look of a found course's price lines, for members and others, and the dash
 * that replaces an empty text.
 */
import { searchPriceLines, shownText } from './courseSearchRules';

test.each([
  ['a non-member, a free course', { price: '0.00', vip_price: '0.00' }, false, ['会员:免费', '￥0.00']],
  ['a non-member, a paid course', { price: '199.00', vip_price: '99.00' }, false, ['会员:￥99.00', '￥199.00']],
  ['a member, a free course', { price: '0.00', vip_price: '0.00' }, true, ['免费']],
  ['a member, a paid course', { price: '199.00', vip_price: '59.00' }, true, ['59.00']],
])('%s', (_name, course, isMember, lines) => {
  expect(searchPriceLines(course, isMember).map((line) => line.text)).toEqual(lines);
});

test('the member price is the member line; the normal price below it is not', () => {
  // The member price is the higher amount here, so the look must follow the line's role, not which
  // amount is lower.
  expect(searchPriceLines({ price: '1.00', vip_price: '2.00' }, false).map((line) => line.look)).toEqual(['member', 'normal']);
  expect(searchPriceLines({ price: '1.00', vip_price: '2.00' }, true).map((line) => line.look)).toEqual(['member']);
});

test.each([
  ['', '-'],
  ['行测', '行测'],
  [' ', ' '],
])('the text %p shows as %p', (value, shown) => {
  // Only the empty string is replaced; a single space comes back unchanged.
  expect(shownText(value)).toBe(shown);
});
