import { useEffect, useEffectEvent, useRef } from 'react';

import { useIsFocused } from '@react-navigation/native';

import { type Member } from '@/api/types';
import { isMemberLoaded, useCurrentUser } from '@/data/currentUser';
import { type StoredUser } from '@/state/types';

export { isMemberLoaded };

/**
 * Leads a member with no address on file on to where one is entered: once per build of the
 * screen, as soon as the full record is there and the screen is the one shown. A screen built
 * beneath another (a web address opening a later screen of the stack) waits until the member
 * comes back to it. A record without an address list leads nowhere.
 */
export function useLeadOnWithoutAddress(leadOn: () => void): void {
  const user = useCurrentUser();
  const loaded = isMemberLoaded(user);
  const noAddress =
    loaded && Array.isArray(user.currentUserAddress) && !user.currentUserAddress.length;
  const decided = useRef(false);
  const lead = useEffectEvent(leadOn);
  const focused = useIsFocused();

  useEffect(() => {
    if (decided.current || !loaded || !focused) return;
    decided.current = true;
    if (noAddress) lead();
  }, [loaded, noAddress, focused]);
}

/** The member's own entry of the account's member list; ids are compared as text. */
export function ownMemberRecord(user: StoredUser): Member | undefined {
  const memberId = user.memberId;
  if (memberId == null || memberId === '') return undefined;
  return user.members?.nodes.find((member) => String(member.id) === String(memberId));
}
