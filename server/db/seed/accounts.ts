/** The demo sign-ins; all share the demo password setting. */
export const DEMO_ACCOUNTS = {
  alex: 'alex@demo.pellora.test',
  sam: 'sam@demo.pellora.test',
  future: 'future@demo.pellora.test',
  cancelled: 'cancelled@demo.pellora.test',
  inactive: 'inactive@demo.pellora.test',
  many: 'many@demo.pellora.test',
  mailing: 'mailing@demo.pellora.test',
  unlisted: 'unlisted@demo.pellora.test',
  // One account, two users who each sign in: the account holder and the spouse.
  pat: 'pat@demo.pellora.test',
  jo: 'jo@demo.pellora.test',
} as const;
