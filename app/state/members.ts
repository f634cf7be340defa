import type { HealthEvent, Member } from '@/api/types';

/** What a member list entry must carry to name an event's member. */
export type NamedMember = Pick<Member, 'firstName' | 'lastName'> & { id?: string | number | null };

/**
 * The member an event is for: the assigned one when the account's list holds them (ids compared
 * as text, since the server sends some as numbers), otherwise the event's own member.
 */
export function memberOfEvent<M extends NamedMember>(
  event: Pick<HealthEvent, 'assignedMemberId' | 'member'>,
  membersList: readonly M[] | null | undefined,
): M | NonNullable<HealthEvent['member']> | undefined {
  const assigned = event.assignedMemberId;
  const match =
    assigned == null
      ? undefined
      : membersList?.find((member) => String(member.id) === String(assigned));
  return match ?? event.member ?? undefined;
}
