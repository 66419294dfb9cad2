/*
 * Checks the hotline format and the information paragraphs as plain functions, with nothing
 * rendered. 010-12345678 has eleven digits, so it keeps the dash it came with.
 */
import { hotlineText, refundInfoParagraphs } from './refundRules';

test.each([
  ['4008001234', '400-800-1234'],
  ['400-800-1234', '400-800-1234'],
  ['400 8001 234', '400-800-1234'],
  ['95588', '95588'],
  ['010-12345678', '010-12345678'],
])('the hotline %s is written %s', (number, written) => {
  expect(hotlineText(number)).toBe(written);
});

test('every paragraph opens with two em spaces, the second naming the hotline', () => {
  const paragraphs = refundInfoParagraphs('4008001234');
  expect(paragraphs).toHaveLength(4);
  // The third character must not be a space, so a wider indent fails as well.
  for (const paragraph of paragraphs) expect(paragraph.slice(0, 3)).toMatch(/^\u2003\u2003[^\s\u2003]/);
  expect(paragraphs[1]).toContain('或致电400-800-1234，我们将竭诚为您服务。');
});
