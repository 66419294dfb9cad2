import { SERVER_BASE } from '../../../api/config';
import type { CourseDetail } from '../../../api/records/course';
import type { Id } from '../../../api/read';

/** The tab box is never lower than this; a taller panel makes it grow. */
export const MIN_TAB_BOX_HEIGHT = 380;
/** The tab menu's row above the panel. */
const TAB_MENU_ALLOWANCE = 45;

/** Whether the user may open the lessons instead of buying the course. */
export function canStudy(detail: Pick<CourseDetail, 'isBuy' | 'price' | 'vip_price'>, isMember: boolean): boolean {
  // Only the number 0 counts: the server sends other states as numbers and texts alike.
  return detail.isBuy === 0 || detail.price === '0.00' || (isMember && detail.vip_price === '0.00');
}

/** A price line of the bottom bar; nothing while no detail has arrived. */
export function priceText(price: string): string {
  if (price === '') return '';
  return price === '0.00' ? '免费' : `￥${price}`;
}

/** The height of the box under the tab menu, from the height the shown panel reported. */
export function tabBoxHeight(panelHeight: number | null): number {
  return panelHeight !== null && panelHeight > MIN_TAB_BOX_HEIGHT
    ? panelHeight + TAB_MENU_ALLOWANCE
    : MIN_TAB_BOX_HEIGHT;
}

/** A teacher's introduction is HTML when it holds a tag at all. */
export function introIsHtml(intro: string): boolean {
  return intro.includes('<');
}

/**
 * The course id from the JSON text that the opening screen stored. Null when nothing usable
 * is stored, which ends the step without a request.
 */
export function parseStoredId(stored: string | null): Id | null {
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string') return value;
    return null;
  } catch {
    return null;
  }
}

/**
 * The teacher page's photo. The teacher reply's `avater` may be a full address or a path on
 * the server; the course detail's is always a path.
 */
export function teacherPhotoAddress(avater: string): string | null {
  if (avater === '') return null;
  return /^https?:\/\//i.test(avater) ? avater : SERVER_BASE.api + avater;
}
