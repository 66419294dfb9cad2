import { getUser } from '../api/catalogue/general';
import type { UserRecord } from '../api/records/user';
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
    const reply = await getUser({ token });
    return restoredUserInfo(token, reply.data);
  } catch (reason) {
    console.log('【session restore】failed', reason);
    return null;
  }
}

let started: Promise<UserInfo | null> | null = null;

/**
 * Called by the entry before anything is drawn: the stored token is read and `getUser`
 * sent while the app's code is still being set up, since nothing shows until they are done.
 */
export function beginSessionRestore(): void {
  started ??= restoreSession();
}

/** The restore the entry began, or a new one; each is handed out once. */
export function takeSessionRestore(): Promise<UserInfo | null> {
  const restore = started ?? restoreSession();
  started = null;
  return restore;
}
