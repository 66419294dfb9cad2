import type { Store } from '@reduxjs/toolkit';

import { getUser } from '../api/catalogue/general';
import type { UserRecord } from '../api/records/user';
import { type RootState, store as appStore } from '../store';
import { changeCountInfo } from '../store/actions';
import { getStorageItem, TOKEN_KEY } from '../store/storage';
import { INITIAL_USER_INFO, type UserInfo } from '../store/userInfo';

/** The signed-in record built from the stored token and the `getUser` reply. */
export function restoredUserInfo(token: string, data: UserRecord): UserInfo {
  return {
    ...INITIAL_USER_INFO,
    avatar: data.avatar,
    mobile: data.mobile,
    nickname: data.nickname,
    username: data.username,
    token,
  };
}

/**
 * The signed-in record for a stored token, or null when there is none or `getUser` failed.
 * A failure keeps the token, so the next start tries again; an expired session is handled
 * (and its token removed) by the request client.
 */
async function restoreSession(): Promise<UserInfo | null> {
  const token = await getStorageItem(TOKEN_KEY);
  if (!token) return null;
  try {
    // Nobody is signed in yet, so the store holds no session to send: the stored one goes.
    const reply = await getUser({}, { token });
    return restoredUserInfo(token, reply.data);
  } catch (reason) {
    console.log('【session restore】failed', reason);
    return null;
  }
}

type AppStoreLike = Store<RootState>;

interface Restore {
  outcome: Promise<UserInfo | null>;
  /** Set once the outcome is in the store: a stack drawn after that draws at once. */
  applied: boolean;
}

// One restore per store for the life of the process: a stack that is drawn anew (the error
// page's way back, a second mount of the root, effects run twice in development) neither
// asks `getUser` again nor puts back a session the user has since left.
const restores = new WeakMap<AppStoreLike, Restore>();

function restoreFor(store: AppStoreLike): Restore {
  let restore = restores.get(store);
  if (!restore) {
    restore = { outcome: restoreSession(), applied: false };
    restores.set(store, restore);
  }
  return restore;
}

/**
 * Called by the entry before anything is drawn: the stored token is read and `getUser`
 * sent while the app's code is still being set up, since nothing shows until they are done.
 */
export function beginSessionRestore(store: AppStoreLike = appStore): void {
  restoreFor(store);
}

/** Whether the restore for `store` has ended and its outcome is in the store. */
export function sessionRestoreApplied(store: AppStoreLike): boolean {
  return restores.get(store)?.applied ?? false;
}

/**
 * Puts the restored session into `store` once, when the restore ends, and then calls
 * `done`. Returns a cancel for a stack that goes before that: its outcome is then left to
 * the next stack drawn for the same store.
 */
export function applySessionRestore(store: AppStoreLike, done: () => void): () => void {
  const restore = restoreFor(store);
  let active = true;
  void restore.outcome.then((userInfo) => {
    if (!active) return;
    if (!restore.applied) {
      restore.applied = true;
      if (userInfo) store.dispatch(changeCountInfo(userInfo));
    }
    done();
  });
  return () => {
    active = false;
  };
}
