import { useEffect, useRef } from 'react';

import { useCurrentUser } from '@/data/currentUser';
import { showInactiveAlert, type HelpNavigation } from '@/state/membership';

/** Whether the member may see a members-only screen: not known yet, yes, or no. */
export type MembersOnly = 'pending' | 'active' | 'refused';

/**
 * The membership gate of a screen that only active members may use, whichever way it was
 * opened: a tab, a route pushed by another screen, or its web address. While the status is not
 * known the screen should show nothing of itself; a status other than "ACTIVE" leaves the
 * screen (`leave`) and shows the membership alert, once.
 */
export function useMembersOnly(leave: () => void, navigation: HelpNavigation): MembersOnly {
  const { subscriptionStatus, coverageStartDate } = useCurrentUser();
  const verdict: MembersOnly = !subscriptionStatus
    ? 'pending'
    : subscriptionStatus === 'ACTIVE'
      ? 'active'
      : 'refused';

  const latest = useRef({ leave, navigation, subscriptionStatus, coverageStartDate });
  useEffect(() => {
    latest.current = { leave, navigation, subscriptionStatus, coverageStartDate };
  });

  const refused = useRef(false);
  useEffect(() => {
    if (verdict !== 'refused' || refused.current) return;
    refused.current = true;
    const current = latest.current;
    current.leave();
    showInactiveAlert(current.subscriptionStatus, current.coverageStartDate, current.navigation);
  }, [verdict]);

  return verdict;
}
