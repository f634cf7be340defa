import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CurrentUser, EventMember, Member } from '@/api/types';

// Every navigator's routes and their parameters, in one place.
//
// A route carries ids and flags only (`idsOnly.ts` checks it): a screen reads its records
// through the data hooks by those ids (`useEvent(eventId)`, `useBill(eventId, billId)`), and
// every refresh is the data layer's own. So a screen opened from another screen and one opened
// from its web address (a reload, a bookmark, a link) have the same parameters and one code
// path. The home screen stands under every address of the home stack and fetches the events;
// until they arrive a screen of the stack shows what it shows while loading.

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
export type FlowParams<Step extends NewEventStep> = { initialScreen?: Step; eventId?: string };

export type EventDetailsParams = { eventId: string };

export type VisitShowParams = { eventId: string; visitId: string };

export type BillShowParams = { eventId: string; billId: string };

export type RxShowParams = { eventId: string; rxId: string };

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
  /** An address that no screen has. */
  NotFound: undefined;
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
