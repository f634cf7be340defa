import { REFERRAL_CREATE } from './documents/referrals';
import { useWrite } from './write';

export type { ReferralCreateVariables } from './documents/referrals';

/** Invites a friend to the community; shows the write convention's alerts. */
export const useReferralCreate = () => useWrite(REFERRAL_CREATE);
