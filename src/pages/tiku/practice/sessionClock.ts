import { useCallback, useEffect, useRef, useState } from 'react';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** MM:SS under an hour, HH:MM:SS from one hour on (the hours counted modulo 24). */
export function formatClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600) % 24;
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const minutesAndSeconds = `${pad2(minutes)}:${pad2(rest)}`;
  return Math.floor(whole / 3600) === 0 ? minutesAndSeconds : `${pad2(hours)}:${minutesAndSeconds}`;
}

/**
 * A count-up clock of the time spent answering: it runs from `start()`, stands still while
 * paused and goes on when resumed. The time is read from a monotonic clock on every tick,
 * so a late or skipped tick never makes it drift.
 */
export function useSessionClock(onTick: (text: string) => void) {
  const [text, setText] = useState('');
  const counted = useRef(0);
  const runningSince = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const tickRef = useRef(onTick);
  useEffect(() => {
    tickRef.current = onTick;
  });

  const elapsedMs = useCallback(
    () => counted.current + (runningSince.current === null ? 0 : performance.now() - runningSince.current),
    [],
  );

  const tick = useCallback(() => {
    if (runningSince.current === null) return;
    const next = formatClock(elapsedMs() / 1000);
    setText(next);
    tickRef.current(next);
  }, [elapsedMs]);

  const start = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    counted.current = 0;
    runningSince.current = performance.now();
    timer.current = setInterval(tick, 1000);
  }, [tick]);

  const pause = useCallback(() => {
    if (runningSince.current === null) return;
    counted.current += performance.now() - runningSince.current;
    runningSince.current = null;
  }, []);

  const resume = useCallback(() => {
    if (runningSince.current !== null || !timer.current) return;
    runningSince.current = performance.now();
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  return { text, start, pause, resume };
}
