/*
 * Pins the duration texts and the parsing of local date-times; expected times come from the local
 * Date constructor, so they hold in every time zone.
 */
import { getTargetTime, time, toHHmmss } from './time';

describe('duration formatters', () => {
  // 25 h 61 s is 90061 s; modulo 86400 that leaves 3661 s, hence 01:01:01.
  test.each([
    ['time', 0, '00:00:00'],
    ['time', 59, '00:00:59'],
    ['time', 3661, '01:01:01'],
    ['time', 100 * 3600, '100:00:00'],
    ['time', 12.4, '00:00:12'],
    ['time', -1, ''],
    ['toHHmmss', 0, '00:00:00'],
    ['toHHmmss', 1500, '00:00:01'],
    ['toHHmmss', (25 * 3600 + 61) * 1000, '01:01:01'],
    ['toHHmmss', 24 * 3600 * 1000, '00:00:00'],
  ] as const)('%s(%p) is %p', (name, input, expected) => {
    expect((name === 'time' ? time : toHHmmss)(input)).toBe(expected);
  });
});

describe('getTargetTime', () => {
  // Runs even after a failed test, so the fake clock cannot leak.
  afterEach(() => jest.useRealTimers());

  test('reads a local date-time', () => {
    expect(getTargetTime('2026-03-05 08:09:10')).toBe(new Date(2026, 2, 5, 8, 9, 10).getTime());
  });

  test('gives the same value for the 28th of February on the 31st of a month', () => {
    // Setting only the month on 31 January 2026 would roll over to 3 March.
    jest.useFakeTimers({ now: new Date(2026, 0, 31, 12) });
    const onThe31st = getTargetTime('2026-02-28 23:59:59');
    jest.setSystemTime(new Date(2026, 1, 1, 12));
    expect(getTargetTime('2026-02-28 23:59:59')).toBe(onThe31st);
    expect(new Date(onThe31st).getMonth()).toBe(1);
  });

  test.each(['', '2026-02-28', 'soon'])('a malformed text %p gives NaN', (text) => {
    expect(getTargetTime(text)).toBeNaN();
  });
});
