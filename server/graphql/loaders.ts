/*
 * Builds the set of loaders that one request shares, each turning many single lookups into one
 * database query. Fetching a list primes the loaders its rows will need next: events prime their
 * members and child lists, bills and prescriptions prime their photos, and members prime their
 * agents. Priming only collects ids; the query runs at the first `load`. Rows stay cached as long
 * as the returned object lives, so a set must not outlive its request.
 */
import { addressesOfUsers } from '../db/access/addresses';
import {
  billsOfEvents,
  briefUsersOfEvents,
  eventsByIds,
  prescriptionsOfEvents,
  usersOfEvents,
  visitsOfEvents,
} from '../db/access/events';
import type { Positioned } from '../db/access/lists';
import { usersWithUnread } from '../db/access/notifications';
import { photosOfBills, photosOfPrescriptions } from '../db/access/photos';
import type { EventRow } from '../db/access/rows';
import {
  agentsByIds,
  membersByIds,
  membersOfAccounts,
  profilesOfUsers,
  usersByIds,
} from '../db/access/users';
import type { Database } from '../db/database';
import type { Page } from '../values/paging';

import { groupBy, loaderFamily, primedLoader, type Loader } from './batch';

/**
 * An id without a row is simply absent from the map, and the loader then remembers it as
 * undefined.
 */
const byId = <T extends { id: number }>(rows: T[]): Map<number, T> =>
  new Map(rows.map((row) => [row.id, row]));

/**
 * Reads the same range of rows for many parents at once; each row's `parentId` says whose list it
 * belongs to.
 */
type ChildRows<T> = (
  db: Database,
  parentIds: number[],
  from: number,
  to: number,
) => (T & Positioned)[];

/**
 * Equal pages give equal keys and so share one loader. `paged` splits this text again, so both
 * must keep the same format.
 */
const pageKey = (page: Page) => `${page.offset}:${page.size}`;

/** Everything a request may look up more than once; see `primedLoader` for how it batches. */
export function createLoaders(db: Database) {
  // One page of each parent's child list, cut to the page plus one row.
  const paged = <T>(
    rowsOf: ChildRows<T>,
    then: (rows: (T & Positioned)[]) => void = () => undefined,
  ) =>
    loaderFamily((key) => {
      const [offset, size] = key.split(':').map(Number);
      return primedLoader((parentIds) => {
        // For offset 20 and size 10 the key is `20:10`, and the range asked for is 20 to 31.
        const rows = rowsOf(db, parentIds, offset, offset + size + 1);
        then(rows);
        // A parent without rows gets no group, so its lookup gives undefined, not an empty list.
        return groupBy(rows, (row) => row.parentId);
      });
    });

  const agent = primedLoader((ids) => byId(agentsByIds(db, ids)));
  const member = primedLoader((ids) => {
    const rows = membersByIds(db, ids);
    // Must happen before any agent is loaded, or each member's agent would cost its own query.
    agent.prime(agentIds(rows));
    return byId(rows);
  });
  const photosOfBill = primedLoader((ids) => groupBy(photosOfBills(db, ids), (row) => row.ownerId));
  const photosOfPrescription = primedLoader((ids) =>
    groupBy(photosOfPrescriptions(db, ids), (row) => row.ownerId),
  );

  const usersOfEvent = paged(usersOfEvents);
  const briefUsersOfEvent = paged(briefUsersOfEvents);
  const billsOfEvent = paged(billsOfEvents, (rows) =>
    photosOfBill.prime(rows.map((row) => row.id)),
  );
  const prescriptionsOfEvent = paged(prescriptionsOfEvents, (rows) =>
    photosOfPrescription.prime(rows.map((row) => row.id)),
  );
  // `event` is declared further down. That works because this callback runs only when a page is
  // loaded, after `createLoaders` has finished.
  const visitsOfEvent = paged(visitsOfEvents, (rows) =>
    event.prime(rows.map((row) => row.eventId)),
  );

  /** Events now in hand: cache them and prime what their fields will ask for. */
  const haveEvents = (rows: EventRow[]) => {
    // The full rows are already here, so they are stored directly and a later `event.load` needs
    // no query.
    for (const row of rows) event.put(row.id, row);
    const ids = rows.map((row) => row.id);
    member.prime(rows.flatMap((row) => (row.memberId === null ? [] : [row.memberId])));
    for (const children of [
      usersOfEvent,
      briefUsersOfEvent,
      billsOfEvent,
      prescriptionsOfEvent,
      visitsOfEvent,
    ])
      children.prime(ids);
  };

  const event: Loader<EventRow> = primedLoader((ids) => {
    const rows = eventsByIds(db, ids);
    // Makes events fetched by id prime their children just as a list handed to `haveEvents` does.
    haveEvents(rows);
    return byId(rows);
  });

  // Per field of the operation: what is the same for every record the field is asked on (its
  // page and the loader of that page), so it is worked out once, not once per record.
  const fields = new Map<object, unknown>();

  return {
    haveEvents,
    // Keyed by the identity of `node`, and only the first `make` for a node runs. Testing with
    // `has` lets an undefined result be kept too.
    perField<T>(node: object, make: () => T): T {
      if (!fields.has(node)) fields.set(node, make());
      return fields.get(node) as T;
    },
    user: primedLoader((ids) => byId(usersByIds(db, ids))),
    member,
    membersOfAccount: primedLoader((accountIds) => {
      const rows = membersOfAccounts(db, accountIds);
      agent.prime(agentIds(rows));
      return groupBy(rows, (row) => row.accountId);
    }),
    agent,
    event,
    addressesOfUser: primedLoader((userIds) =>
      groupBy(addressesOfUsers(db, userIds), (row) => row.userId),
    ),
    profileOfUser: primedLoader(
      (userIds) => new Map(profilesOfUsers(db, userIds).map((row) => [row.userId, row])),
    ),
    unreadOfUser: primedLoader((userIds) => {
      const unread = usersWithUnread(db, userIds);
      // Every id asked for gets true or false, so users with nothing unread are cached as well.
      return new Map(userIds.map((id) => [id, unread.has(id)]));
    }),
    usersOfEvent: (page: Page) => usersOfEvent.with(pageKey(page)),
    briefUsersOfEvent: (page: Page) => briefUsersOfEvent.with(pageKey(page)),
    billsOfEvent: (page: Page) => billsOfEvent.with(pageKey(page)),
    prescriptionsOfEvent: (page: Page) => prescriptionsOfEvent.with(pageKey(page)),
    visitsOfEvent: (page: Page) => visitsOfEvent.with(pageKey(page)),
    photosOfBill,
    photosOfPrescription,
  };
}

/**
 * Members without an agent are left out. Repeated ids do no harm, as priming collects them in a
 * set.
 */
function agentIds(rows: { agentId: number | null }[]): number[] {
  return rows.flatMap((row) => (row.agentId === null ? [] : [row.agentId]));
}

export type Loaders = ReturnType<typeof createLoaders>;
