const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * Seconds as HH:MM:SS with no cap on the hours (100 hours show as 100:00:00). Fractional
 * seconds, as the audio players report them, are rounded for display; a negative duration
 * has no text.
 */
export function time(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '';
  const whole = Math.round(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(whole % 60)}`;
}

const DAY_MS = 24 * 3600 * 1000;

/** Milliseconds as HH:MM:SS, the hours counted modulo one day (25 hours show as 01:00:00). */
export function toHHmmss(ms: number): string {
  const safe = Number.isFinite(ms) && ms > 0 ? ms : 0;
  const totalSeconds = Math.floor((safe % DAY_MS) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(totalSeconds % 60)}`;
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/**
 * Epoch milliseconds of a local date-time "YYYY-MM-DD HH:MM:SS". Built from its parts in
 * one call, so the day of the month the call happens on never shifts the result. A text
 * of another form gives NaN, which compares false with every time.
 */
export function getTargetTime(text: string): number {
  const match = DATE_TIME.exec(typeof text === 'string' ? text.trim() : '');
  if (!match) return NaN;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return new Date(year, month - 1, day, hours, minutes, seconds, 0).getTime();
}
