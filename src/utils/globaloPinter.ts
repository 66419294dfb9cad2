import type { UserInfo } from '../store/userInfo';

/** The little of the root navigation that code outside the screens needs. */
export interface RootNavigator {
  navigate(name: 'Login'): void;
}

/**
 * Filled by `AppStack` on every draw, so that the session-expiry steps the app root
 * registers can read the session, sign the user out and open `Login` without importing the
 * navigation or the store.
 */
export const globaloPinter: {
  navigation: RootNavigator | null;
  changeCountInfo: ((userInfo: UserInfo) => void) | null;
  /** The store's token as it is now. */
  readToken: (() => string) | null;
} = {
  navigation: null,
  changeCountInfo: null,
  readToken: null,
};
