import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HealthEvent } from '@/api/types';

// Every navigator's routes and their parameters, in one place.

/** Re-runs the home screen's events query against the server and resolves to its result. */
export type OnNewEvent = () => Promise<unknown>;

export type RootStackParamList = {
  LoggedIn: NavigatorScreenParams<TabParamList> | undefined;
  LoggedOut: NavigatorScreenParams<LoggedOutStackParamList> | undefined;
};

export type LoggedOutStackParamList = {
  LoggedOut: undefined;
  LoggedIn: NavigatorScreenParams<TabParamList> | undefined;
  Onboarding: { isFromProfile?: boolean } | undefined;
  ScheduleCareAdvocateCall: undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  FindADoc: undefined;
  Help: undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type HomeStackParamList = {
  Home: undefined;
  EventDetails: { event: HealthEvent; onNewEvent: OnNewEvent };
  VisitShow: Record<string, unknown>;
  BillShow: Record<string, unknown>;
  RxShow: Record<string, unknown>;
  NewVisit: { initialScreen: string; onNewEvent: OnNewEvent };
  NewBill: { initialScreen: string; onNewEvent: OnNewEvent };
  NewRx: { initialScreen: string; onNewEvent: OnNewEvent };
  Telemedicine: undefined;
  FindADoc: undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  RXCard: undefined;
  SendAnInvite: { initialScreen?: string } | undefined;
  Telemedicine: undefined;
  AccountDetails: undefined;
  EditAccountDetails: undefined;
  Help: undefined;
  Onboarding: { isFromProfile?: boolean } | undefined;
  CheersOnboarding: { isFromProfile?: boolean } | undefined;
  // Named by tab only: the full nested form would make the tab and profile lists refer to
  // each other endlessly.
  LoggedIn: { screen: keyof TabParamList } | undefined;
};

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
