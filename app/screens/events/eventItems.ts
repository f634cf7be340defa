import { type Bill, type HealthEvent, type Prescription, type Visit } from '@/api/types';

type Edges<T> = { edges?: readonly { node: T }[] | null } | null | undefined;

// An unreadable or missing date sorts after every readable one, whichever way the list runs.
const timeOf = (value: unknown) => {
  const time = typeof value === 'string' && value !== '' ? Date.parse(value) : NaN;
  return Number.isNaN(time) ? null : time;
};

function sortedBy<T>(
  connection: Edges<T>,
  dateOf: (node: T) => unknown,
  order: 'earliest' | 'newest',
): T[] {
  const nodes = (connection?.edges ?? []).map((edge) => edge.node);
  // A copy: the stored lists keep the server's order, which the home card relies on.
  return nodes.sort((a, b) => {
    const ta = timeOf(dateOf(a));
    const tb = timeOf(dateOf(b));
    if (ta === null || tb === null) return ta === tb ? 0 : ta === null ? 1 : -1;
    return order === 'earliest' ? ta - tb : tb - ta;
  });
}

/** The event's visits, earliest appointment first. */
export const sortedVisits = (event: Pick<HealthEvent, 'visits'>): Visit[] =>
  sortedBy(event.visits, (visit) => visit.appointmentDate, 'earliest');

/** The event's bills, newest first. */
export const sortedBills = (event: Pick<HealthEvent, 'bills'>): Bill[] =>
  sortedBy(event.bills, (bill) => bill.createdAt, 'newest');

/** The event's prescriptions, newest first. */
export const sortedPrescriptions = (event: Pick<HealthEvent, 'prescriptions'>): Prescription[] =>
  sortedBy(event.prescriptions, (rx) => rx.createdAt, 'newest');

/**
 * What the screen shows while the event is not (or no longer) in the stored list: no name,
 * status, type or date, no member, no items, no total.
 */
export const BLANK_EVENT: Readonly<HealthEvent> = Object.freeze({
  memberId: null,
  member: null,
  assignedMemberId: null,
  agentId: null,
  createdAt: '',
  id: '',
  name: '',
  status: '',
  type: '' as HealthEvent['type'],
  updatedAt: '',
  userId: null,
  totalCost: '',
  tpaAmount: '',
  memberAmount: '',
  tpaPaid: '',
  memberPaid: '',
  currentUser: null,
  users: { edges: [] },
  bills: { edges: [] },
  prescriptions: { edges: [] },
  visits: { edges: [] },
});
