import { useCallback, useEffect, useRef, useState } from 'react';

import { ToastHost } from '../components/ToastHost';
import { holdBusyOverlay } from './busyOverlay';
import { failureText, isNoSession } from './request';

/**
 * `noSession`: the request sends the session and none is held, so nothing was sent; the
 * screen shows nothing of it (the failure option is not run) unless its rules say otherwise.
 */
export type RequestOutcome<T> =
  | { ok: true; noSession?: false; reply: T }
  | { ok: false; noSession?: false; text: string }
  | { ok: false; noSession: true };

export interface RequestOptions {
  /** Shows the global busy overlay while the request is under way and its screen is there. */
  busy?: boolean;
  /**
   * What a failure shows: the failure text as a toast (the default), nothing ('silent'), or
   * what the caller does with the text.
   */
  failure?: 'toast' | 'silent' | ((text: string) => void);
}

/**
 * The way a screen sends a request: `send(() => call(fields), options)` completes with the
 * outcome, or with null once the screen has gone, so that a late reply changes nothing on a
 * screen that is no longer there. A failure shows its text unless told otherwise.
 */
export function useRequest() {
  const mounted = useRef(true);
  const busyHolds = useRef(new Set<() => void>());
  useEffect(() => {
    mounted.current = true;
    const holds = busyHolds.current;
    return () => {
      mounted.current = false;
      // A screen left while its busy request is out takes its overlay with it.
      holds.forEach((release) => release());
      holds.clear();
    };
  }, []);

  return useCallback(
    async <T,>(start: () => Promise<T>, options: RequestOptions = {}): Promise<RequestOutcome<T> | null> => {
      const { busy = false, failure = 'toast' } = options;
      const release = busy && mounted.current ? holdBusyOverlay() : null;
      if (release) busyHolds.current.add(release);
      let outcome: RequestOutcome<T>;
      try {
        outcome = { ok: true, reply: await start() };
      } catch (reason) {
        outcome = isNoSession(reason) ? { ok: false, noSession: true } : { ok: false, text: failureText(reason) };
      } finally {
        if (release) {
          busyHolds.current.delete(release);
          release();
        }
      }
      if (!mounted.current) return null;
      if (!outcome.ok && !outcome.noSession) {
        if (failure === 'toast') ToastHost.show(outcome.text);
        else if (typeof failure === 'function') failure(outcome.text);
      }
      return outcome;
    },
    [],
  );
}

/**
 * For buttons whose request must not go out twice ("登录", "提交", "交卷"): `run(task)`
 * starts the task only while none is under way; `running` says whether one is.
 */
export function useSingleFlight() {
  const inFlight = useRef(false);
  const [running, setRunning] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (task: () => Promise<unknown>): Promise<boolean> => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setRunning(true);
    try {
      await task();
    } finally {
      inFlight.current = false;
      if (mounted.current) setRunning(false);
    }
    return true;
  }, []);

  return { running, run };
}
