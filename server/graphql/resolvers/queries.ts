import { readPage, toConnection, type Paginate } from '../../values/paging';
import { requireUser, type Context } from '../context';
import {
  DEVICE_COLUMNS,
  EVENT_COLUMNS,
  NOTIFICATION_COLUMNS,
  type DeviceRow,
  type EventRow,
  type NotificationRow,
} from '../records';

type PageArgs = { paginate?: Paginate | null };

export const queryResolvers = {
  Query: {
    currentUser: (_: unknown, _args: unknown, context: Context) =>
      context.user ? context.loaders.user.load(context.user.id) : null,

    events: (_: unknown, { paginate }: PageArgs, context: Context) => {
      const user = requireUser(context);
      const page = readPage(paginate, 20);
      const rows = context.db.all<EventRow>(
        `SELECT ${EVENT_COLUMNS} FROM events WHERE account_id = ?
          ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        user.accountId,
        page.size + 1,
        page.offset,
      );
      const connection = toConnection(rows, page);
      context.loaders.haveEvents(connection.edges.map((edge) => edge.node));
      return connection;
    },

    notifications: (_: unknown, { paginate }: PageArgs, context: Context) => {
      const user = requireUser(context);
      const page = readPage(paginate, 20);
      const rows = context.db.all<NotificationRow>(
        `SELECT ${NOTIFICATION_COLUMNS} FROM notifications WHERE user_id = ?
          ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        user.id,
        page.size + 1,
        page.offset,
      );
      return toConnection(rows, page);
    },

    devices: (_: unknown, { paginate }: PageArgs, context: Context) => {
      const user = requireUser(context);
      const page = readPage(paginate, 20);
      const rows = context.db.all<DeviceRow>(
        `SELECT ${DEVICE_COLUMNS} FROM devices WHERE user_id = ? ORDER BY id LIMIT ? OFFSET ?`,
        user.id,
        page.size + 1,
        page.offset,
      );
      return toConnection(rows, page);
    },
  },
};
