import { useAppDispatch, useAppSelector, type AppState } from '@/state/store';

const selectMembers = (state: AppState) => state.currentUser.members?.nodes;
const selectStatus = (state: AppState) => state.currentUser.subscriptionStatus;
const selectCoverageStart = (state: AppState) => state.currentUser.coverageStartDate;

/** What the event details read of the member (the list, the membership) and the dispatch. */
export function useEventDetailsStore() {
  return {
    members: useAppSelector(selectMembers),
    subscriptionStatus: useAppSelector(selectStatus),
    coverageStartDate: useAppSelector(selectCoverageStart),
    dispatch: useAppDispatch(),
  };
}
