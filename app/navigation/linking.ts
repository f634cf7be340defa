import {
  getActionFromState,
  getStateFromPath,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { type RootStackParamList } from '@/routes/params';

import {
  APP_NAME,
  configOf,
  FLOW_START_FOR_EVENT,
  isNavigator,
  JOURNEY_ROUTES,
  NOT_FOUND_PATTERN,
  ROOT_SCREENS,
  type RouteNames,
  type ScreenConfig,
  TITLES,
} from './addresses';

// The walkers over the address table (./addresses.ts): a navigation state to its address and
// back, its page title, and the part of it that the shell opens at.

type Params = Readonly<Record<string, unknown>>;
type AnyRoute = { name: string; params?: object; path?: string; state?: AnyState };
type AnyState = { index?: number; routes: readonly AnyRoute[] };

/** The path configuration, in React Navigation's form. */
export const linkingConfig = { screens: ROOT_SCREENS };

const focusedRoute = (state: AnyState): AnyRoute | undefined =>
  state.routes[state.index ?? state.routes.length - 1];

const paramsOf = (route: AnyRoute): Params => (route.params ?? {}) as Params;

function isState(value: unknown): value is AnyState {
  return typeof value === 'object' && value !== null && Array.isArray(Reflect.get(value, 'routes'));
}

/** A navigator's state below a route: its own, or the one its params ask for until it is built. */
function childState(route: AnyRoute): AnyState | undefined {
  if (route.state) return route.state;
  const { state, screen, params } = paramsOf(route);
  if (isState(state)) return state;
  if (typeof screen !== 'string') return undefined;
  return {
    routes: [{ name: screen, params: typeof params === 'object' && params ? params : undefined }],
  };
}

/** The focused routes from the root down. */
export function focusedRoutes(state: AnyState | undefined): AnyRoute[] {
  const routes: AnyRoute[] = [];
  for (let current = state; current;) {
    const route = focusedRoute(current);
    if (!route) break;
    routes.push(route);
    current = childState(route);
  }
  return routes;
}

const patternsOf = (config: Exclude<ScreenConfig, { screens: object }>): string[] =>
  typeof config === 'string' ? [config] : [config.path, ...config.alias];

/** The address of a pattern with the route's parameters, or null when one of them is missing. */
function fill(pattern: string, params: Params): string | null {
  const filled: string[] = [];
  for (const segment of pattern.split('/').filter(Boolean)) {
    if (!segment.startsWith(':')) {
      filled.push(segment);
      continue;
    }
    const value = params[segment.slice(1)];
    if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return null;
    filled.push(encodeURIComponent(String(value)));
  }
  return `/${filled.join('/')}`;
}

/** A screen's own address: its first pattern that its parameters fill. */
function addressOf(route: AnyRoute, config: Exclude<ScreenConfig, { screens: object }>): string {
  // The page for unknown addresses keeps the one it was opened at.
  if (config === NOT_FOUND_PATTERN) return route.path?.replace(/[?#].*$/, '') || '/';
  for (const pattern of patternsOf(config)) {
    const path = fill(pattern, paramsOf(route));
    if (path !== null) return path;
  }
  return '/';
}

/**
 * The address of what a navigation state shows: the deepest focused route with an address of its
 * own, filled with its ids. Nothing else of its params goes in: records and actions stay in the
 * page. (React Navigation's own `getPathFromState` would write every other param into a query
 * and name the steps of a flow's inner navigator in the path.)
 */
export function pathFromState(state: AnyState | undefined): string {
  let screens: Readonly<Record<string, ScreenConfig>> = ROOT_SCREENS;
  let current = state;
  while (current) {
    const route = focusedRoute(current);
    const config = route && configOf(screens, route.name);
    // A navigator inside a screen (a flow's steps): the screen's own address stands.
    if (!route || config === undefined) break;
    if (!isNavigator(config)) return addressOf(route, config);
    screens = config.screens;
    current = childState(route) ?? { routes: [{ name: config.initialRouteName }] };
  }
  return '/';
}

type BuiltRoute = { name: string; params?: object; path?: string; state?: BuiltState };
type BuiltState = { index?: number; routes: BuiltRoute[] };

/** A flow opened from an address starts past the event step when the address names an event. */
function withFlowStarts(state: BuiltState): BuiltState {
  const routes = state.routes.map((route): BuiltRoute => {
    const nested = route.state ? { ...route, state: withFlowStarts(route.state) } : route;
    const start = FLOW_START_FOR_EVENT[route.name as RouteNames];
    if (!start) return nested;
    const initialScreen = paramsOf(route).eventId ? start : 'event';
    return { ...nested, params: { ...route.params, initialScreen } };
  });
  return { ...state, routes };
}

/**
 * The navigation state of an address ("NotFound" when no screen has it). Only the path counts:
 * a query or a fragment is ignored, so no record or action can be slipped in through one.
 */
export function stateFromPath(path: string): InitialState | undefined {
  const state: BuiltState | undefined = getStateFromPath<RootStackParamList>(
    path.replace(/[?#].*$/, ''),
    linkingConfig,
  );
  return state && withFlowStarts(state);
}

/** The page title: the deepest focused route's name for people, or the screen's own title. */
export function pageTitle(state: AnyState | undefined, ownTitle?: unknown): string {
  let title = typeof ownTitle === 'string' && ownTitle ? ownTitle : undefined;
  if (!title) {
    for (const route of focusedRoutes(state)) {
      title = TITLES[route.name as RouteNames] ?? title;
    }
  }
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}

function withoutJourneys(state: BuiltState): BuiltState {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  const routes = state.routes
    .filter((route) => !JOURNEY_ROUTES.has(route.name))
    .map((route) => (route.state ? { ...route, state: withoutJourneys(route.state) } : route));
  const index = routes.findIndex((route) => route.name === focused?.name);
  return { ...state, routes, index: index >= 0 ? index : Math.max(routes.length - 1, 0) };
}

/**
 * The shell's state of an address, when the address is one of the shell's. Routes that only a
 * journey reaches (the replayed onboarding) are left out: a fresh page opens where the journey
 * starts.
 */
export function shellStateOf(
  state: InitialState | undefined,
): PartialState<NavigationState> | undefined {
  const top: BuiltRoute | undefined = state?.routes[0];
  if (top?.name !== 'LoggedIn' || !top.state) return undefined;
  return withoutJourneys(top.state) as PartialState<NavigationState>;
}

/** True when an address has no screen of its own. */
export const isUnknownAddress = (state: InitialState | undefined): boolean =>
  state?.routes[0]?.name === 'NotFound';

/** The web's linking options; phones follow links through `incomingLinks` (see Root). */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (path) => stateFromPath(path) as ReturnType<typeof getStateFromPath>,
  getPathFromState: (state) => pathFromState(state),
  getActionFromState: (state) => getActionFromState(state, linkingConfig),
};
