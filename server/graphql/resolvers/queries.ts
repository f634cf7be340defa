/*
 * Answers the top-level queries for the signed-in user. The three lists share `ownPage`, which
 * takes the user from the session, reads the requested window and shapes it into a connection.
 * Events are read for the whole account, notifications and devices for the user alone.
 */
import type { SessionUser } from '../../auth/sessions';
import { devicesOfUser } from '../../db/access/devices';
import { eventsOfAccount } from '../../db/access/events';
import type { Window } from '../../db/access/lists';
import { notificationsOfUser } from '../../db/access/notifications';
import type { Database } from '../../db/database';
import { readPage, toConnection, type Paginate } from '../../values/paging';
import { requireUser, type Context } from '../context';

type PageArgs = { paginate?: Paginate | null };

/**
 * One page of the signed-in user's own records: `rows` reads one row more than the page, which
 * tells whether another follows.
 */
function ownPage<T>(
  context: Context,
  rows: (db: Database, user: SessionUser, window: Window) => T[],
  paginate: Paginate | null | undefined,
) {
  const user = requireUser(context);
  const page = readPage(paginate, 20);
  // With the default page of 20 the limit is 21: a 21st row means another page follows, and 20 or
  // fewer means this is the last.
  return toConnection(rows(context.db, user, { limit: page.size + 1, offset: page.offset }), page);
}

export const queryResolvers = {
  Query: {
    // Without a session this answers null, while the lists go through `requireUser`.
    currentUser: (_: unknown, _args: unknown, context: Context) =>
      context.user ? context.loaders.user.load(context.user.id) : null,

    events: (_: unknown, { paginate }: PageArgs, context: Context) => {
      const connection = ownPage(
        context,
        (db, user, window) => eventsOfAccount(db, user.accountId, window),
        paginate,
      );
      // Hands the page's events to the loaders before the connection is returned, and so before
      // the events' own fields are resolved.
      context.loaders.haveEvents(connection.edges.map((edge) => edge.node));
      return connection;
    },

    notifications: (_: unknown, { paginate }: PageArgs, context: Context) =>
      ownPage(context, (db, user, window) => notificationsOfUser(db, user.id, window), paginate),

    devices: (_: unknown, { paginate }: PageArgs, context: Context) =>
      ownPage(context, (db, user, window) => devicesOfUser(db, user.id, window), paginate),
  },
};
