// A type-level check, compiled with the app: every route of every navigator takes ids and flags
// only. A record or a function in a route's parameters would give its screen a second way of
// being opened (from the address, which holds neither), so the type check refuses it here.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  HomeStackParamList,
  LoggedOutStackParamList,
  ProfileStackParamList,
  RootStackParamList,
  SharedScreenParamList,
  TabParamList,
} from './params';

/** What a route parameter may be: an id, a flag, a step key. */
type Scalar = string | number | boolean | null | undefined;

/** A nested navigator's parameters, checked through that navigator's own list. */
 
type Nested = NavigatorScreenParams<any>;

type FieldsOk<P> = P extends object
  ? { [K in keyof P]-?: [P[K]] extends [Scalar] ? true : false }[keyof P] extends true
    ? true
    : false
  : false;

type ParamsOk<P> = [P] extends [undefined]
  ? true
  : [P] extends [Nested | undefined]
    ? true
    : FieldsOk<Exclude<P, undefined>>;

/** The routes of `List` whose parameters hold something other than ids and flags. */
export type RoutesWithRecords<List> = {
  [Route in keyof List]: ParamsOk<List[Route]> extends true ? never : Route;
}[keyof List];

type Holds<T extends never> = T;

export type IdsOnly = [
  Holds<RoutesWithRecords<RootStackParamList>>,
  Holds<RoutesWithRecords<LoggedOutStackParamList>>,
  Holds<RoutesWithRecords<TabParamList>>,
  Holds<RoutesWithRecords<HomeStackParamList>>,
  Holds<RoutesWithRecords<ProfileStackParamList>>,
  Holds<RoutesWithRecords<SharedScreenParamList>>,
];

// The check catches what it is for: a record or an action in a route's parameters.
type Refused = {
  Plain: { eventId: string; initialScreen?: 'date' } | undefined;
  WithRecord: { eventId: string; event: { id: string } };
  WithAction: { eventId: string; onNewEvent: () => Promise<unknown> };
};
export type RefusedRoutes = [
  Holds<Exclude<RoutesWithRecords<Refused>, 'WithRecord' | 'WithAction'>>,
  // @ts-expect-error: the two routes with a record or an action are named.
  Holds<RoutesWithRecords<Refused>>,
];
