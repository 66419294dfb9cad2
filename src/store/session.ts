import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { type RootState, useAppSelector } from './index';

/**
 * The session token has one source: `userInfo.token` in the store. Device storage only
 * mirrors it, written at sign-in and removed at sign-out, and is read once at start-up to
 * restore the session. Screens never read the token from storage, nor put it into a
 * request: the request layer reads it here (through `globaloPinter.readToken`) as each
 * request that sends the session goes out.
 */
export function selectToken(state: RootState): string {
  const token = state.WoDeReducer.userInfo.token;
  return typeof token === 'string' ? token : '';
}

/** The token for drawing: the screen draws again when it changes. */
export function useToken(): string {
  return useAppSelector(selectToken);
}

/** A reader of the token as it is now, for handlers and effects that run between draws. */
export function useTokenReader(): () => string {
  const store = useStore<RootState>();
  return useCallback(() => selectToken(store.getState()), [store]);
}
