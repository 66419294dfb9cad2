import type { CourseItem } from '../../../api/records/course';

export const FREE_TEXT = '免费';
export const FOOTER_IDLE = '下拉刷新';
export const FOOTER_MORE = '上拉加载更多';
export const FOOTER_END = '没有更多数据了';

/** An end report this close to the end (or closer) asks for nothing. */
export const MIN_END_DISTANCE = 30;

/** The footer under the course list: it changes only with a refresh and at the list's end. */
export function footerAfterRefresh(count: number): string {
  return count > 0 ? FOOTER_MORE : FOOTER_END;
}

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
