/**
 * The signed-in user as the store keeps it. The login puts the server's whole record here,
 * so fields beyond the known ones may be present; an empty record means signed out.
 */
export interface UserInfo {
  token?: string;
  /** Server-relative path of the avatar picture. */
  avatar?: string;
  nickname?: string;
  mobile?: string;
  /** The phone number the account signed in with. */
  username?: string;
  /** 0 at first, then the server's form, then "男" or "女" once the user picks one. */
  gender?: number | string;
  [field: string]: unknown;
}

export const INITIAL_USER_INFO: UserInfo = Object.freeze({
  avatar: '',
  mobile: '',
  nickname: '',
  token: '',
  username: '',
  gender: 0,
});

export function isSignedIn(userInfo: UserInfo | undefined): boolean {
  return typeof userInfo?.token === 'string' && userInfo.token !== '';
}
