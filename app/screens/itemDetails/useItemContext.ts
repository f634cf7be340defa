import { type HealthEvent } from '@/api/types';
import { type ApiFailure, type RecordRead } from '@/data/events';
import { type EventPerson, type UserInfo } from '@/routes/params';
import { memberOfEvent } from '@/state/members';
import { useAppSelector, type AppState } from '@/state/store';

const selectMembers = (state: AppState) => state.currentUser.members?.nodes;
const selectStatus = (state: AppState) => state.currentUser.subscriptionStatus;
const selectCoverageStart = (state: AppState) => state.currentUser.coverageStartDate;

export type ItemContext = {
  eventName: string;
  eventStatus: string;
  who: EventPerson;
  userInfo: UserInfo;
};

/**
 * What an item screen shows of the event it stands under (looked up by id on every drawing,
 * empty while it is not there) and of the signed-in member's membership.
 */
export function useItemContext(event: HealthEvent | null | undefined): ItemContext {
  const members = useAppSelector(selectMembers);
  const subscriptionStatus = useAppSelector(selectStatus);
  const coverageStartDate = useAppSelector(selectCoverageStart);
  return {
    eventName: event?.name ?? '',
    eventStatus: event?.status ?? '',
    who: event ? (memberOfEvent(event, members) ?? null) : null,
    userInfo: {
      subscriptionStatus: subscriptionStatus ?? null,
      coverageStartDate: coverageStartDate ?? null,
    },
  };
}

/**
 * Why an item screen has nothing to show: the item is not the member's (or doesn't exist), or
 * the events never came. Null while they are still coming, and once the item is there.
 */
export function unavailableOf(
  read: RecordRead<unknown>,
): { missing: true } | { failure: ApiFailure } | null {
  if (read.data !== null) return null;
  if (read.missing) return { missing: true };
  return read.error && !read.loading ? { failure: read.error } : null;
}
