import { type Member } from '@/api/types';
import { type NewVisitScreens } from '@/state/store';
import { type HealthEventEdge, type StoredUser } from '@/state/types';

/** The event id that stands for "A new event". */
export const NEW_EVENT_ID = 'NEW';

/** The stored event whose id is `eventId`; none for "NEW" or before a choice. */
export const chosenEvent = (
  healthEvents: readonly HealthEventEdge[] | null | undefined,
  eventId: string,
) => healthEvents?.find((edge) => edge.node.id === eventId)?.node;

/** The event line's text: the chosen event's name, or "New Event" when there is none. */
export const eventNameOf = (
  healthEvents: readonly HealthEventEdge[] | null | undefined,
  eventId: string,
): string => chosenEvent(healthEvents, eventId)?.name ?? 'New Event';

type Account = Pick<StoredUser, 'memberId'> & {
  members?: { nodes: readonly Pick<Member, 'id' | 'mainAccount'>[] } | null;
};

/** The member marked as the main account has the signed-in user's member id. */
export function isMainAccountHolder(user: Account): boolean {
  const main = user.members?.nodes.find((member) => member.mainAccount);
  return main !== undefined && Boolean(user.memberId) && main.id === user.memberId;
}

/**
 * The flow asks who the item is for only when a new event is being opened by the main account
 * holder of an account with more than one member.
 */
export const asksWho = (eventId: string, user: Account): boolean =>
  eventId === NEW_EVENT_ID && (user.members?.nodes.length ?? 0) > 1 && isMainAccountHolder(user);

/**
 * `assignedMemberId` of a create operation: null for the signed-in member themself, otherwise
 * the chosen member, which is the empty text when nobody was chosen.
 */
export const assignedMemberIdOf = (
  chosen: NewVisitScreens['user']['user'],
  memberId: string | null | undefined,
): string | null => (chosen === memberId ? null : chosen);

/** The shown text of a member in the who step. */
export const memberLabel = (member: Pick<Member, 'firstName' | 'lastName' | 'mainAccount'>) =>
  `${member.firstName ?? ''} ${member.lastName ?? ''} ${member.mainAccount ? '(me)' : ''}`;
