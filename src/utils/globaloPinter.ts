import type { UserInfo } from '../store/userInfo';

/** The little of the root navigation that code outside the screens needs. */
export interface RootNavigator {
  navigate(name: 'Login'): void;
}

/**
 * Filled by `AppStack` on every draw, so that the request client can sign the user out
 * and open `Login` without importing the navigation or the store.
 */
export const globaloPinter: {
  navigation: RootNavigator | null;
  changeCountInfo: ((userInfo: UserInfo) => void) | null;
} = {
  navigation: null,
  changeCountInfo: null,
};
