export type ItemKind = 'BILL' | 'RX' | 'VISIT';

/** What the card reads of a bill, a prescription or a visit. */
export type CardItemNode = {
  createdAt?: string | null;
  name?: string | null;
  status?: string | null;
  appointmentDate?: string | null;
};

export type CardItem = { kind: ItemKind; node: CardItemNode };

type Connection = { edges?: readonly { node: CardItemNode }[] | null } | null | undefined;

/**
 * The newest item of one kind: the last edge as the server sent it. The server's order is the
 * filing order; dates only decide between the kinds.
 */
export function lastItemOf(connection: Connection, kind: ItemKind): CardItem | undefined {
  const edges = connection?.edges;
  if (!edges || edges.length === 0) return undefined;
  return { kind, node: edges[edges.length - 1].node };
}

// An unreadable time must lose to every readable one, including any before 1970.
const creationTime = (item: CardItem) => {
  const time = item.node.createdAt ? Date.parse(item.node.createdAt) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * The item shown under the card: the latest created of the three, and on equal times the first
 * in the order bill, prescription, visit.
 */
export function pickFooterItem(
  bill: CardItem | undefined,
  rx: CardItem | undefined,
  visit: CardItem | undefined,
): CardItem | undefined {
  let chosen: CardItem | undefined;
  for (const candidate of [bill, rx, visit]) {
    // Strictly later only, so an equal time keeps the earlier kind.
    if (candidate && (!chosen || creationTime(candidate) > creationTime(chosen)))
      chosen = candidate;
  }
  return chosen;
}
