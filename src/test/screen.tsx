import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setSessionExpirySteps } from '../api/request';
import { RootStack, useRootHandover } from '../app/AppStack';
import { SPLASH_MS } from '../app/HomeScreen';
import { navigationRef } from '../app/navigation';
import {
  HOME_TABS,
  type HomeTabName,
  type HomeTabParamList,
  type RootStackParamList,
  type RouteName,
} from '../app/routeTypes';
import { appSessionExpirySteps } from '../app/sessionExpiry';
import { LoadingHost } from '../components/LoadingHost';
import { ToastHost } from '../components/ToastHost';
import { createAppStore } from '../store';
import { changeCountInfo } from '../store/actions';
import { selectToken } from '../store/session';
import type { UserInfo } from '../store/userInfo';
import { globaloPinter } from '../utils/globaloPinter';
import { flush } from './helpers';

export { stackRouteNames } from './render';

type ParamsOf<N extends RouteName | HomeTabName> = N extends RouteName
  ? RootStackParamList[N]
  : N extends HomeTabName
    ? HomeTabParamList[N]
    : never;

/** A stack route with the parameters it was opened with. */
export type StackRoute = { [N in RouteName]: { name: N; params?: RootStackParamList[N] } }[RouteName];

export interface ScreenOptions {
  /** The signed-in user in the store; `{}` is signed out (the stack then holds the signed-out set). */
  userInfo?: UserInfo;
  /**
   * Stack routes below the one under test, bottom first, drawn as the app draws them: a name
   * alone, or a route with the parameters its screen needs to be drawn at all.
   */
  below?: readonly (RouteName | StackRoute)[];
  /**
   * The request layer finds no session to send although the store is signed in: the stored
   * token could not be read. Requests that send the session then send nothing.
   */
  sessionUnreadable?: boolean;
}

const isTab = (name: string): name is HomeTabName => (HOME_TABS as readonly string[]).includes(name);

function fakeTimersOn(): boolean {
  // The fake clock marks the functions it puts in place.
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

function Root() {
  useRootHandover();
  return <RootStack />;
}

/**
 * Draws `route` as the app does: a fresh store holding `userInfo`, the root navigation with
 * the app's own stack (its route table, screen options, parameter checks and reopening
 * router), the toast and the busy overlay; then lets the first show's requests run their
 * course. A tab of `Home` is drawn past the splash (that needs fake timers). Requests go
 * through the real client, so a test answers them with `installFakeServer()`.
 */
export async function renderScreen<N extends RouteName | HomeTabName>(
  route: N,
  params?: ParamsOf<N>,
  { userInfo = { token: 'tok-1' }, below = [], sessionUnreadable = false }: ScreenOptions = {},
) {
  const tab = isTab(route);
  if (tab && !fakeTimersOn()) throw new Error(`renderScreen('${route}') waits out the splash: use fake timers`);
  ToastHost.reset();
  setSessionExpirySteps(sessionUnreadable ? { ...appSessionExpirySteps, currentToken: () => '' } : appSessionExpirySteps);
  const store = createAppStore();
  // The token is in place before the screen's first effects read it, and the request layer
  // reads this store's, as the app's root has it read the app's.
  store.dispatch(changeCountInfo(userInfo));
  globaloPinter.readToken = () => selectToken(store.getState());

  const top = tab
    ? { name: 'Home', state: { index: 0, routes: [{ name: route, params }] } }
    : { name: route, params };
  const initialState = {
    index: below.length,
    routes: [...below.map((entry) => (typeof entry === 'string' ? { name: entry } : entry)), top],
  } as InitialState;

  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Root />
        <ToastHost />
        <LoadingHost />
      </NavigationContainer>
    </Provider>,
  );
  await flush();
  if (tab) {
    act(() => jest.advanceTimersByTime(SPLASH_MS));
    await flush();
  }
  return { store, ...utils };
}

/** The focused route, the tabs of `Home` included. */
export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/** Opens a route as a screen would, then lets what it draws and sends settle. */
export async function navigateTo<N extends RouteName>(
  ...args: undefined extends RootStackParamList[N] ? [N] | [N, RootStackParamList[N]] : [N, RootStackParamList[N]]
): Promise<void> {
  act(() => (navigationRef.navigate as (...a: unknown[]) => void)(...args));
  await flush();
}
