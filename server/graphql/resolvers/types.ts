import type { GraphQLResolveInfo } from 'graphql';

import { ssoToken } from '../../auth/ssoTokens';
import { BRIEF_USER_FIELDS } from '../../db/access/rows';
import type {
  AddressRow,
  BillRow,
  EventRow,
  MemberRow,
  NotificationRow,
  PhotoRow,
  PrescriptionRow,
  UserRow,
  VisitRow,
} from '../../db/access/rows';
import { formatMoney } from '../../values/money';
import { readPage, toConnection, type Paginate } from '../../values/paging';
import { isReader, type Context } from '../context';
import { asksOnly } from '../selection';

type PageArgs = { paginate?: Paginate | null };

// Child lists are small pages by default; the app always asks for its 100.
const CHILD_PAGE = 20;

/**
 * Null means the question was not answered and stays null; 1 is true and any other number false.
 */
const flag = (value: number | null): boolean | null => (value === null ? null : value === 1);

const photoOf = (context: Context) => (row: PhotoRow) => ({
  id: row.id,
  filename: row.filename,
  // Only a signed-in member sees files; without a session the link opens nothing.
  url: context.files.link(context.baseUrl, row.storedName, context.user?.ssoKey ?? ''),
});

type ChildLoader =
  'usersOfEvent' | 'briefUsersOfEvent' | 'billsOfEvent' | 'prescriptionsOfEvent' | 'visitsOfEvent';

/**
 * One page of an event's users, bills, prescriptions or visits. The page and its loader are the
 * same for every event of the answer, so they are worked out once per field; `brief` is the
 * leaner loader to use when the field asks only for what it has.
 */
const childList =
  (loader: ChildLoader, brief?: { loader: ChildLoader; fields: ReadonlySet<string> }) =>
  (event: EventRow, { paginate }: PageArgs, context: Context, info: GraphQLResolveInfo) => {
    // The field's syntax node is the key, so the same list asked for twice under different aliases
    // can have two page sizes.
    const { page, rows } = context.loaders.perField(info.fieldNodes[0], () => {
      const page = readPage(paginate, CHILD_PAGE);
      // Looks below edges and node, where the users' own fields are selected. Lists without a
      // leaner loader get undefined here and use the full one.
      const lean = brief && asksOnly(info, brief.fields, ['edges', 'node']);
      return { page, rows: context.loaders[lean ? brief.loader : loader](page) };
    });
    // An event without such records may have no entry, which becomes an empty connection, not
    // null.
    const found: unknown[] = rows.load(event.id) ?? [];
    return toConnection(found, page);
  };

/** The fields bills and prescriptions share: the cost and the stored documents. */
const itemFields = (photos: 'photosOfBill' | 'photosOfPrescription') => ({
  totalCost: (item: BillRow | PrescriptionRow) => formatMoney(item.totalCost),
  photos: (item: BillRow | PrescriptionRow, _: unknown, context: Context) =>
    (context.loaders[photos].load(item.id) ?? []).map(photoOf(context)),
  // Uses the same loader and link builder as photos, so both fields list the same documents in the
  // same order.
  photosUrl: (item: BillRow | PrescriptionRow, _: unknown, context: Context) =>
    (context.loaders[photos].load(item.id) ?? []).map((row) => photoOf(context)(row).url),
});

/** The user's own addresses; none when the record is another user's of the account. */
const addressesOf = (user: UserRow, context: Context): AddressRow[] =>
  isReader(context, user.id) ? (context.loaders.addressesOfUser.load(user.id) ?? []) : [];

function homeAddress(user: UserRow, context: Context): AddressRow | undefined {
  return addressesOf(user, context).find((address) => address.addressType === 'home');
}

export const typeResolvers = {
  User: {
    agent: (user: UserRow, _: unknown, context: Context) =>
      user.agentId === null ? null : context.loaders.agent.load(user.agentId),
    hasUnreadNotifications: (user: UserRow, _: unknown, context: Context) =>
      isReader(context, user.id) && (context.loaders.unreadOfUser.load(user.id) ?? false),
    // The partner signs members in by an expiring token of this session, never by their
    // e-mail or id; only the session's own user has one.
    memdSsoUrl: (user: UserRow, _: unknown, context: Context) => {
      if (context.user?.id !== user.id || !homeAddress(user, context)) return null;
      const link = new URL(context.config.ssoBaseUrl);
      link.searchParams.set(
        'member',
        ssoToken(context.secret, context.user, context.now(), context.config.ssoTokenHours),
      );
      return link.toString();
    },
    addressPresent: (user: UserRow, _: unknown, context: Context) =>
      homeAddress(user, context) !== undefined,
    currentUserAddress: (user: UserRow, _: unknown, context: Context) => addressesOf(user, context),
    profile: (user: UserRow, _: unknown, context: Context) =>
      isReader(context, user.id) ? (context.loaders.profileOfUser.load(user.id) ?? null) : null,
    members: (user: UserRow, { paginate }: PageArgs, context: Context) => {
      const page = readPage(paginate, 100);
      const members = context.loaders.membersOfAccount.load(user.accountId) ?? [];
      const connection = toConnection(
        members.slice(page.offset, page.offset + page.size + 1),
        page,
      );
      return { nodes: connection.edges.map((edge) => edge.node), pageInfo: connection.pageInfo };
    },
  },
  Member: {
    // Unlike the visit flags, an unknown value comes out as false here, not null.
    smoker: (member: MemberRow) => member.smoker === 1,
    mainAccount: (member: MemberRow) => member.mainAccount === 1,
    agent: (member: MemberRow, _: unknown, context: Context) =>
      member.agentId === null ? null : context.loaders.agent.load(member.agentId),
  },
  HealthEvent: {
    member: (event: EventRow, _: unknown, context: Context) =>
      event.memberId === null ? null : context.loaders.member.load(event.memberId),
    totalCost: (event: EventRow) => formatMoney(event.totalCost),
    tpaAmount: (event: EventRow) => formatMoney(event.tpaAmount),
    memberAmount: (event: EventRow) => formatMoney(event.memberAmount),
    tpaPaid: (event: EventRow) => formatMoney(event.tpaPaid),
    memberPaid: (event: EventRow) => formatMoney(event.memberPaid),
    // The session already holds the names: most answers need no statement for this.
    currentUser: (_event: EventRow, _: unknown, context: Context, info: GraphQLResolveInfo) => {
      if (!context.user) return null;
      // BRIEF_USER_FIELDS must not name a field that needs more than the three values returned
      // here, or that field would come out empty.
      if (asksOnly(info, BRIEF_USER_FIELDS)) {
        const { id, firstName, lastName } = context.user;
        return { id, firstName, lastName };
      }
      return context.loaders.user.load(context.user.id);
    },
    users: childList('usersOfEvent', { loader: 'briefUsersOfEvent', fields: BRIEF_USER_FIELDS }),
    bills: childList('billsOfEvent'),
    prescriptions: childList('prescriptionsOfEvent'),
    visits: childList('visitsOfEvent'),
  },
  Bill: itemFields('photosOfBill'),
  Prescription: itemFields('photosOfPrescription'),
  Visit: {
    workRelated: (visit: VisitRow) => flag(visit.workRelated),
    vehicleRelated: (visit: VisitRow) => flag(visit.vehicleRelated),
    // A missing event becomes null instead of an undefined result.
    event: (visit: VisitRow, _: unknown, context: Context) =>
      context.loaders.event.load(visit.eventId) ?? null,
  },
  Notification: {
    recipientId: (notification: NotificationRow) => notification.userId,
    recipientType: () => 'User',
    // Stored as JSON text. Text that does not parse throws, which GraphQL reports as an error on
    // this field.
    params: (notification: NotificationRow) =>
      notification.params === null ? null : (JSON.parse(notification.params) as unknown),
  },
};
