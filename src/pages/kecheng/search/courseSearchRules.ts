import type { CourseItem } from '../../../api/records/course';
import { FREE_TEXT } from '../course/courseRules';

/** Stands for a text the course came without. */
export const MISSING_TEXT = '-';

export function shownText(value: string): string {
  return value === '' ? MISSING_TEXT : value;
}

export type SearchPriceLine = { text: string; look: 'member' | 'normal' };

/**
 * A found course's prices, always shown: a non-member sees the member price after "会员:" and
 * the normal price below it (never "免费" there); a member sees the member price alone, in the
 * member colour and without the currency sign.
 */
export function searchPriceLines(course: Pick<CourseItem, 'price' | 'vip_price'>, isMember: boolean): SearchPriceLine[] {
  const free = course.vip_price === '0.00';
  if (isMember) return [{ text: free ? FREE_TEXT : course.vip_price, look: 'member' }];
  return [
    { text: `会员:${free ? FREE_TEXT : `￥${course.vip_price}`}`, look: 'member' },
    { text: `￥${course.price}`, look: 'normal' },
  ];
}
