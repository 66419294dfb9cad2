import { useCallback, useEffect, useRef, useState } from 'react';

import { LoadingHost } from '../components/LoadingHost';
import { ToastHost } from '../components/ToastHost';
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
  /** Shows the global busy overlay while the request is under way. */
  busy?: boolean;
  /**
   * What a failure shows: the failure text as a toast (the default), nothing ('silent'), or
   * what the caller does with the text.
   */
  failure?: 'toast' | 'silent' | ((text: string) => void);
}

// The overlay is one flag for the whole app: it stays up while any busy request is open.
let busyRequests = 0;

function beginBusy() {
  busyRequests += 1;
  if (busyRequests === 1) LoadingHost.show(true);
}

function endBusy() {
  busyRequests = Math.max(0, busyRequests - 1);
  if (busyRequests === 0) LoadingHost.show(false);
}

/**
 * The way a screen sends a request: `send(() => call(fields), options)` completes with the
 * outcome, or with null once the screen has gone, so that a late reply changes nothing on a
 * screen that is no longer there. A failure shows its text unless told otherwise.
 */
export function useRequest() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    async <T,>(start: () => Promise<T>, options: RequestOptions = {}): Promise<RequestOutcome<T> | null> => {
      const { busy = false, failure = 'toast' } = options;
      if (busy) beginBusy();
      let outcome: RequestOutcome<T>;
      try {
        outcome = { ok: true, reply: await start() };
      } catch (reason) {
        outcome = isNoSession(reason) ? { ok: false, noSession: true } : { ok: false, text: failureText(reason) };
      } finally {
        if (busy) endBusy();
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
