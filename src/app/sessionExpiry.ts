import type { SessionExpirySteps } from '../api/request';
import { ToastHost } from '../components/ToastHost';
import { globaloPinter } from '../utils/globaloPinter';

/**
 * What an expired session does in this app: the toast, then (a second later, once the
 * request client has removed the stored token) the signed-in user is emptied, which swaps
 * the stack to the signed-out set, and `Login` is opened. Nothing of that happens before
 * `AppStack` has handed over its navigation.
 */
export const appSessionExpirySteps: SessionExpirySteps = {
  currentToken: () => globaloPinter.readToken?.() ?? '',
  notify: (text) => ToastHost.showWithGravity(text),
  signOut: () => {
    const { navigation, changeCountInfo } = globaloPinter;
    if (!navigation) return;
    changeCountInfo?.({});
    navigation.navigate('Login');
  },
};
