/*
 * Pins the wording of course prices and the paging of the course list. The paging functions are
 * pure: each takes a `Paging` value and returns a new state or the page to ask for, so the tests
 * feed one result into the next call as a list would. No server or screen takes part.
 */
import {
  FOOTER_END,
  FOOTER_IDLE,
  FOOTER_MORE,
  INITIAL_PAGING,
  morePageArrived,
  nextPageToLoad,
  type Paging,
  priceLines,
  priceText,
  refreshArrived,
  restartPaging,
} from './courseRules';

describe('prices', () => {
  test.each([
    ['0.00', '免费'],
    ['199.00', '￥199.00'],
    ['0.5', '￥0.5'],
    ['0', '￥0'],
    ['', '￥'],
  ])('%j shows %j', (price, shown) => {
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
    expect(priceLines(course, flags)).toEqual(lines);
  });
});

describe('paging', () => {
  // Starts from the initial state, so a case names only the fields it is about.
  const at = (over: Partial<Paging>): Paging => ({ ...INITIAL_PAGING, ...over });

  test('a refresh starts from page 1 and clears the end mark; its footer follows the reply', () => {
    const ended = at({ page: 4, ended: true, footer: FOOTER_END });
    const restarted = restartPaging(ended);
    // The old footer survives the restart: it stays FOOTER_END until a reply decides between more
    // and end.
    expect(restarted).toEqual({ page: 1, ended: false, footer: FOOTER_END });
    expect(refreshArrived(restarted, ['a']).paging).toEqual({ page: 1, ended: false, footer: FOOTER_MORE });
    expect(refreshArrived(restarted, []).paging.footer).toBe(FOOTER_END);
    expect(refreshArrived(restarted, ['a', 'b']).items).toEqual(['a', 'b']);
  });

  test.each([
    ['far from the end', at({ page: 2 }), false, 100, 3],
    ['a distance of exactly 30', at({}), false, 30, null],
    ['a list too short to scroll', at({}), false, -5, null],
    ['while busy', at({}), true, 100, null],
    ['after the end', at({ ended: true }), false, 100, null],
  ])('load-more %s asks for %p', (_name, paging, busy, distance, page) => {
    // The page asked for is the last arrived one plus one: page 2 at a distance of 100 gives 3.
    // Exactly 30 still counts as too close, because the limit itself is excluded.
    expect(nextPageToLoad(paging, busy, distance)).toBe(page);
  });

  test('a further page raises the counter and appends; an empty one ends paging', () => {
    // A page with items leaves the footer as it was, here the idle text of the initial state.
    const second = morePageArrived(INITIAL_PAGING, 2, ['a', 'b', 'c'], ['d']);
    expect(second).toEqual({ paging: { page: 2, ended: false, footer: FOOTER_IDLE }, items: ['a', 'b', 'c', 'd'] });
    expect(nextPageToLoad(second.paging, false, 100)).toBe(3);

    // The empty page 3 adds no items but sets the end mark, which then stops the next load-more
    // even at a distance of 100.
    const last = morePageArrived(second.paging, 3, second.items, []);
    expect(last.items).toEqual(['a', 'b', 'c', 'd']);
    expect(last.paging).toMatchObject({ ended: true, footer: FOOTER_END });
    expect(nextPageToLoad(last.paging, false, 100)).toBeNull();
  });

  test('a failed page leaves the counter, so the next load-more asks for the same page', () => {
    const paging = at({ page: 2, footer: FOOTER_MORE });
    expect(nextPageToLoad(paging, false, 100)).toBe(3);
    // Nothing is applied for a failure: the state the request went out from still stands.
    expect(nextPageToLoad(paging, false, 100)).toBe(3);
    // Only the arrival of page 3 moves the counter from 2 to 3.
    expect(morePageArrived(paging, 3, ['x'], ['y']).paging.page).toBe(3);
  });
});
