/*
 * Checks the debounce against a fake clock. Each table row is a timeline of calls and the firings
 * expected from it, both in milliseconds from the start; a separate test covers cancelling.
 */
import { debounce } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('debounce', () => {
  // Calls at the given times (ms); what fires, and when.
  test.each([
    ['one call fires once after the delay', 100, [[0, 7]], [[100, 7]]],
    ['calls closer than the delay fire once, with the last value, a delay after it', 100, [[0, 1], [60, 2], [150, 3]], [[250, 3]]],
    ['calls further apart fire each', 500, [[0, 1], [600, 2]], [[500, 1], [1100, 2]]],
    ['a call exactly at the delay restarts nothing that has fired', 500, [[0, 1], [500, 2]], [[500, 1], [1000, 2]]],
  ] as const)('%s', (_label, ms, calls, expected) => {
    const fired: [number, number][] = [];
    const start = Date.now();
    const delayed = debounce<number>(ms, (value) => fired.push([Date.now() - start, value]));
    let now = 0;
    for (const [at, value] of calls) {
      // Moves the clock before calling, so a timer due at that very moment fires first: with a
      // delay of 500, the call at 500 finds value 1 already fired and starts a new wait ending at
      // 1000.
      jest.advanceTimersByTime(at - now);
      now = at;
      delayed.call(value);
    }
    jest.advanceTimersByTime(5000);
    expect(fired).toEqual(expected);
  });

  test('cancel drops the waiting value and leaves no timer', () => {
    const fire = jest.fn();
    const delayed = debounce<number>(500, fire);
    delayed.call(1);
    expect(delayed.pending).toBe(true);
    jest.advanceTimersByTime(499);
    delayed.cancel();
    expect(delayed.pending).toBe(false);
    // Shows that the timeout itself was cleared, not merely ignored when it ran out.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(fire).not.toHaveBeenCalled();
  });
});
