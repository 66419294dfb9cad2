import { time } from '../../../utils/time';

/** A player-bar time: nothing known yet, or 0, reads as "00:00:00". */
export function clockText(seconds: number | null | undefined): string {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? time(seconds) : '00:00:00';
}

/**
 * The place one step up (-1) or down (+1) the list from `place`, or null at the list's ends:
 * previous on the first recording and next on the last do nothing.
 */
export function neighbourPlace(place: number, step: -1 | 1, count: number): number | null {
  const next = place + step;
  return next >= 0 && next < count ? next : null;
}

/**
 * Whether the progress poll has reached the end: the position to the nearest second equals
 * the length with its fraction dropped (59.6 s of 60.3 s). A player that does not know the
 * length yet reports 0, which is no end: the poll would otherwise stop on its first tick.
 */
export function pollReachedEnd(currentTime: number, duration: number): boolean {
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(currentTime)) return false;
  return Math.round(currentTime) === Math.trunc(duration);
}
