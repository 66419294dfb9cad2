import {
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';
import { HOME_TABS, type HomeTabName } from './tabs';

/** The root navigation, for code that lives outside the screens (back key, request client). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Navigator = {
  navigate(
    name: 'Home',
    params: { screen: HomeTabName },
    options: { pop: boolean },
  ): void;
};

/**
 * Opens a tab of `Home` from anywhere: goes back to the `Home` already in the stack
 * (its splash is not shown again) and selects the tab.
 */
export function openTab(navigation: Navigator, tab: HomeTabName): void {
  navigation.navigate('Home', { screen: tab }, { pop: true });
}

interface NavigatePayload {
  name: string;
  params?: object;
  pop?: boolean;
}

const isTab = (name: string): name is HomeTabName => (HOME_TABS as readonly string[]).includes(name);

/**
 * The stack's own reading of "open a route": a route already in the stack is gone back to
 * and given the new parameters (the screens above it close; it is not created anew), and
 * a tab of `Home` opened by name goes back to `Home` with that tab. Everything else is
 * left to the stack router as it is.
 */
export function reopenedAction(
  state: Pick<StackNavigationState<ParamListBase>, 'routeNames' | 'routes'>,
  action: NavigationAction,
): NavigationAction {
  if (action.type !== 'NAVIGATE' || !action.payload) return action;
  const payload = action.payload as NavigatePayload;
  if (state.routeNames.includes(payload.name)) {
    if (payload.pop || !state.routes.some((route) => route.name === payload.name)) return action;
    return { ...action, payload: { ...payload, pop: true } };
  }
  if (isTab(payload.name) && state.routeNames.includes('Home')) {
    return {
      ...action,
      payload: {
        name: 'Home',
        params: { screen: payload.name, params: payload.params },
        pop: true,
      },
    };
  }
  return action;
}

/**
 * For the stack navigator's `UNSTABLE_router`: every navigation of the app, whichever
 * screen or helper sends it, follows `reopenedAction`.
 */
export function reopeningRouter<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      return original.getStateForAction(state, reopenedAction(state, action) as Action, options);
    },
  };
}
