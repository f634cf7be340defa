import {
  getStateFromPath,
  type InitialState,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import {
  type HomeStackParamList,
  type LoggedOutStackParamList,
  type NewEventStep,
  type ProfileStackParamList,
  type RootStackParamList,
  type TabParamList,
} from '@/routes/params';

// The web addresses of the screens: reloading one shows its screen, browser Back and Forward move
// through the stacks, and the page title names the screen. Phones have no addresses.
//
// Only ids go into an address; a screen opened from one rebuilds the rest (see
// app/routes/params.ts). A route whose screen is not built yet has its address already: opened,
// it shows its navigator's first screen until the screen joins the navigator.

/**
 * A route's address: one pattern, or several. Of several, an address is made with the first whose
 * parameters the route has; each of them opens the route.
 */
type Address = string | readonly [string, ...string[]];

/** Every route of a navigator has an address: a new route without one fails the type check. */
type Addresses<ParamList> = { [Route in keyof ParamList]-?: Address };

// The shell stands inside the signed-out stack (the first run) and the profile stack (the end of a
// replayed onboarding) as well as at the root; wherever it stands, its screens have the addresses
// below, so those two "LoggedIn" routes have none of their own.

const SIGNED_OUT: Addresses<Omit<LoggedOutStackParamList, 'LoggedIn'>> = {
  LoggedOut: 'sign-in',
  Onboarding: 'onboarding',
  ScheduleCareAdvocateCall: 'onboarding/call',
};

const HOME: Addresses<HomeStackParamList> = {
  Home: '',
  EventDetails: 'events/:eventId',
  VisitShow: 'events/:eventId/visits/:visitId',
  BillShow: 'events/:eventId/bills/:billId',
  RxShow: 'events/:eventId/prescriptions/:rxId',
  // A flow opened from an event's details names the event; opened from home, it does not.
  NewVisit: ['events/:eventId/visits/new', 'visits/new'],
  NewBill: ['events/:eventId/bills/new', 'bills/new'],
  NewRx: ['events/:eventId/prescriptions/new', 'prescriptions/new'],
  Telemedicine: 'telemedicine',
  // "/find-a-doctor" and "/help" are the tabs'.
  FindADoc: 'home/find-a-doctor',
  Help: 'home/help',
};

const PROFILE: Addresses<Omit<ProfileStackParamList, 'LoggedIn'>> = {
  Profile: 'profile',
  RXCard: 'profile/prescription-card',
  SendAnInvite: 'profile/invite',
  Telemedicine: 'profile/telemedicine',
  AccountDetails: 'profile/account',
  EditAccountDetails: 'profile/account/edit',
  Help: 'profile/help',
  Onboarding: 'profile/onboarding',
  CheersOnboarding: 'profile/onboarding/done',
};

const TABS: Addresses<Pick<TabParamList, 'FindADoc' | 'Help'>> = {
  FindADoc: 'find-a-doctor',
  Help: 'help',
};

type RouteNames =
  | keyof RootStackParamList
  | keyof LoggedOutStackParamList
  | keyof TabParamList
  | keyof HomeStackParamList
  | keyof ProfileStackParamList;

/**
 * What the page title calls each route. A screen may name itself more closely with its `title`
 * option (an event's name, say); the focused screen's `title` wins.
 */
const TITLES: Record<RouteNames, string> = {
  LoggedOut: 'Sign In',
  LoggedIn: 'Home',
  Onboarding: 'Welcome',
  ScheduleCareAdvocateCall: 'Schedule a Call',
  Home: 'Home',
  EventDetails: 'Health Event',
  VisitShow: 'Visit',
  BillShow: 'Bill',
  RxShow: 'Prescription',
  NewVisit: 'Add Visit',
  NewBill: 'Add a Bill or Receipt',
  NewRx: 'Add Rx',
  Telemedicine: 'Telemedicine',
  FindADoc: 'Find a Specialist',
  Help: 'Help',
  Profile: 'My Profile',
  RXCard: 'Digital RX Card',
  SendAnInvite: 'Send an Invite',
  AccountDetails: 'Account Details',
  EditAccountDetails: 'Edit My Account',
  CheersOnboarding: 'Cheers!',
};

/** The step a flow opened from an event's address starts on: the event is chosen already. */
const FLOW_START_FOR_EVENT: Record<string, NewEventStep> = {
  NewVisit: 'date',
  NewBill: 'upload',
  NewRx: 'upload',
};

/** React Navigation's form of a screen's path configuration, as far as the app uses it. */
type ScreenConfig =
  | string
  | { path: string; alias: string[] }
  | { initialRouteName: string; screens: Record<string, ScreenConfig> };

const leaf = (address: Address): ScreenConfig =>
  typeof address === 'string' ? address : { path: address[0], alias: address.slice(1) };

const navigator = (initialRouteName: string, addresses: Record<string, Address>): ScreenConfig => ({
  initialRouteName,
  screens: Object.fromEntries(
    Object.entries(addresses).map(([name, address]) => [name, leaf(address)]),
  ),
});

const ROOT_SCREENS: Record<string, ScreenConfig> = {
  LoggedIn: {
    initialRouteName: 'Home',
    screens: {
      Home: navigator('Home', HOME),
      FindADoc: leaf(TABS.FindADoc),
      Help: leaf(TABS.Help),
      Profile: navigator('Profile', PROFILE),
    },
  },
  LoggedOut: navigator('LoggedOut', SIGNED_OUT),
};

/** The path configuration, in React Navigation's form. */
export const linkingConfig = {
  screens: ROOT_SCREENS,
} as unknown as NonNullable<LinkingOptions<RootStackParamList>['config']>;

type AnyRoute = {
  name: string;
  params?: object;
  state?: AnyState;
};
type AnyState = { index?: number; routes: readonly AnyRoute[] };

const focusedRoute = (state: AnyState): AnyRoute | undefined =>
  state.routes[state.index ?? state.routes.length - 1];

/** A navigator's state below a route: its own, or the one its params ask for until it is built. */
function childState(route: AnyRoute): AnyState | undefined {
  if (route.state) return route.state;
  const params = route.params as
    { state?: AnyState; screen?: unknown; params?: object } | undefined;
  if (params?.state) return params.state;
  if (typeof params?.screen === 'string') {
    return { routes: [{ name: params.screen, params: params.params }] };
  }
  return undefined;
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

function patternsOf(config: ScreenConfig): string[] {
  if (typeof config === 'string') return [config];
  return 'path' in config ? [config.path, ...config.alias] : [];
}

/** The address of a pattern with the route's parameters, or null when one of them is missing. */
function fill(pattern: string, params: object | undefined): string | null {
  const values = (params ?? {}) as Record<string, unknown>;
  const segments = pattern.split('/').filter(Boolean);
  const filled: string[] = [];
  for (const segment of segments) {
    if (!segment.startsWith(':')) {
      filled.push(segment);
      continue;
    }
    const value = values[segment.slice(1)];
    if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return null;
    filled.push(encodeURIComponent(String(value)));
  }
  return `/${filled.join('/')}`;
}

/**
 * The address of what a navigation state shows: the deepest focused route with an address of its
 * own, filled with its ids. Nothing else of its params goes in: records and actions stay in the
 * page. (React Navigation's own `getPathFromState` would write every other param into a query
 * and name the steps of a flow's inner navigator in the path.)
 */
export function pathFromState(state: AnyState | undefined): string {
  let screens = ROOT_SCREENS;
  let current = state;
  while (current) {
    const route = focusedRoute(current);
    if (!route) break;
    const config =
      screens[route.name] ?? (route.name === 'LoggedIn' ? ROOT_SCREENS.LoggedIn : undefined);
    // A navigator inside a screen (a flow's steps): the screen's own address stands.
    if (config === undefined) break;
    if (typeof config === 'string' || 'path' in config) {
      for (const pattern of patternsOf(config)) {
        const path = fill(pattern, route.params);
        if (path !== null) return path;
      }
      return '/';
    }
    screens = config.screens;
    current = childState(route) ?? { routes: [{ name: config.initialRouteName }] };
  }
  return '/';
}

type MutableState = { index?: number; routes: MutableRoute[] };
type MutableRoute = { name: string; params?: Record<string, unknown>; state?: MutableState };

function eachRoute(state: MutableState | undefined, visit: (route: MutableRoute) => void): void {
  for (const route of state?.routes ?? []) {
    visit(route);
    eachRoute(route.state, visit);
  }
}

/**
 * The navigation state of an address, or undefined when no screen has it. Only the path counts:
 * a query or a fragment is ignored, so no record or action can be slipped in through one. A
 * flow's `initialScreen` follows from the address: past the event step when it names an event.
 */
export function stateFromPath(path: string): InitialState | undefined {
  const state = getStateFromPath(path.replace(/[?#].*$/, ''), linkingConfig) as
    MutableState | undefined;
  eachRoute(state, (route) => {
    const start = FLOW_START_FOR_EVENT[route.name];
    if (!start) return;
    const eventId = route.params?.eventId;
    route.params = { ...route.params, initialScreen: eventId ? start : 'event' };
  });
  return state as InitialState | undefined;
}

const APP_NAME = 'Pellora';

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

/**
 * The shell's state of an address, when the address is one of the shell's. Routes that only a
 * journey reaches (the replayed onboarding) are left out: a fresh page opens where the journey
 * starts.
 */
export function shellStateOf(
  state: InitialState | undefined,
): PartialState<NavigationState> | undefined {
  const top = state?.routes[0];
  if (top?.name !== 'LoggedIn' || !top.state) return undefined;
  return withoutJourneys(top.state as MutableState) as PartialState<NavigationState>;
}

const JOURNEY_ROUTES = new Set(['Onboarding', 'CheersOnboarding', 'ScheduleCareAdvocateCall']);

function withoutJourneys(state: MutableState): MutableState {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  const routes = state.routes
    .filter((route) => !JOURNEY_ROUTES.has(route.name))
    .map((route) => (route.state ? { ...route, state: withoutJourneys(route.state) } : route));
  const index = routes.findIndex((route) => route.name === focused?.name);
  return { ...state, routes, index: index >= 0 ? index : Math.max(routes.length - 1, 0) };
}

/** The web's linking options; phones are given none. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: (path) => stateFromPath(path) as ReturnType<typeof getStateFromPath>,
  getPathFromState: (state) => pathFromState(state as AnyState),
};
