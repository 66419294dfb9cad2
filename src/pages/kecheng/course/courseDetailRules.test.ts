/*
 * Pins down the rules behind the course detail and teacher pages as tables of inputs and expected
 * results. The functions are called directly, without rendering or a server.
 */
import { SERVER_BASE } from '../../../api/config';
import type { Id } from '../../../api/read';
import { canStudy, parseStoredId, priceText, tabBoxHeight, teacherPhotoAddress } from './courseDetailRules';

// Only the number 0 means bought, and only the exact text '0.00' means free; a free member price
// helps members alone.
describe('canStudy', () => {
  test.each<[string, Id, string, string, boolean, boolean]>([
    ['bought, whatever the prices', 0, '298.00', '158.00', false, true],
    ['free for everybody', 1, '0.00', '98.00', false, true],
    ['free for members: a member', 1, '198.00', '0.00', true, true],
    ['free for members: a non-member', 1, '198.00', '0.00', false, false],
    ['paid, not bought, member', 1, '198.00', '98.00', true, false],
    ['isBuy sent as the text "0" does not count', '0', '198.00', '98.00', true, false],
    ['isBuy absent (read as "") does not count', '', '198.00', '98.00', true, false],
    ['"0" is not a free price', 1, '0', '0', true, false],
  ])('%s', (_case, isBuy, price, vipPrice, isMember, expected) => {
    expect(canStudy({ isBuy, price, vip_price: vipPrice }, isMember)).toBe(expected);
  });
});

test.each([
  ['0.00', '免费'],
  ['198.00', '￥198.00'],
  ['0', '￥0'],
  ['', ''],
])('price %p shows %p', (price, shown) => {
  expect(priceText(price)).toBe(shown);
});

// Up to and including 380 the box stays at 380; above that it is the panel plus 45, so 381 gives
// 426.
test.each<[number | null, number]>([
  [null, 380],
  [120, 380],
  [380, 380],
  [381, 426],
  [900, 945],
])('a panel of height %p gives a tab box of %p', (panel, box) => {
  expect(tabBoxHeight(panel)).toBe(box);
});

// The id keeps the type it was stored with, number or text. Anything that is neither reads as null
// instead of throwing.
test.each<[string | null, Id | null]>([
  ['4002', 4002],
  ['"4002"', '4002'],
  [null, null],
  ['', null],
  ['not json', null],
  ['{"id":4002}', null],
  ['null', null],
])('the stored id %p reads as %p', (stored, parsed) => {
  expect(parseStoredId(stored)).toBe(parsed);
});

test.each<[string, string | null]>([
  ['/uploads/teacher/51.png', `${SERVER_BASE.api}/uploads/teacher/51.png`],
  ['https://cdn.example.com/t/51.png', 'https://cdn.example.com/t/51.png'],
  ['', null],
])('teacher photo %p is loaded from %p', (avater, address) => {
  expect(teacherPhotoAddress(avater)).toBe(address);
});
