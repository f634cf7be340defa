// The demo members the stand-in server seeds; all share the demo password (`DEMO_PASSWORD`).

/** The main account holder of a family of three, with events. */
export const ALEX = 'alex@demo.pellora.test';
/** A single member without events. */
export const SAM = 'sam@demo.pellora.test';
/** A member whose membership has not started yet. */
export const FUTURE = 'future@demo.pellora.test';
export const CANCELLED = 'cancelled@demo.pellora.test';
export const INACTIVE = 'inactive@demo.pellora.test';
export const MANY = 'many@demo.pellora.test';
export const MAILING = 'mailing@demo.pellora.test';
export const UNLISTED = 'unlisted@demo.pellora.test';
