/*
 * Runs the paging hook without a list and checks how it turns requests and their outcomes into
 * entries and messages. Requests are collected in the order they are sent and stay open, so a test
 * can settle them late, out of order or after the hook has unmounted. The toast is mocked to show
 * whether a failure spoke.
 */
import { act, renderHook } from '@testing-library/react-native';

import { NO_SESSION } from '../../api/request';
import { ToastHost } from '../ToastHost';
import { type Arrival, sizedPages, usePagedList } from './usePagedList';

type Query = { token: string; kind: string };
type Form = Query & { page: number; limit: number };

// Jest lifts this call above the imports, so the hook gets the mock too.
jest.mock('../ToastHost', () => ({ ToastHost: { show: jest.fn() } }));

/** Every request waits until the test settles it. */
function pagedList() {
  // The index is the order of sending, so `sent[0]` is the first request whatever has been settled
  // since.
  const sent: { form: Form; resolve: (arrival: Arrival<string>) => void; reject: (reason: unknown) => void }[] = [];
  const fetch = jest.fn(
    (form: Form) => new Promise<Arrival<string>>((resolve, reject) => sent.push({ form, resolve, reject })),
  );
  const hook = renderHook(() => usePagedList<Query, string, { page: number; limit: number }>({
    pageFields: sizedPages('limit', 15),
    fetch,
  }));
  return { sent, hook };
}

// The mock is shared by the tests, and a call left over from one would break the next one's check
// that nothing was said.
beforeEach(() => jest.mocked(ToastHost.show).mockClear());

test('a request is the query with its page fields; a superseded reply neither applies nor speaks', async () => {
  const { sent, hook } = pagedList();
  const applied = jest.fn();

  act(() => hook.result.current.restart({ token: 't', kind: 'a' }));
  act(() => hook.result.current.restart({ token: 't', kind: 'b' }));
  expect(sent.map(({ form }) => form)).toEqual([
    { token: 't', kind: 'a', page: 1, limit: 15 },
    { token: 't', kind: 'b', page: 1, limit: 15 },
  ]);

  await act(async () => sent[1]!.resolve(['b1', 'b2']));
  // The older request is answered last. Its ticket is superseded, so neither its entries nor its
  // `apply` may take effect.
  await act(async () => sent[0]!.resolve({ entries: ['a1'], apply: () => applied('a') }));
  expect(hook.result.current.entries).toEqual(['b1', 'b2']);
  expect(applied).not.toHaveBeenCalled();

  act(() => hook.result.current.loadMore());
  // Supersedes page 2 of 'b' while it is awaited, so the rejection of `sent[2]` stays silent and
  // that of `sent[3]` is told.
  act(() => hook.result.current.restart({ token: 't', kind: 'c' }));
  expect(sent[2]!.form).toMatchObject({ kind: 'b', page: 2 });
  await act(async () => sent[2]!.reject('服务器繁忙'));
  expect(ToastHost.show).not.toHaveBeenCalled();

  await act(async () => sent[3]!.reject('网络错误'));
  expect(ToastHost.show).toHaveBeenCalledWith('网络错误');
  expect(hook.result.current.entries).toEqual(['b1', 'b2']);
});

test('a reply to a list whose screen has gone changes nothing', async () => {
  const { sent, hook } = pagedList();
  act(() => hook.result.current.restart({ token: 't', kind: 'a' }));
  hook.unmount();
  await act(async () => sent[0]!.reject('网络错误'));
  expect(ToastHost.show).not.toHaveBeenCalled();
});

test('a page that went without a session says nothing, ends its wait and can be asked again', async () => {
  const { sent, hook } = pagedList();
  act(() => hook.result.current.restart({ token: 't', kind: 'a' }));
  await act(async () => sent[0]!.reject(NO_SESSION));
  expect(ToastHost.show).not.toHaveBeenCalled();
  expect(hook.result.current.loadingFirst).toBe(false);
  // A refresh needs only the query that the restart set, which a failure leaves in place.
  act(() => hook.result.current.refresh());
  expect(sent).toHaveLength(2);
});
