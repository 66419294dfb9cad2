import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 60;

/**
 * The 60-second resend counter shared by the code panels and the password change. `start` returns false while a
 * count runs, so a second tap (also in the first second, before the label moves) sends no
 * second code. The count is read from a monotonic clock, so a late tick never drifts it.
 */
export function useSendCodeCounter() {
  const [count, setCount] = useState(RESEND_SECONDS);
  const startedAt = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    startedAt.current = null;
  }, []);

  const start = useCallback((): boolean => {
    if (startedAt.current !== null) return false;
    startedAt.current = performance.now();
    timer.current = setInterval(() => {
      const since = startedAt.current;
      if (since === null) return;
      const elapsed = Math.floor((performance.now() - since) / 1000);
      if (elapsed >= RESEND_SECONDS) {
        stop();
        setCount(RESEND_SECONDS);
      } else {
        setCount(RESEND_SECONDS - elapsed);
      }
    }, 1000);
    return true;
  }, [stop]);

  // Leaving the screen abandons the count.
  useEffect(() => stop, [stop]);

  return { count, counting: count < RESEND_SECONDS, start };
}

/**
 * The send button's label: the count and `suffix` while it runs, else "发送". Each screen
 * words the running count its own way.
 */
export function sendCodeLabel(count: number, suffix = '秒后重新获取'): string {
  return count > 0 && count < RESEND_SECONDS ? `${count}${suffix}` : '发送';
}
