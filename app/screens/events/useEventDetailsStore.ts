import { useHealthEvents } from '@/data/useHealthEvents';
import { useAppDispatch, useAppSelector, type AppState } from '@/state/store';

const selectMembers = (state: AppState) => state.currentUser.members?.nodes;
const selectStatus = (state: AppState) => state.currentUser.subscriptionStatus;
const selectCoverageStart = (state: AppState) => state.currentUser.coverageStartDate;

/**
 * What the event details read and change: the stored events (fetched here too when the client
 * does not hold them yet, so the page opened from its own address finds its event), the
 * member's list and membership, and the store's dispatch.
 */
export function useEventDetailsStore() {
  const { healthEvents, refetch } = useHealthEvents({ cachedIfPresent: true });
  return {
    healthEvents,
    members: useAppSelector(selectMembers),
    subscriptionStatus: useAppSelector(selectStatus),
    coverageStartDate: useAppSelector(selectCoverageStart),
    dispatch: useAppDispatch(),
    refetchEvents: refetch,
  };
}
