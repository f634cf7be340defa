import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  Bill,
  CurrentUser,
  EventMember,
  HealthEvent,
  Member,
  Prescription,
  Visit,
} from '@/api/types';

// Every navigator's routes and their parameters, in one place.
//
// Screens with a web address (app/navigation/linking.ts) are opened in two ways:
// - from another screen, which hands over everything: the ids, the records it already holds, the
//   display values and the actions (`onNewEvent`, `contactHelp`);
// - from the address (a reload, a bookmark, a link, a sign-in that goes on to the address asked
//   for): then only the ids in the address are there, and the screen rebuilds the rest from them.
//   The event: from the store's `healthEvents` by `eventId`, looked up on every drawing; the home
//   screen stands under every address of the home stack and fetches the events, so until they
//   arrive the screen shows what it shows for an event it can't find. Its visit, bill or
//   prescription: from that event's edges by id. The member and the membership: from
//   `currentUser` (`memberOfEvent` for `who`). An absent action the screen does itself: fetching
//   the events again instead of `onNewEvent`, opening "Help" instead of `contactHelp`. A flow
//   opened from an event's address selects that event again ("SET_NEW_VISIT_EVENT").
// `FromAddress` spells this out: the handed-over part is all there or all absent, so a screen
// checks one field and then knows what it has. Browser Back and Forward within the page keep
// everything, actions included.

/** Ids and records when opened from another screen; the ids alone when opened from an address. */
export type FromAddress<Ids extends object, Given extends object> = Ids &
  (Given | { [Key in keyof Given]?: undefined });

/** The answer of the events query that `onNewEvent` re-runs; its `data.events.edges` is the new list. */
export type EventsRefetchResult = {
  data?: { events: { edges: { node: HealthEvent }[] } | null } | undefined;
};

/** Re-runs the home screen's events query against the server and resolves to its result. */
export type OnNewEvent = () => Promise<EventsRefetchResult>;

/** The member an event is for: an account member, or the event's own member; none when neither. */
export type EventPerson = Member | EventMember | null;

/** What the bill and prescription screens need to know of the membership. */
export type UserInfo = Pick<CurrentUser, 'subscriptionStatus' | 'coverageStartDate'>;

// The step keys of each flow's step table. A flow starts on its `initialScreen`.

/** The keys of the step table that the visit, bill and prescription flows share, in its order. */
export type NewEventStep =
  | 'event'
  | 'user'
  | 'date'
  | 'doctor'
  | 'upload'
  | 'category'
  | 'workRelated'
  | 'vehicleRelated'
  | 'success';

/** The steps the visit flow shows: every shared step but the upload. */
export type NewVisitStep = Exclude<NewEventStep, 'upload'>;

/** The steps the bill and prescription flows show. */
export type NewBillStep = Extract<
  NewEventStep,
  'event' | 'user' | 'upload' | 'category' | 'success'
>;
export type NewRxStep = NewBillStep;

export type FindADocStep = 'doctorType' | 'otherDoctorType' | 'reason' | 'urgent' | 'success';

export type SendAnInviteStep = 'inviteForm' | 'success';

/**
 * A submission flow. Opened from the home screen it starts on "event" (also when `initialScreen`
 * is absent); opened from an event's details it starts past the event step and carries the
 * event's `eventId`, which its address names and from which a flow opened by that address selects
 * the event again.
 */
export type FlowParams<Step extends NewEventStep> = FromAddress<
  { initialScreen?: Step; eventId?: string },
  { onNewEvent: OnNewEvent }
>;

/** What the event's details hand to every item screen. */
type ItemGiven = {
  eventName: string;
  eventStatus: string;
  who: EventPerson;
  /** Opens "Help". */
  contactHelp: () => void;
};

export type EventDetailsParams = FromAddress<
  { eventId: string },
  { event: HealthEvent; onNewEvent: OnNewEvent }
>;

export type VisitShowParams = FromAddress<
  { eventId: string; visitId: string },
  ItemGiven & { visit: Visit }
>;

export type BillShowParams = FromAddress<
  { eventId: string; billId: string },
  ItemGiven & { bill: Bill; userInfo: UserInfo }
>;

export type RxShowParams = FromAddress<
  { eventId: string; rxId: string },
  ItemGiven & { rx: Prescription; userInfo: UserInfo }
>;

/**
 * The screens that stand in more than one navigator, declared once: the home stack holds
 * Telemedicine, FindADoc and Help, the profile stack Telemedicine and Help, the tabs FindADoc and
 * Help.
 * `sharedScreens` (app/navigation) registers them.
 */
export type SharedScreenParamList = {
  Help: undefined;
  Telemedicine: undefined;
  FindADoc: { initialScreen?: FindADocStep } | undefined;
};

export type RootStackParamList = {
  LoggedIn: NavigatorScreenParams<TabParamList> | undefined;
  LoggedOut: NavigatorScreenParams<LoggedOutStackParamList> | undefined;
};

export type OnboardingParams = { isFromProfile?: boolean } | undefined;

export type LoggedOutStackParamList = {
  LoggedOut: undefined;
  LoggedIn: NavigatorScreenParams<TabParamList> | undefined;
  Onboarding: OnboardingParams;
  ScheduleCareAdvocateCall: undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  FindADoc: SharedScreenParamList['FindADoc'];
  Help: SharedScreenParamList['Help'];
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type HomeStackParamList = {
  Home: undefined;
  EventDetails: EventDetailsParams;
  VisitShow: VisitShowParams;
  BillShow: BillShowParams;
  RxShow: RxShowParams;
  NewVisit: FlowParams<NewVisitStep>;
  NewBill: FlowParams<NewBillStep>;
  NewRx: FlowParams<NewRxStep>;
} & Pick<SharedScreenParamList, 'Telemedicine' | 'FindADoc' | 'Help'>;

export type ProfileStackParamList = {
  Profile: undefined;
  RXCard: undefined;
  SendAnInvite: { initialScreen?: SendAnInviteStep } | undefined;
  AccountDetails: undefined;
  EditAccountDetails: undefined;
  Onboarding: OnboardingParams;
  CheersOnboarding: OnboardingParams;
  // Named by tab only: the full nested form would make the tab and profile lists refer to
  // each other endlessly.
  LoggedIn: { screen: keyof TabParamList } | undefined;
} & Pick<SharedScreenParamList, 'Telemedicine' | 'Help'>;

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type LoggedOutStackScreenProps<T extends keyof LoggedOutStackParamList> =
  NativeStackScreenProps<LoggedOutStackParamList, T>;

export type TabScreenProps<T extends keyof TabParamList> = BottomTabScreenProps<TabParamList, T>;

export type HomeStackScreenProps<T extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, T>,
  TabScreenProps<keyof TabParamList>
>;

export type ProfileStackScreenProps<T extends keyof ProfileStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ProfileStackParamList, T>,
  TabScreenProps<keyof TabParamList>
>;

/**
 * The props of a screen that stands in several navigators: it moves only to routes that every one
 * of its places reaches (the other shared screens, the tabs) and goes back.
 */
export type SharedScreenProps<T extends keyof SharedScreenParamList> = CompositeScreenProps<
  NativeStackScreenProps<SharedScreenParamList, T>,
  TabScreenProps<keyof TabParamList>
>;
