/*
 * Holds the profile's links as plain data, with types that tie each kind of link to the targets it
 * may have.
 */
import { type ProfileStackParamList } from '@/routes/params';

/**
 * `Extract` keeps only names that are routes of the profile stack, so a row naming a removed route
 * stops compiling.
 */
export type ProfileLinkTarget = Extract<
  keyof ProfileStackParamList,
  'SendAnInvite' | 'RXCard' | 'Help' | 'Onboarding'
>;

/**
 * Checking `kind` narrows `target`.
 */
export type ProfileLink =
  | { label: string; kind: 'screen'; target: ProfileLinkTarget }
  | { label: string; kind: 'url'; target: 'memberGuide' }
  | { label: string; kind: 'function'; target: 'notificationSettings' };

/** The profile's links in their order; the labels are unique and key the rows. */
export const PROFILE_LINKS: readonly ProfileLink[] = [
  { label: 'Invite Someone to Pellora', kind: 'screen', target: 'SendAnInvite' },
  { label: 'Digital RX Card', kind: 'screen', target: 'RXCard' },
  { label: 'Member Guide', kind: 'url', target: 'memberGuide' },
  { label: 'Help', kind: 'screen', target: 'Help' },
  { label: 'Notification Preferences', kind: 'function', target: 'notificationSettings' },
  { label: 'How To Use This App', kind: 'screen', target: 'Onboarding' },
];
