import type { CurrentUser, Edge, HealthEvent, Notification } from '@/api/types';

export type HealthEventEdge = Edge<HealthEvent>;
export type NotificationEdge = Edge<Notification>;

type EmptyUserFields = {
  firstName: '';
  id: '';
  lastName: '';
  profile: '';
  role: '';
  memdSsoUrl: '';
  addressPresent: '';
  userId: '';
  memberId: '';
  generosityScore: null;
  currentUserAddress: [];
  members: { nodes: []; pageInfo?: undefined };
};

/**
 * The member before the record has been fetched: these texts are empty, even where the loaded
 * record holds a record or a flag, and every other field is absent.
 */
export type EmptyUser = EmptyUserFields & {
  [K in Exclude<keyof CurrentUser, keyof EmptyUserFields>]?: undefined;
};

/**
 * What the store holds as `currentUser`: empty until loaded, so readers must allow for a
 * member whose status and other fields are not known yet.
 */
export type StoredUser = CurrentUser | EmptyUser;
