import type { PlacedTab } from '../../../components/tabs/swipeTabs';

/** The reasons a refund can be asked for; the chosen `name` is sent as the `remark`. */
export const REFUND_REASONS = [
  { id: 1, name: '买错了' },
  { id: 2, name: '课程不满意' },
  { id: 3, name: '不想要了' },
  { id: 4, name: '其他' },
] as const;

/** `id` is the `type` asked for: 2 refunded, 1 not yet. */
export const REFUND_TABS = [
  { index: 0, id: 2, title: '已退费' },
  { index: 1, id: 1, title: '未退费' },
] as const satisfies readonly PlacedTab<number>[];

export type RefundTab = (typeof REFUND_TABS)[number]['id'];

export const NO_REASON_TEXT = '请选择退款原因';
export const NO_REASON_TOAST_MS = 1500;

/**
 * A number of ten digits written as three, three and four joined by "-", the way such a
 * hotline is read out; any other number as it is.
 */
export function hotlineText(number: string): string {
  const digits = number.replace(/[\s-]/g, '');
  return /^\d{10}$/.test(digits) ? `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}` : number;
}

const EM = '\u2003\u2003';

/** The paragraphs of the refund information, each opened by two em spaces. */
export function refundInfoParagraphs(hotline: string): string[] {
  return [
    `${EM}Dovren教育诚挚感谢您的选择与信任，如遇退费问题，我们将积极妥善为您解决。`,
    `${EM}由于不同的产品体系、退费原因不同，退费办理的流程和所需资料也不同，为了给您提供更精准的退费服务，建议您与您的班主任直接沟通或致电${hotlineText(hotline)}，我们将竭诚为您服务。`,
    `${EM}如您已办理退费、需查询退费进度，可点击下方按钮查询本人退费进度。`,
    `${EM}再次感谢您的认同与支持。`,
  ];
}
