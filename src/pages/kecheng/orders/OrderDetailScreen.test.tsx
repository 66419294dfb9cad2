/*
 * Opens the order detail screen with an order as the list would pass it and a separately faked
 * server record, then checks which of the two each text comes from. It also covers when the refund
 * button appears and what a failed detail leaves on screen. Timers are faked and console output is
 * silenced around each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { general } from '../../../api/catalogue';
import { readOrderItem } from '../../../api/records/order';
import { ToastHost } from '../../../components/ToastHost';
import { failure, installFakeServer, reply } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { currentRoute, renderScreen } from '../../../test/screen';

const server = installFakeServer();

const order = (status: string) =>
  readOrderItem({
    id: 52,
    order_sn: 'SN52',
    course_name: '行测精讲',
    update_time: '2026-03-01 10:00:00',
    price: '99',
    pay_amount: '79.5',
    status,
  });
/**
 * Names and number differ from those of the list's order (SN52 against DD0052), so an assertion
 * can tell which source was shown.
 */
const detail = (totalPrice: string) => ({
  oid: 52,
  orderSn: 'DD0052',
  courseName: '行测精讲班',
  courseDate: '2026-03-01 至 2026-06-30',
  totalPrice,
});

/**
 * A text with an interpolated value has an array of children, such as the label and '79.5';
 * flattening and joining gives one string to compare.
 */
const text = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a completed order that cost money: both cards, the price lines, and the refund form with the same order', async () => {
  server.on(general.orderDetail, reply(detail('79.50')));
  // This second address is answered with a failure and then asserted to have received nothing.
  server.on('/api/Order/orderDetail', failure('不是这个'));
  await renderScreen('Dingdanxiangqing', { order: order('订单完成') });
  expect(server.fields(general.orderDetail)).toEqual([{ token: 'tok-1', oid: '52' }]);
  expect(server.sent('/api/Order/orderDetail')).toEqual([]);
  expect(screen.getByText('订单详情')).toBeTruthy();
  expect(screen.getByText('订单编号：DD0052')).toBeTruthy();
  expect(screen.getByText('授课时间： 2026-03-01 至 2026-06-30')).toBeTruthy();
  expect(screen.getByText('下单时间：2026-03-01 10:00:00')).toBeTruthy();
  expect(text('orderDetail.paid')).toBe('实付金额：79.5');
  expect(text('orderDetail.total')).toBe('商品总价:99.00');
  // The list's price '99' and pay_amount '79.5' give 99.00 and a discount of 99 - 79.5 = 19.50.
  expect(text('orderDetail.discount')).toBe('优惠金额:19.50');

  fireEvent.press(screen.getByText('申请退款'));
  await flush();
  expect(currentRoute()).toMatchObject({ name: 'Shenqingtuikuan', params: { order: { id: 52, status: '订单完成' } } });
});

// Each case breaks one condition of the refund: the server's total, the order's status, or having
// a detail at all.
test.each([
  ['a completed order whose total is 0.00', '订单完成', reply(detail('0.00'))],
  ['a cancelled order', '取消订单', reply(detail('99.00'))],
  ['an order whose detail failed', '订单完成', failure('服务器繁忙')],
])('%s offers no refund', async (_label, status, answer) => {
  server.on(general.orderDetail, answer);
  await renderScreen('Dingdanxiangqing', { order: order(status) });
  expect(screen.queryByText('申请退款')).toBeNull();
  // Stays 99.00 even where the server's total is 0.00, because the price lines are worked out from
  // the list's order.
  expect(text('orderDetail.total')).toBe('商品总价:99.00');
  expect(ToastHost.getState().text).toBeNull();
});

test('a failed detail leaves the labels of the first card without values', async () => {
  server.on(general.orderDetail, failure('服务器繁忙'));
  await renderScreen('Dingdanxiangqing', { order: order('订单完成') });
  expect(screen.getByText('订单编号：')).toBeTruthy();
  expect(screen.getByText('授课时间： ')).toBeTruthy();
});
