import { THROTTLE_WAIT_MS, throttle } from './throttle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The lock outlives a test: let it go before the next one starts.
  jest.advanceTimersByTime(60_000);
  jest.useRealTimers();
});

describe('throttle', () => {
  // A second call at `at` ms after the first; whether it runs.
  test.each([
    ['1 ms after the first', 1, false],
    ['just inside the window', THROTTLE_WAIT_MS - 1, false],
    ['at the end of the window', THROTTLE_WAIT_MS, true],
    ['well after the window', THROTTLE_WAIT_MS + 2000, true],
  ])('with the default wait, a second call %s (%i ms) runs: %s', (_label, at, runs) => {
    const first = jest.fn(() => 'first');
    const second = jest.fn(() => 'second');
    expect(throttle(first)).toBe('first');
    jest.advanceTimersByTime(at);
    expect(throttle(second)).toBe(runs ? 'second' : undefined);
    expect(second).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  test('a dropped call is never run later', () => {
    const dropped = jest.fn();
    throttle(() => undefined);
    throttle(dropped);
    jest.advanceTimersByTime(THROTTLE_WAIT_MS * 3);
    expect(dropped).not.toHaveBeenCalled();
  });

  test('two callers share one lock: the second caller is held back by the first caller’s call', () => {
    const screenA = (fn: () => string) => throttle(fn);
    const screenB = (fn: () => string) => throttle(fn, 100);
    expect(screenA(() => 'a')).toBe('a');
    jest.advanceTimersByTime(200);
    // B's own wait is shorter, but the lock was taken for A's 5000 ms.
    expect(screenB(() => 'b')).toBeUndefined();
    jest.advanceTimersByTime(THROTTLE_WAIT_MS - 200);
    expect(screenB(() => 'b')).toBe('b');
    // B took the lock for 100 ms only.
    jest.advanceTimersByTime(100);
    expect(screenA(() => 'a')).toBe('a');
  });

  test('the wait of the call that ran decides when the lock is free', () => {
    expect(throttle(() => 1, 1000)).toBe(1);
    jest.advanceTimersByTime(999);
    expect(throttle(() => 2, 1000)).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(throttle(() => 3, 1000)).toBe(3);
  });
});
