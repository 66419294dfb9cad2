/*
 * Pins how a course card words its prices. A single price text is checked alone first, then both
 * prices of a course go through `priceLines` together with the viewer's flags.
 */
import { priceLines, priceText } from './courseRules';

describe('prices', () => {
  test.each([
    ['0.00', '免费'],
    ['199.00', '￥199.00'],
    ['0.5', '￥0.5'],
    ['0', '￥0'],
    ['', '￥'],
  ])('%j shows %j', (price, shown) => {
    // Only the exact text "0.00" turns into 免费, so "0" shows as ￥0 and an empty text leaves the
    // bare sign.
    expect(priceText(price)).toBe(shown);
  });

  const paid = { price: '199.00', vip_price: '99.00' };
  test.each([
    ['member on iOS, switch on', { isMember: true, showPaid: true, platform: 'ios' }, paid,
      { member: '会员:￥99.00', normal: '￥199.00', struck: true }],
    ['non-member on iOS, switch on', { isMember: false, showPaid: true, platform: 'ios' }, paid,
      { member: '会员:￥99.00', normal: '￥199.00', struck: false }],
    ['switch off on iOS', { isMember: true, showPaid: false, platform: 'ios' }, paid, null],
    ['switch off on web', { isMember: false, showPaid: false, platform: 'web' }, paid, null],
    ['switch off on Android', { isMember: true, showPaid: false, platform: 'android' }, paid,
      { member: '会员:￥99.00', normal: '￥199.00', struck: true }],
    ['a free course', { isMember: false, showPaid: true, platform: 'ios' }, { price: '0.00', vip_price: '0.00' },
      { member: '会员:免费', normal: '免费', struck: false }],
  ])('%s', (_name, flags, course, lines) => {
    // With the switch off, ios and web give null while android keeps both lines; `struck` follows
    // `isMember` alone.
    expect(priceLines(course, flags)).toEqual(lines);
  });
});
