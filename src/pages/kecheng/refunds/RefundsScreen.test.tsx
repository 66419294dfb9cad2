/*
 * Drives the refund list and the refund information through rendered screens against a fake
 * server. The checks compare three things: the tab marked as selected, the `type` sent by each
 * request and the course names on the cards. Answers are registered before rendering, because the
 * list sends its first request on opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { general } from '../../../api/catalogue';
import { ToastHost } from '../../../components/ToastHost';
import { failure, held, installFakeServer, reply } from '../../../test/fakeServer';
import { swipeOver } from '../../../test/gestures';
import { flush } from '../../../test/helpers';
import { currentRoute, renderScreen } from '../../../test/screen';

const server = installFakeServer();

/**
 * Each tab has one record with its own course name, so the name on screen tells whose reply is
 * being shown.
 */
const REFUNDED = [{ course_name: '行测精讲', status: '已退款', time: '2026-03-02 09:00' }];
const PENDING = [{ course_name: '申论冲刺', status: '退款审核中', time: '2026-03-05 18:20' }];
/**
 * Request fields arrive as text, so the tab id 1 is compared as '1'.
 */
const byType = (request: { fields: Record<string, string> }) => reply(request.fields.type === '1' ? PENDING : REFUNDED);

const sentTypes = () => server.fields(general.getRefundOrder).map((fields) => fields.type);
/**
 * Gives a list rather than one id, so that no tab selected, or both at once, also fails the
 * comparison.
 */
const selected = () =>
  ['2', '1'].filter((id) => screen.getByTestId(`refunds.tabs.item.${id}`).props.accessibilityState?.selected);
const shownNames = () => screen.queryAllByText(/^(行测精讲|申论冲刺)$/).map((node) => node.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opens on 已退费; taps and swipes load their tab, and swipes past either end do nothing', async () => {
  server.on(general.getRefundOrder, byType);
  await renderScreen('Wodetuifei');
  expect(screen.getByText('我的退费')).toBeTruthy();
  expect(selected()).toEqual(['2']);
  expect(screen.getByText('已退款')).toBeTruthy();
  expect(screen.getByText('2026-03-02 09:00')).toBeTruthy();

  // The first tab is open, so the swipe to the right has nowhere to go; the one to the left then
  // opens tab 1.
  await swipeOver('refunds.area', 'right');
  await swipeOver('refunds.area', 'left');
  expect(selected()).toEqual(['1']);
  expect(shownNames()).toEqual(['申论冲刺']);
  await swipeOver('refunds.area', 'left');
  fireEvent.press(screen.getByTestId('refunds.tabs.item.1'));
  await flush();
  fireEvent.press(screen.getByTestId('refunds.tabs.item.2'));
  await flush();
  expect(shownNames()).toEqual(['行测精讲']);
  // '2' comes from opening, '1' from the swipe, '1' again from tapping the tab already open, and
  // '2' from the last tap. The two swipes past an end add nothing.
  expect(sentTypes()).toEqual(['2', '1', '1', '2']);
});

test('a reply for the tab left is dropped; a failure empties the list and says why', async () => {
  const slow = held();
  // The answers are used in turn: the opening load gets its record, the swipe left waits on
  // `slow`, and the swipe back fails.
  server.on(general.getRefundOrder, byType, slow.answer, failure('服务器繁忙'));
  await renderScreen('Wodetuifei');
  await swipeOver('refunds.area', 'left');
  await swipeOver('refunds.area', 'right');
  // The reply for tab 1 arrives only now, with tab 2 open and its failure already shown.
  slow.settle(reply(PENDING));
  await flush();
  expect(selected()).toEqual(['2']);
  // The record from the opening load must be gone too, not just the late one.
  expect(shownNames()).toEqual([]);
  expect(screen.getByTestId('refunds.failure').props.children).toBe('服务器繁忙');
  expect(ToastHost.getState().text).toBeNull();
});

test('the refund information leads to the refund list', async () => {
  server.on(general.getRefundOrder, byType);
  await renderScreen('Tuifeiguanli');
  expect(screen.getByText('退费管理')).toBeTruthy();
  expect(screen.getByTestId('refundInfo.paragraph.3').props.children).toBe('\u2003\u2003再次感谢您的认同与支持。');
  fireEvent.press(screen.getByText('查看我的退费进度'));
  await flush();
  expect(currentRoute()?.name).toBe('Wodetuifei');
});
