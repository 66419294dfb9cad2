import type { CourseItem } from '../../api/records/course';

export const FREE_TEXT = '免费';
export const FOOTER_IDLE = '下拉刷新';
export const FOOTER_MORE = '上拉加载更多';
export const FOOTER_END = '没有更多数据了';

/** An end report this close to the end (or closer) comes from a list too short to scroll. */
export const MIN_END_DISTANCE = 30;

/** "0.00" is free; any other text is shown as sent, after the currency sign. */
export function priceText(price: string): string {
  return price === '0.00' ? FREE_TEXT : `￥${price}`;
}

export interface PriceLines {
  member: string;
  normal: string;
  /** A member pays the member price, so the normal one is shown crossed out. */
  struck: boolean;
}

/**
 * The two price lines of a course card, or null when the paid parts are hidden. Android
 * shows them whatever the switch says.
 */
export function priceLines(
  course: Pick<CourseItem, 'price' | 'vip_price'>,
  { isMember, showPaid, platform }: { isMember: boolean; showPaid: boolean; platform: string },
): PriceLines | null {
  if (!showPaid && platform !== 'android') return null;
  return { member: `会员:${priceText(course.vip_price)}`, normal: priceText(course.price), struck: isMember };
}

/** Where paging of the course list stands. `page` is the last page that arrived. */
export interface Paging {
  page: number;
  ended: boolean;
  footer: string;
}

export const INITIAL_PAGING: Paging = { page: 1, ended: false, footer: FOOTER_IDLE };

/** A new list (a tap, a swipe or a refresh) starts from page 1 and may page again. */
export function restartPaging(paging: Paging): Paging {
  return { ...paging, page: 1, ended: false };
}

export function refreshArrived<T>(paging: Paging, items: readonly T[]): { paging: Paging; items: T[] } {
  return {
    paging: { ...paging, page: 1, footer: items.length > 0 ? FOOTER_MORE : FOOTER_END },
    items: [...items],
  };
}

/** The page a load-more asks for, or null when nothing is to be sent. */
export function nextPageToLoad(paging: Paging, busy: boolean, distanceFromEnd: number): number | null {
  if (distanceFromEnd <= MIN_END_DISTANCE || busy || paging.ended) return null;
  return paging.page + 1;
}

/**
 * A further page that arrived. The counter moves only here, so a page that failed is asked
 * for again by the next load-more rather than skipped.
 */
export function morePageArrived<T>(
  paging: Paging,
  page: number,
  shown: readonly T[],
  more: readonly T[],
): { paging: Paging; items: T[] } {
  if (more.length === 0) {
    return { paging: { ...paging, page, ended: true, footer: FOOTER_END }, items: [...shown] };
  }
  return { paging: { ...paging, page }, items: [...shown, ...more] };
}
