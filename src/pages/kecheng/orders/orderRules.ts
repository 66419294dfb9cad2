import type { OrderDetail, OrderItem } from '../../../api/records/order';
import type { RootStackParamList } from '../../../app/routeTypes';
import type { PlacedTab } from '../../../components/tabs/swipeTabs';

/** `id` is the `type` asked for: 4 every order, 1 awaiting payment, 2 bought. */
export const ORDER_TABS = [
  { index: 0, id: 4, title: '全部' },
  { index: 1, id: 1, title: '待支付' },
  { index: 2, id: 2, title: '已购买' },
] as const satisfies readonly PlacedTab<number>[];

export type OrderTab = (typeof ORDER_TABS)[number]['id'];

export type OrderDestination =
  | { name: 'Kechengdingdan'; params: RootStackParamList['Kechengdingdan'] }
  | { name: 'Wodetuifei' }
  | { name: 'Dingdanxiangqing'; params: RootStackParamList['Dingdanxiangqing'] };

/**
 * Where a tapped order goes, by its status text, tested in this order: an unpaid order back
 * to the course order to be paid, one in refund to the refund list, a closed one to its
 * details; a state the app does not know goes to the course order, which asks the server.
 */
export function orderDestination(order: OrderItem): OrderDestination {
  const { status } = order;
  if (status === '待支付' || status === '支付中') return { name: 'Kechengdingdan', params: { type: '订单', oid: order.id } };
  if (status.includes('退款')) return { name: 'Wodetuifei' };
  if (status === '订单完成' || status === '取消订单') return { name: 'Dingdanxiangqing', params: { order } };
  return { name: 'Kechengdingdan', params: { type: '订单', oid: order.id } };
}

const amount = (value: string): number => {
  const read = Number(value);
  return Number.isFinite(read) ? read : 0;
};

/** The price lines of the details: the list price and what the order saved, with two decimals. */
export function priceLines(order: Pick<OrderItem, 'price' | 'pay_amount'>): { total: string; discount: string } {
  const total = amount(order.price);
  return { total: total.toFixed(2), discount: (total - amount(order.pay_amount)).toFixed(2) };
}

/**
 * Only a completed order that cost money can be refunded: its detail must be there to say
 * so, and a total that is no number says nothing of a cost.
 */
export function offersRefund(order: Pick<OrderItem, 'status'>, detail: Pick<OrderDetail, 'totalPrice'> | null): boolean {
  if (!detail || order.status !== '订单完成' || detail.totalPrice.trim() === '') return false;
  const total = Number(detail.totalPrice);
  return Number.isFinite(total) && total !== 0;
}
