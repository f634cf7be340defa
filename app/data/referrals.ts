import { REFERRAL_CREATE } from '@/api/referrals';

import { useWrite } from './write';

export type { ReferralCreateVariables } from '@/api/referrals';

/** Invites a friend to the community; shows the write convention's alerts. */
export const useReferralCreate = () => useWrite(REFERRAL_CREATE);
