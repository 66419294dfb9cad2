/*
 * Checks the session clock at two levels: the pure reading of a rule at a given elapsed time, and
 * the hook that starts, pauses, resumes and reports ticks and time-up. The hook tests run on fake
 * timers, so advancing them moves both the ticks and performance.now. Several cases pull the two
 * apart, or move the system date, to show that elapsed time decides the face.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clockReading, type ClockRule, formatClock, useSessionClock } from './clock';

describe('faces', () => {
  // Hours wrap at 24: 25 h 1 min 1 s up reads 01:01:01, and 1500 minutes less one second is
  // 24:59:59, shown as 00:59:59. Elapsed time is cut to whole seconds, so 1999 ms of a 60 s limit
  // still leaves 59.
  test.each<[string, ClockRule, number, string | 'up']>([
    ['counting up, under a minute', { kind: 'up' }, 59_999, '00:59'],
    ['counting up, under an hour', { kind: 'up' }, 3_599_000, '59:59'],
    ['counting up, from an hour on', { kind: 'up' }, 3_600_000, '01:00:00'],
    ['counting up, hours modulo 24', { kind: 'up' }, (25 * 3600 + 61) * 1000, '01:01:01'],
    ['counting down, after the first second', { kind: 'down', limitMs: 90 * 60_000 }, 1000, '01:29:59'],
    ['counting down, a fraction of a second does not count', { kind: 'down', limitMs: 60_000 }, 1999, '00:00:59'],
    ['counting down, the last face is one second', { kind: 'down', limitMs: 60_000 }, 59_000, '00:00:01'],
    ['counting down, the limit passed', { kind: 'down', limitMs: 60_000 }, 60_000, 'up'],
    ['counting down, a day and more shows its hours modulo 24', { kind: 'down', limitMs: 1500 * 60_000 }, 1000, '00:59:59'],
    ['counting down without a limit is up at once', { kind: 'down', limitMs: 0 }, 1000, 'up'],
  ])('%s', (_name, rule, elapsed, face) => {
    const reading = clockReading(rule, elapsed);
    // A reading whose time is up is mapped to the word 'up', so one table covers both outcomes.
    expect(reading.timeUp ? 'up' : reading.text).toBe(face);
  });

  test('a count-up face of 0 s', () => {
    expect(formatClock(0)).toBe('00:00');
  });
});

describe('the clock hook', () => {
  // The fake timers must be in place before the hook is rendered and started, or its ticks would
  // run in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts up from start, stands still while paused, goes on when resumed', () => {
    const onTick = jest.fn();
    const { result } = renderHook(() => useSessionClock({ kind: 'up' }, { onTick }));
    expect(result.current.text).toBe('');
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.text).toBe('00:03');
    act(() => result.current.pause());
    // These five seconds fall in the pause and are not counted: 3 s before it and 2 s after it
    // give 00:05.
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.text).toBe('00:03');
    act(() => result.current.resume());
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.text).toBe('00:05');
    expect(onTick).toHaveBeenLastCalledWith('00:05');
  });

  test('reads the time, not the ticks: a tick that comes late shows the real time', () => {
    const { result } = renderHook(() => useSessionClock({ kind: 'up' }));
    act(() => result.current.start());
    // The device slept: 10 s went by and the first tick comes only then.
    const now = performance.now();
    // Puts the clock ten seconds on while the timers advance by only one, so a count of ticks
    // would show 00:01.
    jest.spyOn(performance, 'now').mockReturnValue(now + 10_000);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.text).toBe('00:10');
    // Gives performance.now back to the fake timers; left mocked, it would stand still for the
    // tests that follow.
    jest.restoreAllMocks();
  });

  test('a countdown runs to one second, then steps to time-up once and stops', () => {
    const onTimeUp = jest.fn();
    const onTick = jest.fn();
    const { result } = renderHook(() => useSessionClock({ kind: 'down', limitMs: 3000 }, { onTick, onTimeUp }));
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.text).toBe('00:00:02');
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.text).toBe('00:00:01');
    expect(onTimeUp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    // Time-up leaves the last face standing: the text stays at one second and no 00:00:00 is
    // shown.
    expect(result.current.text).toBe('00:00:01');
    act(() => jest.advanceTimersByTime(5000));
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    // The two ticks are the faces of two seconds and one second; the step to time-up is reported
    // through onTimeUp alone.
    expect(onTick).toHaveBeenCalledTimes(2);
  });

  test('a countdown whose limit arrives after the first draw counts from that limit', () => {
    let limitMs = 0;
    const { result, rerender } = renderHook(() => useSessionClock({ kind: 'down', limitMs }));
    // The render callback reads this variable anew on rerender, so the hook gets the two-minute
    // limit before start. Held to the first limit of 0, the countdown would be up at once.
    limitMs = 2 * 60_000;
    rerender({});
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.text).toBe('00:01:59');
  });

  test('a session without a clock never starts one', () => {
    const onTick = jest.fn();
    const { result } = renderHook(() => useSessionClock({ kind: 'none' }, { onTick }));
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.text).toBe('');
    expect(onTick).not.toHaveBeenCalled();
  });
});

describe('the device clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // setSystemTime moves Date but not performance.now, so a countdown measured with the latter is
  // untouched by either jump.
  test('set forward or back while a countdown runs neither adds nor removes answering time', () => {
    const onTimeUp = jest.fn();
    const { result } = renderHook(() => useSessionClock({ kind: 'down', limitMs: 60_000 }, { onTimeUp }));
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(10_000));
    expect(result.current.text).toBe('00:00:50');
    // The user sets the phone's clock an hour ahead, then a day back.
    jest.setSystemTime(Date.now() + 3_600_000);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.text).toBe('00:00:49');
    jest.setSystemTime(Date.now() - 86_400_000);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.text).toBe('00:00:48');
    expect(onTimeUp).not.toHaveBeenCalled();
    // Completes the limit: 10 + 1 + 1 + 48 seconds make the full 60, with neither jump counted.
    act(() => jest.advanceTimersByTime(48_000));
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });
});
