import type { SessionUser } from '../../auth/sessions';
import {
  DEVICE_COLUMNS,
  EVENT_COLUMNS,
  NOTIFICATION_COLUMNS,
  type DeviceRow,
  type EventRow,
  type NotificationRow,
} from '../../db/access/rows';
import { readPage, toConnection, type Paginate } from '../../values/paging';
import { requireUser, type Context } from '../context';

type PageArgs = { paginate?: Paginate | null };

/**
 * One page of the signed-in user's own records: `sql` selects by the owner's id and takes the
 * limit and offset last; one row more than the page tells whether another follows.
 */
function ownPage<T>(
  context: Context,
  sql: string,
  owner: (user: SessionUser) => number,
  paginate: Paginate | null | undefined,
) {
  const user = requireUser(context);
  const page = readPage(paginate, 20);
  return toConnection(context.db.all<T>(sql, owner(user), page.size + 1, page.offset), page);
}

export const queryResolvers = {
  Query: {
    currentUser: (_: unknown, _args: unknown, context: Context) =>
      context.user ? context.loaders.user.load(context.user.id) : null,

    events: (_: unknown, { paginate }: PageArgs, context: Context) => {
      const connection = ownPage<EventRow>(
        context,
        `SELECT ${EVENT_COLUMNS} FROM events WHERE account_id = ?
          ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        (user) => user.accountId,
        paginate,
      );
      context.loaders.haveEvents(connection.edges.map((edge) => edge.node));
      return connection;
    },

    notifications: (_: unknown, { paginate }: PageArgs, context: Context) =>
      ownPage<NotificationRow>(
        context,
        `SELECT ${NOTIFICATION_COLUMNS} FROM notifications WHERE user_id = ?
          ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        (user) => user.id,
        paginate,
      ),

    devices: (_: unknown, { paginate }: PageArgs, context: Context) =>
      ownPage<DeviceRow>(
        context,
        `SELECT ${DEVICE_COLUMNS} FROM devices WHERE user_id = ? ORDER BY id LIMIT ? OFFSET ?`,
        (user) => user.id,
        paginate,
      ),
  },
};
