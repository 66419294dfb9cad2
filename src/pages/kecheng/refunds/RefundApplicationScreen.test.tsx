/*
 * Runs the refund application from the order card to the confirmation against a fake server. Each
 * test sets the server's answers first, opens the screen on top of Home and the orders, then
 * presses by testID and looks at the requests sent, the toast and the route stack. The
 * application's own answer is set per test, because success, failure and a reply still on its way
 * lead to different ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { general } from '../../../api/catalogue';
import { readOrderItem } from '../../../api/records/order';
import { ToastHost } from '../../../components/ToastHost';
import { failure, held, installFakeServer, reply } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { currentRoute, renderScreen, stackRouteNames } from '../../../test/screen';

const server = installFakeServer();

/**
 * Its number and amount differ from those in DETAIL (SN52 and 79.5 against DD0052 and 79.50), so a
 * test can tell which of the two the screen shows.
 */
const ORDER = readOrderItem({ id: 52, order_sn: 'SN52', course_name: '行测精讲', price: '99', pay_amount: '79.5', status: '订单完成' });
const DETAIL = { oid: 52, orderSn: 'DD0052', courseName: '行测精讲班', courseDate: '2026-03-01 至 2026-06-30', totalPrice: '79.50' };

/**
 * Flushes after the press, so that requests and navigation it sets off have settled before the
 * next line looks.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const shownReason = () => screen.getByTestId('refundApply.reason').props.children;
/**
 * Goes through the four reason ids and keeps those whose radio is checked. It returns a list, so
 * two marked at once would show up as well. The sheet must be open, or getByTestId throws.
 */
const marked = () =>
  [1, 2, 3, 4].filter((id) => screen.getByTestId(`refundApply.reason.${id}`).props.accessibilityState?.checked);

/**
 * The answers are in place before the screen is drawn. Home and the orders lie below it, so that
 * going back from the confirmation has something to pass over.
 */
const open = (detail = reply(DETAIL)) => {
  server.on(general.orderDetail, detail);
  server.on(general.getOrderlist, reply([]));
  return renderScreen('Shenqingtuikuan', { order: ORDER }, { below: ['Home', 'Wodedingdan'] });
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the order card and the amount come from the detail', async () => {
  await open();
  expect(server.fields(general.orderDetail)).toEqual([{ token: 'tok-1', oid: '52' }]);
  expect(screen.getByText('订单编号：DD0052')).toBeTruthy();
  // The amount's children are a fixed text and a value, two pieces that are joined before
  // comparing.
  expect([screen.getByTestId('refundApply.amount').props.children].flat().join('')).toBe('退款金额 : 79.50');
  expect(shownReason()).toBe('请选择');
});

test('提交 without a reason tells so for 1500 ms and sends nothing, with the sheet closed or open', async () => {
  server.on(general.applyRefundOrder, reply(null));
  await open();
  await press('refundApply.submit');
  expect(ToastHost.getState()).toMatchObject({ text: '请选择退款原因' });
  // Checks both sides of the limit: at 1499 ms the message still stands, and one more millisecond
  // takes it away.
  act(() => jest.advanceTimersByTime(1499));
  expect(ToastHost.getState().text).toBe('请选择退款原因');
  act(() => jest.advanceTimersByTime(1));
  expect(ToastHost.getState().text).toBeNull();

  await press('refundApply.reasonRow');
  expect(screen.getByText('退款原因')).toBeTruthy();
  // The button stays within reach while the sheet is open, and opening the sheet does not count as
  // choosing.
  await press('refundApply.submit');
  expect(ToastHost.getState().text).toBe('请选择退款原因');
  expect(server.sent(general.applyRefundOrder)).toEqual([]);
});

test('the last reason chosen is marked, kept when the sheet closes, and sent as the remark', async () => {
  server.on(general.applyRefundOrder, reply(null));
  await open();
  await press('refundApply.reasonRow');
  await press('refundApply.reason.4');
  expect(marked()).toEqual([4]);
  await press('refundApply.reason.2');
  // The second choice replaces the first, and the sheet stays open between the two.
  expect(marked()).toEqual([2]);
  await press('refundApply.close');
  expect(screen.queryByTestId('refundApply.sheet')).toBeNull();
  expect(shownReason()).toBe('课程不满意');

  await press('refundApply.submit');
  expect(server.fields(general.applyRefundOrder)).toEqual([{ order_id: '52', token: 'tok-1', remark: '课程不满意' }]);
  expect(currentRoute()?.name).toBe('Tuikuanchenggong');
});

test('one application while one is on its way; a failure tells nothing and another may follow', async () => {
  // Keeps the first application waiting so that a second tap can fall within it. The answer after
  // it is a success, for the retry.
  const first = held();
  server.on(general.applyRefundOrder, first.answer, reply(null));
  // The detail fails, so the card has no order number. Applying works all the same, since the
  // order's id comes from the route.
  await open(failure('服务器繁忙'));
  expect(screen.getByText('订单编号：')).toBeTruthy();
  await press('refundApply.reasonRow');
  await press('refundApply.reason.4');
  await press('refundApply.submit');
  await press('refundApply.submit');
  expect(server.sent(general.applyRefundOrder)).toHaveLength(1);
  first.settle(failure('服务器繁忙'));
  await flush();
  expect(currentRoute()?.name).toBe('Shenqingtuikuan');
  expect(ToastHost.getState().text).toBeNull();

  await press('refundApply.submit');
  // Two requests in all: the first and the retry. The tap made in between added none, and the
  // reason outlived the failure.
  expect(server.fields(general.applyRefundOrder).map((fields) => fields.remark)).toEqual(['其他', '其他']);
  expect(currentRoute()?.name).toBe('Tuikuanchenggong');
});

test('the confirmation: its arrow goes back to Home, past the application and the orders', async () => {
  server.on(general.applyRefundOrder, reply(null));
  await open();
  await press('refundApply.reasonRow');
  await press('refundApply.reason.1');
  await press('refundApply.submit');
  expect(screen.getByText('申请退款已提交！')).toBeTruthy();
  expect(screen.getByText(/退款申请已提交成功，商家将与您线下联系，请 耐心等待。/)).toBeTruthy();
  // The application and the orders are still on the stack below the confirmation, so its arrow has
  // three screens to leave, itself included.
  expect(stackRouteNames()).toEqual(['Home', 'Wodedingdan', 'Shenqingtuikuan', 'Tuikuanchenggong']);
  await press('refundDone.back');
  expect(stackRouteNames()).toEqual(['Home']);
});
