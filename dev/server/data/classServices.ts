/** Sample data of the class agreements, the coupon centre, the head teachers and the news page. */

/** `image`: a file of `uploads/agreement/`, sent as a full address (`full`) or as a path. */
export const AGREEMENTS = [
  { name: '行测协议班协议', time: '2026-03-01 10:20:00', file: 'agreement-1.png', full: true },
  { name: '申论协议班协议', time: '2026-04-12 15:05:00', file: 'agreement-2.png', full: false },
] as const;

/** `received`: coupons every account holds from the start. */
export const COUPONS = [
  { id: 501, money: 50 },
  { id: 502, money: '100' },
  { id: 503, money: '20.00' },
] as const;
export const COUPONS_HELD_AT_START: readonly number[] = [501];

export const HEAD_TEACHERS = [
  { photo: 51, name: '陈老师', class: '2026公务员行测协议班', mobile: '13712345678', qq: '123456789', wx: 'tavi_chen' },
  { photo: 52, name: '林老师', class: '2026申论高分冲刺班', mobile: '13887654321', qq: '987654321', wx: 'tavi_lin' },
] as const;

export const NEWS = {
  msg: '获取成功',
  title: '关于2021年度公务员调集工作的通知',
  content: '2021年度公务员调集工作已经结束，调集名单公布如下，请相关人员按要求办理手续。',
};
