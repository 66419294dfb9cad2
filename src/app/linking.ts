import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { routeEntry, ROUTES } from './routes';
import type { RootStackParamList } from './routeTypes';

type PathConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type State = Parameters<typeof pathFromState>[0];
type StateRoute = State['routes'][number];

const TAB_PATHS = { 题库: 'tiku', 课程: 'kecheng', 我的: 'wode' };

const config: PathConfig = {
  // An address opened directly still has the tabs below it, so back leads somewhere.
  initialRouteName: 'Home',
  screens: Object.fromEntries(
    ROUTES.map((entry) => [
      entry.name,
      entry.name === 'Home' ? { path: '', screens: TAB_PATHS } : entry.name,
    ]),
  ),
};

/** A secret never goes into an address, whichever route declares it. */
const NEVER_TRAVELS = new Set(['token']);

type Scalar = string | number | boolean;

const isScalar = (value: unknown): value is Scalar =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

function travelling(name: string): readonly string[] {
  return (routeEntry(name)?.travels ?? []).filter((key) => !NEVER_TRAVELS.has(key));
}

/** The parameters of a route that may be written into the address, each as JSON text. */
function paramsForPath(route: StateRoute): Record<string, string> | undefined {
  const params = (route.params ?? {}) as Record<string, unknown>;
  // `Home` carries the tab to show, which the path itself spells (/kecheng).
  if (route.name === 'Home') {
    return typeof params.screen === 'string' ? { screen: params.screen } : undefined;
  }
  const written: Record<string, string> = {};
  for (const key of travelling(route.name)) {
    const value = params[key];
    if (isScalar(value)) written[key] = JSON.stringify(value);
  }
  return Object.keys(written).length > 0 ? written : undefined;
}

/** The parameters read back from an address: those that travel and are sound JSON scalars. */
function paramsFromPath(name: string, params: object | undefined): Record<string, Scalar> | undefined {
  if (!params) return undefined;
  const texts = params as Record<string, unknown>;
  const read: Record<string, Scalar> = {};
  for (const key of travelling(name)) {
    const text = texts[key];
    if (typeof text !== 'string') continue;
    try {
      const value: unknown = JSON.parse(text);
      if (isScalar(value)) read[key] = value;
    } catch {
      // An address typed or cut short: the parameter is left out.
    }
  }
  return Object.keys(read).length > 0 ? read : undefined;
}

function mapRoutes<S extends { routes: readonly object[] }>(
  state: S,
  mapRoute: (route: StateRoute) => StateRoute,
): S {
  return { ...state, routes: state.routes.map((route) => mapRoute(route as StateRoute)) };
}

function withPathParams(route: StateRoute): StateRoute {
  const { params: _dropped, ...rest } = route;
  const params = paramsForPath(route);
  const nested = route.state ? { state: mapRoutes(route.state as State, withPathParams) } : {};
  return { ...rest, ...(params ? { params } : {}), ...nested } as StateRoute;
}

function withReadParams(route: StateRoute): StateRoute {
  // The address as it was opened is not kept either: it would be written back as it came,
  // with whatever it held that may not travel.
  const { params: texts, path: _opened, ...rest } = route;
  const params = paramsFromPath(route.name, texts);
  const nested = route.state ? { state: mapRoutes(route.state as State, withReadParams) } : {};
  return { ...rest, ...(params ? { params } : {}), ...nested } as StateRoute;
}

// The navigation's own functions prepare the patterns of all sixty routes on their first call,
// which would come before the first frame: the address the app starts from and the stack of
// `Home` alone that it starts with are answered here, as those functions answer them.
const START_PATHS = new Set(['', '/']);

function isHomeAlone(state: State): boolean {
  const [only] = state.routes;
  return (
    state.routes.length === 1 &&
    only?.name === 'Home' &&
    only.state === undefined &&
    Object.keys(only.params ?? {}).length === 0
  );
}

/** The address of a navigation state: only travelling parameters, as JSON. */
export const getPathFromState: NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']> = (
  state,
  options,
) => {
  if (options === config && isHomeAlone(state as State)) return '/';
  return pathFromState(mapRoutes(state as State, withPathParams), options);
};

/** The navigation state of an address, without any parameter that may not travel. */
export const getStateFromPath: NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']> = (
  path,
  options,
) => {
  if (options === config && START_PATHS.has(path)) return { routes: [{ name: 'Home' }] };
  const state = stateFromPath(path, options);
  return state ? mapRoutes(state, (route) => withReadParams(route as StateRoute) as typeof route) : state;
};

/**
 * In the browser each screen gets its own address, so the browser's back and forward
 * buttons move through the stack as the hardware back key does on a phone. Phones use
 * no links.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getPathFromState,
  getStateFromPath,
};
