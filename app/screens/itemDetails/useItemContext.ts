import { useCallback } from 'react';

import { type HealthEvent } from '@/api/types';
import { type EventPerson, type UserInfo } from '@/routes/params';
import { memberOfEvent } from '@/state/members';
import { selectHealthEvents, useAppSelector, type AppState } from '@/state/store';

const selectMembers = (state: AppState) => state.currentUser.members?.nodes;
const selectStatus = (state: AppState) => state.currentUser.subscriptionStatus;
const selectCoverageStart = (state: AppState) => state.currentUser.coverageStartDate;

/** What an item screen is handed by the event's details, each part optional. */
type Given = {
  eventId: string;
  eventName?: string;
  eventStatus?: string;
  who?: EventPerson;
  contactHelp?: () => void;
  userInfo?: UserInfo;
};

/**
 * The event an item screen stands under and what it shows of it: what the event's details handed
 * over, or, on a page opened from its address, the same rebuilt from the store (the event looked
 * up by its id on every drawing, the member and membership from the signed-in user).
 */
export function useItemContext(given: Given, openHelp: () => void) {
  const healthEvents = useAppSelector(selectHealthEvents);
  const members = useAppSelector(selectMembers);
  const subscriptionStatus = useAppSelector(selectStatus);
  const coverageStartDate = useAppSelector(selectCoverageStart);
  const event: HealthEvent | undefined = healthEvents?.find(
    ({ node }) => String(node.id) === String(given.eventId),
  )?.node;
  const contactHelp = useCallback(() => (given.contactHelp ?? openHelp)(), [given, openHelp]);
  return {
    event,
    eventName: given.eventName ?? event?.name ?? '',
    eventStatus: given.eventStatus ?? event?.status ?? '',
    who: given.who ?? (event ? (memberOfEvent(event, members) ?? null) : null),
    userInfo: given.userInfo ?? {
      subscriptionStatus: subscriptionStatus ?? null,
      coverageStartDate: coverageStartDate ?? null,
    },
    contactHelp,
  };
}

/** An event's item by id, from the event's edges. */
export function itemOf<T extends { id: string }>(
  connection: { edges: { node: T }[] } | null | undefined,
  id: string | undefined,
): T | undefined {
  return connection?.edges.find(({ node }) => String(node.id) === String(id))?.node;
}
