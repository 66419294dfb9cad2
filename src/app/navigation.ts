import {
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import type { RootStackParamList } from './routeTypes';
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
 * a tab of `Home` opened by name goes back to `Home` with that tab; a screen replaced by a
 * route already in the stack goes back to that route. Everything else is left to the stack
 * router as it is.
 */
export function reopenedAction(
  state: Pick<StackNavigationState<ParamListBase>, 'routeNames' | 'routes' | 'index'>,
  action: NavigationAction,
): NavigationAction {
  if (action.type === 'REPLACE' && action.payload) {
    // The screen gives its place to one already below it: the way back to that one, as for
    // a navigate, rather than a second copy of it.
    const payload = action.payload as NavigatePayload;
    const replaced = state.routes.find((route) => route.key === action.source) ?? state.routes[state.index];
    const below = state.routes.some((route) => route.name === payload.name);
    if (!below || replaced?.name === payload.name) return action;
    return { ...action, type: 'NAVIGATE', payload: { name: payload.name, params: payload.params, pop: true } };
  }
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
