import { type PathConfigMap } from '@react-navigation/native';

import {
  type HomeStackParamList,
  type LoggedOutStackParamList,
  type NewEventStep,
  type ProfileStackParamList,
  type RootStackParamList,
  type TabParamList,
} from '@/routes/params';

// The addresses of the screens, one table for the web and phones: on the web they are the page's
// path (reload, Back and Forward, the page title); on phones the path of a `pellora://` link or
// of an https link on the app-link host.
//
// Only ids go into an address; a screen opened from one rebuilds the rest (see
// app/routes/params.ts). A route whose screen is not built yet has its address already: opened,
// it shows its navigator's first screen until the screen joins the navigator.

/**
 * A route's address: one pattern, or several. Of several, an address is made with the first whose
 * parameters the route has; each of them opens the route.
 */
export type Address = string | readonly [string, ...string[]];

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
  // "/find-a-doctor" is the tab's.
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

/** Whatever no other pattern matches; it keeps the address it was opened at. */
export const NOT_FOUND_PATTERN = '*';

export type RouteNames =
  | keyof RootStackParamList
  | keyof LoggedOutStackParamList
  | keyof TabParamList
  | keyof HomeStackParamList
  | keyof ProfileStackParamList;

/**
 * What the page title calls each route. A screen may name itself more closely with its `title`
 * option (an event's name, say); the focused screen's `title` wins.
 */
export const TITLES: Record<RouteNames, string> = {
  LoggedOut: 'Sign In',
  LoggedIn: 'Home',
  NotFound: 'Page Not Found',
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

export const APP_NAME = 'Pellora';

/** The step a flow opened from an event's address starts on: the event is chosen already. */
export const FLOW_START_FOR_EVENT: Partial<Record<RouteNames, NewEventStep>> = {
  NewVisit: 'date',
  NewBill: 'upload',
  NewRx: 'upload',
};

/** Routes that only a journey reaches: a fresh page at their address opens where it starts. */
export const JOURNEY_ROUTES: ReadonlySet<string> = new Set([
  'Onboarding',
  'CheersOnboarding',
  'ScheduleCareAdvocateCall',
]);

/** A screen's address in React Navigation's form. */
export type LeafConfig = string | { path: string; alias: string[] };
/** A navigator's addresses in React Navigation's form. */
export type NavigatorConfig = {
  initialRouteName: string;
  screens: Readonly<Record<string, ScreenConfig>>;
};
export type ScreenConfig = LeafConfig | NavigatorConfig;

export const isNavigator = (config: ScreenConfig): config is NavigatorConfig =>
  typeof config !== 'string' && 'screens' in config;

const leaf = (address: Address): LeafConfig =>
  typeof address === 'string' ? address : { path: address[0], alias: address.slice(1) };

function navigator<ParamList extends object>(
  initialRouteName: keyof ParamList & string,
  addresses: Addresses<ParamList>,
) {
  const screens = Object.fromEntries(
    Object.entries<Address>(addresses).map(([name, address]) => [name, leaf(address)]),
  ) as Record<keyof ParamList & string, LeafConfig>;
  return { initialRouteName, screens };
}

const SHELL = {
  initialRouteName: 'Home' as const,
  screens: {
    Home: navigator('Home', HOME),
    FindADoc: leaf(TABS.FindADoc),
    Help: leaf(TABS.Help),
    Profile: navigator('Profile', PROFILE),
  },
};

/**
 * The root's screens: the shell, the signed-out stack and the page for unknown addresses; in
 * React Navigation's form, checked against the route types.
 */
export const ROOT_SCREENS = {
  LoggedIn: SHELL,
  LoggedOut: navigator('LoggedOut', SIGNED_OUT),
  NotFound: NOT_FOUND_PATTERN,
} satisfies PathConfigMap<RootStackParamList>;

/** The configuration of a route name at some depth; "LoggedIn" is the shell wherever it stands. */
export function configOf(
  screens: Readonly<Record<string, ScreenConfig>>,
  name: string,
): ScreenConfig | undefined {
  return screens[name] ?? (name === 'LoggedIn' ? SHELL : undefined);
}
