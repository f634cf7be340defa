import { settings } from '@/platform/settings';

/** The member guide on the community's public website. */
export const memberGuideUrl = (): string =>
  `${settings.communityWebsite.replace(/\/+$/, '')}/member-guide`;
