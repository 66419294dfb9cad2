/*
 * Renders the two hooks on bare test components and judges them by the outcome they return and by
 * the shared state of `ToastHost` and `LoadingHost`, with neither host drawn. Requests are
 * promises that a test settles by hand, so it can unmount the screen or start a second request
 * while the first is still out. Both hosts outlive a single test, so an overlay hold or a toast
 * left behind would show up in the next one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LoadingHost } from '../components/LoadingHost';
import { ToastHost } from '../components/ToastHost';
import { NO_SESSION } from './request';
import { useRequest, useSingleFlight } from './useRequest';

/**
 * The promise executor runs at once, so both placeholder functions are replaced before the object
 * is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  jest.useFakeTimers();
  ToastHost.reset();
});

afterEach(() => {
  ToastHost.reset();
  jest.useRealTimers();
});

describe('useRequest', () => {
  // An explicit `failure: undefined` still takes the hook's default of 'toast'. The outcome is the
  // same in both rows; only what the user sees differs.
  test.each([
    ['the failure text as a toast by default', undefined, '网络错误'],
    ['nothing when silent', 'silent' as const, null],
  ])('a failure shows %s', async (_name, failure, toast) => {
    const { result } = renderHook(() => useRequest());
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current(() => Promise.reject('网络错误'), { failure });
    });
    expect(outcome).toEqual({ ok: false, text: '网络错误' });
    expect(ToastHost.getState().text).toBe(toast);
  });

  // `failureText` passes strings through only, so 'boom' must not reach the caller. A failure
  // function takes the place of the toast, hence the null text.
  test('anything but a text counts as a network error, handed to a failure function', async () => {
    const { result } = renderHook(() => useRequest());
    const failure = jest.fn();
    await act(async () => {
      await result.current(() => Promise.reject(new Error('boom')), { failure });
    });
    expect(failure).toHaveBeenCalledWith('网络错误');
    expect(ToastHost.getState().text).toBeNull();
  });

  // The mock is handed over only in the second row; in the first, the empty toast is the real
  // check. `busy` is set to show that the overlay hold is released on this path too.
  test.each([
    ['the default toast', undefined],
    ['a failure function', 'function' as const],
  ])('without a session the outcome says so, and neither %s nor anything else runs', async (_name, kind) => {
    const { result } = renderHook(() => useRequest());
    const failure = jest.fn();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current(() => Promise.reject(NO_SESSION), {
        busy: true,
        failure: kind === 'function' ? failure : undefined,
      });
    });
    expect(outcome).toEqual({ ok: false, noSession: true });
    expect(failure).not.toHaveBeenCalled();
    expect(ToastHost.getState().text).toBeNull();
    expect(LoadingHost.visible).toBe(false);
  });

  test('a reply after the screen has gone gives null and shows nothing', async () => {
    const { result, unmount } = renderHook(() => useRequest());
    const reply = deferred<string>();
    const pending = result.current(() => reply.promise);
    unmount();
    reply.reject('服务器繁忙');
    await expect(pending).resolves.toBeNull();
    expect(ToastHost.getState().text).toBeNull();
  });

  test('the busy overlay stays up until the last busy request has ended, failed ones too', async () => {
    const { result } = renderHook(() => useRequest());
    const first = deferred<string>();
    const second = deferred<string>();
    const a = result.current(() => first.promise, { busy: true });
    const b = result.current(() => second.promise, { busy: true, failure: 'silent' });
    // No `act` or wait is needed before this: the hook takes its hold synchronously, before its
    // first await.
    expect(LoadingHost.visible).toBe(true);
    await act(async () => {
      first.resolve('ok');
      await a;
    });
    expect(LoadingHost.visible).toBe(true);
    await act(async () => {
      second.reject('网络错误');
      await b;
    });
    expect(LoadingHost.visible).toBe(false);
  });

  test('a screen left while its busy request is out takes the overlay with it; the next screen shows its own', async () => {
    const left = renderHook(() => useRequest());
    const stuck = deferred<string>();
    const late = left.result.current(() => stuck.promise, { busy: true });
    expect(LoadingHost.visible).toBe(true);
    // Unmounting releases the hold although `stuck` has not settled.
    left.unmount();
    expect(LoadingHost.visible).toBe(false);
    // Nor does a request the gone screen still sends put it up again.
    void left.result.current(() => new Promise<string>(() => undefined), { busy: true });
    expect(LoadingHost.visible).toBe(false);

    const next = renderHook(() => useRequest());
    const reply = deferred<string>();
    const pending = next.result.current(() => reply.promise, { busy: true });
    expect(LoadingHost.visible).toBe(true);
    // The first screen's late reply leaves the second screen's overlay up.
    await act(async () => {
      stuck.resolve('late');
      await late;
    });
    // The hold of `stuck` was released at the unmount, and the hook's `finally` has now released
    // it a second time. That repeat must not count against the hold of `next`.
    expect(LoadingHost.visible).toBe(true);
    await act(async () => {
      reply.resolve('ok');
      await pending;
    });
    expect(LoadingHost.visible).toBe(false);
  });
});

describe('useSingleFlight', () => {
  test('a task started while one runs is not started; after it ends the next one is', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const first = deferred<void>();
    const task = jest.fn(() => first.promise);
    let started: Promise<boolean> = Promise.resolve(false);
    // `run` marks the task as under way before awaiting it, so a plain `act` is enough to draw
    // `running` as true.
    act(() => {
      started = result.current.run(task);
    });
    expect(result.current.running).toBe(true);
    await act(async () => {
      expect(await result.current.run(task)).toBe(false);
    });
    expect(task).toHaveBeenCalledTimes(1);

    await act(async () => {
      first.reject(new Error('failed'));
      // `run` passes a task's failure on to its caller, so it is swallowed here; the flag is
      // cleared all the same.
      await started.catch(() => undefined);
    });
    expect(result.current.running).toBe(false);
    await act(async () => {
      expect(await result.current.run(async () => undefined)).toBe(true);
    });
  });
});
