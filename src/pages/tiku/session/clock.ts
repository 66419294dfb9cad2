import { useCallback, useEffect, useRef, useState } from 'react';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** MM:SS under an hour, HH:MM:SS from one hour on (the hours counted modulo 24). */
export function formatClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutesAndSeconds = `${pad2(Math.floor((whole % 3600) / 60))}:${pad2(whole % 60)}`;
  return whole < 3600 ? minutesAndSeconds : `${pad2(Math.floor(whole / 3600) % 24)}:${minutesAndSeconds}`;
}

/** HH:MM:SS always, the hours counted modulo 24: the face of a countdown. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${pad2(Math.floor(whole / 3600) % 24)}:${pad2(Math.floor((whole % 3600) / 60))}:${pad2(whole % 60)}`;
}

/**
 * How a session's clock counts: not at all, up from zero, or down from a time limit
 * (`limitMs`, read when the clock starts) to a time-up step.
 */
export type ClockRule = { kind: 'none' } | { kind: 'up' } | { kind: 'down'; limitMs: number };

export type ClockReading = { text: string; timeUp: false } | { timeUp: true };

/**
 * What the clock shows after `elapsedMs` of counting. A countdown shows the whole seconds
 * left; it is up once the limit has passed, so its last face is one second.
 */
export function clockReading(rule: ClockRule, elapsedMs: number): ClockReading {
  if (rule.kind === 'down') {
    const left = Math.floor(rule.limitMs / 1000) - Math.floor(elapsedMs / 1000);
    return left > 0 ? { text: formatCountdown(left), timeUp: false } : { timeUp: true };
  }
  return { text: formatClock(elapsedMs / 1000), timeUp: false };
}

interface ClockEvents {
  /** Every new face, as it shows. */
  onTick?(text: string): void;
  /** Once, when a countdown runs out; the clock stops. */
  onTimeUp?(): void;
}

const TICK_MS = 1000;

/**
 * The clock of an answering session: it runs from `start()`, stands still while paused and
 * goes on when resumed. The time is read from a monotonic clock on every tick, so a late or
 * skipped tick never makes it drift. The face stays empty until the first tick.
 */
export function useSessionClock(rule: ClockRule, events: ClockEvents = {}) {
  const [text, setText] = useState('');
  const counted = useRef(0);
  const runningSince = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef({ rule, events });
  useEffect(() => {
    latest.current = { rule, events };
  });

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const elapsedMs = useCallback(
    () => counted.current + (runningSince.current === null ? 0 : performance.now() - runningSince.current),
    [],
  );

  const tick = useCallback(() => {
    if (runningSince.current === null) return;
    const reading = clockReading(latest.current.rule, elapsedMs());
    if (reading.timeUp) {
      stop();
      latest.current.events.onTimeUp?.();
      return;
    }
    setText(reading.text);
    latest.current.events.onTick?.(reading.text);
  }, [elapsedMs, stop]);

  const start = useCallback(() => {
    if (latest.current.rule.kind === 'none') return;
    stop();
    counted.current = 0;
    runningSince.current = performance.now();
    timer.current = setInterval(tick, TICK_MS);
  }, [stop, tick]);

  const pause = useCallback(() => {
    if (runningSince.current === null) return;
    counted.current += performance.now() - runningSince.current;
    runningSince.current = null;
  }, []);

  const resume = useCallback(() => {
    if (runningSince.current !== null || !timer.current) return;
    runningSince.current = performance.now();
  }, []);

  useEffect(() => stop, [stop]);

  return { text, start, pause, resume, elapsedMs };
}
