/*
 * Tests the coupon screen: receiving a coupon, the result dialog with its timing, and the list
 * that is loaded again afterwards. `serveCoupons` sets up a server that remembers what it granted,
 * for tests where one tap affects the next; the others give fixed replies in order. Time is faked,
 * so the dialog's 800 ms are stepped through exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCouponList, receiveCoupon } from '../../../api/catalogue/general';
import { ToastHost } from '../../../components/ToastHost';
import { delayed, failure, installFakeServer, networkError, reply } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { renderScreen } from '../../../test/screen';

const server = installFakeServer();

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring the mocks also removes the spies that single tests put on `ToastHost.show`, so calls
// are not carried over.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The server's list, with the coupons in `held` received. */
const listHolding = (held: number[]) =>
  reply([501, 502, 503].map((id) => ({ id, money: id === 502 ? '100' : 50, is_get: held.includes(id) ? 1 : 0 })));

/** A list that follows what `receiveCoupon` granted so far. */
function serveCoupons(refuse: (id: number) => boolean = () => false) {
  // Made anew at each call, so each test starts with 501 alone received. Both handlers share this
  // array: a grant pushed by one shows up in the next list built by the other.
  const held = [501];
  // A function, not a ready reply, so the list is built at each request and sees the grants made
  // so far.
  server.on(getCouponList, () => listHolding(held));
  server.on(receiveCoupon, ({ fields }) => {
    // The id arrives as text, as the checks on the sent fields show. Without the conversion
    // `held.includes` would compare '502' with 502 and never match.
    const id = Number(fields.coupon_id);
    if (held.includes(id) || refuse(id)) return failure('您已领取过该优惠券');
    held.push(id);
    return reply(null);
  });
}

const open = async () => {
  await renderScreen('Youhuiquan', undefined, { below: ['Home'] });
  await flush();
};
const tap = async (id: number) => {
  fireEvent.press(screen.getByTestId(`coupons.card.${id}`));
  await flush();
};
const resultText = () => screen.getByTestId('coupons.result.text');
/**
 * A card carries the received mark only when its coupon is held, so the absence of the element
 * means not received.
 */
const isHeld = (id: number) => screen.queryByTestId(`coupons.card.${id}.received`) !== null;

test('two coupons received one after the other both show as received, each receipt loading the list again', async () => {
  serveCoupons();
  await open();
  expect([isHeld(501), isHeld(502), isHeld(503)]).toEqual([true, false, false]);
  expect(screen.getByTestId('coupons.card.502')).toHaveTextContent('100');

  await tap(502);
  expect(resultText()).toHaveTextContent('您已领取优惠券!');
  // Runs out the dialog's 800 ms, so the second coupon is tapped with the first result gone.
  act(() => jest.advanceTimersByTime(800));
  await tap(503);
  act(() => jest.advanceTimersByTime(800));

  expect(server.fields(receiveCoupon)).toEqual([
    { token: 'tok-1', coupon_id: '502' },
    { token: 'tok-1', coupon_id: '503' },
  ]);
  // One load on opening and one after each of the two receipts make three.
  expect(server.sent(getCouponList)).toHaveLength(3);
  expect([isHeld(501), isHeld(502), isHeld(503)]).toEqual([true, true, true]);
});

// [case, the reply to the tap, the dialog's text]
test.each([
  ['received', reply(null), '您已领取优惠券!'],
  ['refused: already received', failure('您已领取过该优惠券'), '不能重复领取优惠券!'],
  ['no reply from the server', networkError(), '网络错误'],
  ['the session has expired', failure('登录信息失效，请重新登录'), '登录信息失效，请重新登录'],
])('%s: the dialog says so, no toast repeats it, and the list loads again', async (_case, answer, text) => {
  // The spy is what shows that the dialog is the sole message; otherwise a failure might be told
  // twice.
  const toasts = jest.spyOn(ToastHost, 'show');
  server.on(getCouponList, listHolding([501]));
  server.on(receiveCoupon, answer);
  await open();
  await tap(502);
  expect(resultText()).toHaveTextContent(text);
  expect(toasts).not.toHaveBeenCalled();
  // The second load comes after success and failure alike, including when the server could not be
  // reached.
  expect(server.sent(getCouponList)).toHaveLength(2);
});

// A received card can still be pressed: the request goes out, and it is the server's refusal that
// decides the text.
test('a coupon already held is asked for again, and the refusal says it cannot be received twice', async () => {
  serveCoupons();
  await open();
  await tap(501);
  expect(server.fields(receiveCoupon)).toEqual([{ token: 'tok-1', coupon_id: '501' }]);
  expect(resultText()).toHaveTextContent('不能重复领取优惠券!');
  expect(server.sent(getCouponList)).toHaveLength(2);
});

test('the dialog opens at once with the text of the tap before, and closes 800 ms after the reply, not after the tap', async () => {
  server.on(getCouponList, listHolding([501]));
  // Replies are used up in order: the first tap succeeds and the second is refused, each 500 ms
  // after its request.
  server.on(receiveCoupon, delayed(500, reply(null)), delayed(500, failure('您已领取过该优惠券')));
  await open();

  await tap(502);
  expect(screen.getByTestId('coupons.result')).toBeTruthy();
  expect(resultText()).toHaveTextContent('');
  act(() => jest.advanceTimersByTime(500));
  await flush();
  expect(resultText()).toHaveTextContent('您已领取优惠券!');
  // The reply came at 500 ms, so the dialog is due to close 1300 ms after the tap. Counted from
  // the tap, it would have closed at 800 and this check at 1299 would fail.
  act(() => jest.advanceTimersByTime(799));
  expect(screen.getByTestId('coupons.result')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('coupons.result')).toBeNull();

  await tap(503);
  // Until this tap's reply, the last one's text stays.
  expect(resultText()).toHaveTextContent('您已领取优惠券!');
  act(() => jest.advanceTimersByTime(500));
  await flush();
  expect(resultText()).toHaveTextContent('不能重复领取优惠券!');
});

test('an empty list shows the empty view', async () => {
  server.on(getCouponList, reply([]));
  await open();
  expect(screen.getByTestId('emptyView')).toBeTruthy();
});

test('a list that fails to load again keeps the cards it showed, and tells nothing', async () => {
  const toasts = jest.spyOn(ToastHost, 'show');
  // The first load succeeds and the one after the receipt fails.
  server.on(getCouponList, listHolding([501]), failure('服务器繁忙'));
  server.on(receiveCoupon, reply(null));
  await open();
  await tap(502);
  expect(server.sent(getCouponList)).toHaveLength(2);
  // 502 was granted, yet its card still shows as not received: the marks come from the last list
  // that arrived, not from the result of the tap.
  expect([isHeld(501), isHeld(502)]).toEqual([true, false]);
  expect(toasts).not.toHaveBeenCalled();
});
