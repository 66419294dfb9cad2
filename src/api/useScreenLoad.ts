import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { type RequestOptions, type RequestOutcome, useRequest } from './useRequest';

/** When a screen's load runs: once when first shown, on every focus (the first included), on a press of its tab. */
export type LoadTrigger = 'firstShow' | 'focus' | 'tabPress';

/**
 * Sends one request of a load and completes with its outcome, failures included. Once the
 * screen has gone it never completes: whatever the load would do after it (set state, send
 * the next request) does not happen.
 */
export type LoadSend = <T>(start: () => Promise<T>, options?: RequestOptions) => Promise<RequestOutcome<T>>;

/** What started a run: one of the triggers, or the screen itself through the returned `run`. */
export type LoadCause = LoadTrigger | 'asked';

export type ScreenLoad = (send: LoadSend, cause: LoadCause) => unknown;

// A step of a screen that has gone waits for ever, and is collected with the rest of its load.
const nothingMore = new Promise<never>(() => undefined);

/**
 * A screen's loads: `load` runs on each of `triggers`, sending its requests through `send`
 * in the order it awaits them and keeping each typed outcome where it likes. A reply that
 * comes after the screen has gone is dropped before the load sees it, and no request of a
 * load is sent once the screen has gone. Failures toast unless a request says otherwise
 * (its `failure` option). `load` may change from draw to draw; the latest one runs.
 *
 * The returned `run` starts the load by the screen's own choice (a changed avatar, another
 * user); its cause is 'asked'.
 */
export function useScreenLoad(triggers: readonly LoadTrigger[], load: ScreenLoad): () => void {
  const request = useRequest();
  const navigation = useNavigation();
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  const present = useRef(false);
  useEffect(() => {
    present.current = true;
    return () => {
      present.current = false;
    };
  }, []);

  const send = useCallback<LoadSend>(
    async (start, options) => {
      if (!present.current) return nothingMore;
      const outcome = await request(start, options);
      if (outcome === null || !present.current) return nothingMore;
      return outcome;
    },
    [request],
  );

  const run = useCallback((cause: LoadCause) => void loadRef.current(send, cause), [send]);

  const onFirstShow = triggers.includes('firstShow');
  const onFocus = triggers.includes('focus');
  const onTabPress = triggers.includes('tabPress');

  const shown = useRef(false);
  useEffect(() => {
    if (shown.current || !onFirstShow) return;
    shown.current = true;
    run('firstShow');
  }, [onFirstShow, run]);

  useFocusEffect(
    useCallback(() => {
      if (onFocus) run('focus');
    }, [onFocus, run]),
  );

  useEffect(() => {
    if (!onTabPress) return undefined;
    // Only a tab's screen hears its tab's presses; the event is the tab navigator's.
    return (navigation.addListener as (event: 'tabPress', listener: () => void) => () => void)('tabPress', () =>
      run('tabPress'),
    );
  }, [navigation, onTabPress, run]);

  return useCallback(() => run('asked'), [run]);
}
