import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

export interface LeaveNavigation {
  addListener(
    type: 'beforeRemove',
    listener: (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => void,
  ): () => void;
  dispatch(action: NavigationAction): void;
}

/**
 * Holds every way out of a screen (back arrow, back key, swipe, browser back) until `send`
 * has completed, whether it succeeded or failed, and then carries the leave out. `send`
 * returns null when there is nothing to send; the leave then goes at once. While one send is
 * under way, further attempts to leave wait for it; once sent, the screen goes freely.
 */
export function useSendBeforeLeave(navigation: LeaveNavigation, send: () => Promise<unknown> | null) {
  const latest = useRef(send);
  useEffect(() => {
    latest.current = send;
  });
  const state = useRef<'open' | 'sending' | 'sent'>('open');

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (state.current === 'sent') return;
        if (state.current === 'sending') {
          event.preventDefault();
          return;
        }
        const sending = latest.current();
        if (!sending) return;
        event.preventDefault();
        state.current = 'sending';
        const leave = () => {
          state.current = 'sent';
          navigation.dispatch(event.data.action);
        };
        sending.then(leave, leave);
      }),
    [navigation],
  );
}
