// Its own module so that resolvers can read what the request recorded without importing the
// server that calls them.
import type { Family } from './writeFamilies';

/** Filled in while a request runs, for its one log line (and whether its answer may be kept). */
export type RequestLog = {
  operation: string | null;
  outcome: string | null;
  cacheable?: boolean;
  /** The resolver's own word on how it ended (a sign-in's wrong password, lock or limit). */
  detail?: string;
  /** The signed-in user's id, when there is one. */
  userId?: number;
  /** The families of records a query's answer is made from. */
  reads?: Family[];
  /** The families a mutation changes. */
  writes?: Family[];
};
