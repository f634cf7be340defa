import { useCallback } from 'react';

import { useCurrentUser } from '@/data/currentUser';
import { useReferralCreate } from '@/data/referrals';
import { type InviteData } from '@/state/store';

export type SendInvite = {
  /**
   * Sends the invitation in the signed-in member's name; resolves to true when the server made
   * it. A refusal or a failure shows its alert and resolves to false.
   */
  send(invite: InviteData): Promise<boolean>;
  /** The invitation is on its way. */
  sending: boolean;
  /** The member's id can go out as the number the server wants. */
  canSend: boolean;
};

/** The signed-in member's id as a whole number, or null while it is none. */
export function userIdNumber(id: string | number | null | undefined): number | null {
  if (id === null || id === undefined || id === '') return null;
  const number = Number(id);
  return Number.isSafeInteger(number) ? number : null;
}

/** `REFERRAL_CREATE` with the member's id as a number and the names and e-mail as typed. */
export function useSendInvite(): SendInvite {
  const { submit, loading } = useReferralCreate();
  const userId = userIdNumber(useCurrentUser().id);
  const send = useCallback(
    async ({ firstName, lastName, email }: InviteData) => {
      if (userId === null) return false;
      const outcome = await submit({ userId, firstName, lastName, email });
      // The invitation exists when its record came back, errors or not; the helper has shown
      // the alert for any errors.
      return outcome.record !== null;
    },
    [submit, userId],
  );
  return { send, sending: loading, canSend: userId !== null };
}
