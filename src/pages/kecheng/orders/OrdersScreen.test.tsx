/*
 * Drives the orders screen through taps and swipes against a fake server whose answer depends on
 * the requested tab. The tests follow the highlighted tab, the course names shown and the sequence
 * of requested types together, since a late or failed reply could make them disagree. The last
 * group presses cards and checks the route each status leads to.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { general } from '../../../api/catalogue';
import { ToastHost } from '../../../components/ToastHost';
import { failure, held, installFakeServer, reply } from '../../../test/fakeServer';
import { swipeOver } from '../../../test/gestures';
import { flush } from '../../../test/helpers';
import { currentRoute, renderScreen } from '../../../test/screen';

const server = installFakeServer();

const order = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  order_sn: `SN${id}`,
  course_name: `课程${id}`,
  update_time: '2026-03-01 10:00:00',
  img: ['https://media.example.org/a.png'],
  price: '99',
  pay_amount: '79.5',
  status,
  ...extra,
});

/**
 * Keyed by the type field as it is sent, a string. Tab 4 holds one order of each status, and its
 * order of entries is what the card indexes below rely on.
 */
const BY_TYPE: Record<string, ReturnType<typeof order>[]> = {
  '4': [order(1, '待支付'), order(2, '订单完成'), order(3, '已申请退款，等待审核')],
  '1': [order(1, '待支付')],
  '2': [order(2, '订单完成')],
};
const byType = (request: { fields: Record<string, string> }) => reply(BY_TYPE[request.fields.type ?? ''] ?? []);

const sentTypes = () => server.fields(general.getOrderlist).map((fields) => fields.type);
/**
 * The pattern is anchored at both ends, so only texts that are exactly a course name count.
 */
const shownNames = () => screen.queryAllByText(/^课程\d+$/).map((node) => node.props.children);
/**
 * Collects the highlighted tabs into a list, so two tabs highlighted at once would fail a
 * comparison with a single id.
 */
const selected = () =>
  ['4', '1', '2'].filter((id) => screen.getByTestId(`orders.tabs.item.${id}`).props.accessibilityState?.selected);
const tap = async (id: 4 | 1 | 2) => {
  fireEvent.press(screen.getByTestId(`orders.tabs.item.${id}`));
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opens on 全部; a tap loads its tab, the tab shown included, and swipes move one tab until the ends', async () => {
  server.on(general.getOrderlist, byType);
  await renderScreen('Wodedingdan');
  expect(screen.getByText('我的订单')).toBeTruthy();
  expect(selected()).toEqual(['4']);
  expect(shownNames()).toEqual(['课程1', '课程2', '课程3']);
  expect(screen.getByText('订单编号：SN1')).toBeTruthy();
  expect(screen.getAllByText('原价：99')).toHaveLength(3);
  expect(screen.getAllByText('￥79.5')).toHaveLength(3);

  await tap(4);
  await tap(2);
  expect(shownNames()).toEqual(['课程2']);
  // Tab 2 is the last one, so this swipe changes nothing and adds no request.
  await swipeOver('orders.area', 'left');
  expect(selected()).toEqual(['2']);
  await swipeOver('orders.area', 'right');
  expect(selected()).toEqual(['1']);
  expect(shownNames()).toEqual(['课程1']);
  await tap(4);
  await swipeOver('orders.area', 'right');
  expect(selected()).toEqual(['4']);
  // In order: the opening load, the tap on 4 while it is shown, the tap on 2, the swipe back to 1,
  // and the tap on 4. The two swipes past an end are absent.
  expect(sentTypes()).toEqual(['4', '4', '2', '1', '4']);
  expect(server.fields(general.getOrderlist).every((fields) => fields.token === 'tok-1')).toBe(true);
});

test('a reply for a tab no longer highlighted is dropped', async () => {
  const slow = held();
  // Answers are used in request order: the opening load of 4 at once, the load of 1 held back, the
  // load of 2 at once.
  server.on(general.getOrderlist, byType, slow.answer, byType);
  await renderScreen('Wodedingdan');
  await swipeOver('orders.area', 'left');
  await swipeOver('orders.area', 'left');
  expect(selected()).toEqual(['2']);
  // Tab 1 is answered only after tab 2 has shown its list; without the drop, 课程1 would replace
  // 课程2.
  slow.settle(reply(BY_TYPE['1']));
  await flush();
  expect(shownNames()).toEqual(['课程2']);
});

test.each([
  ['a failure', failure('服务器繁忙'), '服务器繁忙'],
  ['an empty list', reply([]), null],
  ['no list at all', reply(null), null],
])('%s shows 暂无订单', async (_label, answer, told) => {
  // The first load fills the list with three orders, so the tap has to clear them and not merely
  // find the list empty.
  server.on(general.getOrderlist, byType, answer);
  await renderScreen('Wodedingdan');
  await tap(1);
  expect(shownNames()).toEqual([]);
  expect(screen.getByText('暂无订单')).toBeTruthy();
  // The server's words appear under the empty text for a failure only; the other two cases expect
  // null, and none of them raises a toast.
  expect(screen.queryByTestId('orders.failure')?.props.children ?? null).toBe(told);
  expect(ToastHost.getState().text).toBeNull();
});

test.each([
  ['待支付', 0, { name: 'Kechengdingdan', params: { type: '订单', oid: 1 } }],
  ['订单完成', 1, { name: 'Dingdanxiangqing', params: { order: { id: 2, status: '订单完成' } } }],
  ['已申请退款，等待审核', 2, { name: 'Wodetuifei' }],
])('a card "%s" opens what acts on it', async (_status, index, where) => {
  server.on(general.getOrderlist, byType);
  // The screen a card opens may load data itself, so answers are registered for the destinations
  // too.
  server.on(general.getRefundOrder, reply([]));
  server.on(general.orderDetail, reply({}));
  server.on('/api/Order/orderDetail', failure('订单不存在'));
  await renderScreen('Wodedingdan');
  fireEvent.press(screen.getByTestId(`orders.card.${index}`));
  await flush();
  expect(currentRoute()).toMatchObject(where);
});
