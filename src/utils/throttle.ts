/** How long the lock stays taken when a caller names no wait. */
export const THROTTLE_WAIT_MS = 5000;

// One lock for the whole app: every caller shares it, so a call on one screen also holds
// back a call on another until the wait of the last call that ran is over.
let locked = false;
let unlockTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Runs `fn` at once and gives back what it returns when the lock is free, and takes the
 * lock for `wait` ms; while the lock is taken the call is dropped (not put off for later)
 * and gives back undefined.
 */
export function throttle<R>(fn: () => R, wait: number = THROTTLE_WAIT_MS): R | undefined {
  if (locked) return undefined;
  locked = true;
  if (unlockTimer !== null) clearTimeout(unlockTimer);
  unlockTimer = setTimeout(() => {
    locked = false;
    unlockTimer = null;
  }, wait);
  return fn();
}
