// Small records for tests of the event screens, shaped as the events query returns them.
import {
  type Bill,
  type HealthEvent,
  type Member,
  type Prescription,
  type Visit,
} from '@/api/types';

/**
 * One counter serves every builder in this module, so default ids don't repeat across record
 * types. It is never reset, and a builder draws a number even when the caller passes an id: after
 * anEvent({ id: '7' }) takes 1, the next aBill() gets '2'. Pass an id where a test asserts on it.
 */
let nextId = 1;
const id = () => String(nextId++);

/**
 * Comes wrapped as an edge, ready for an event's `bills.edges`. The spread is last and shallow, so
 * a given field replaces the default whole.
 */
export function aBill(fields: Partial<Bill> = {}): { node: Bill } {
  return {
    node: {
      id: id(),
      name: 'Hospital bill',
      status: 'SUBMITTED',
      providerName: null,
      totalCost: '$100.00',
      createdAt: '2024-03-01T10:00:00Z',
      photosUrl: [],
      photos: [],
      ...fields,
    },
  };
}

export function aPrescription(fields: Partial<Prescription> = {}): { node: Prescription } {
  return {
    node: {
      id: id(),
      name: 'Amoxicillin',
      pharmacy: null,
      status: 'REVIEWING',
      totalCost: '$20.00',
      createdAt: '2024-03-01T10:00:00Z',
      photosUrl: [],
      photos: [],
      ...fields,
    },
  };
}

/**
 * `eventId` stays '1' whatever event the visit is put in; pass it where the link matters.
 */
export function aVisit(fields: Partial<Visit> = {}): { node: Visit } {
  return {
    node: {
      id: id(),
      doctorName: 'Dr. Lee',
      doctorPhonenumber: null,
      doctorZipcode: null,
      appointmentDate: '2024-04-15',
      createdAt: '2024-03-01T10:00:00Z',
      eventId: '1',
      updatedAt: '2024-03-01T10:00:00Z',
      vehicleRelated: null,
      workRelated: null,
      event: null,
      ...fields,
    },
  };
}

/**
 * Returned bare, without a `node`. The member's id stands in both `memberId` and `member`, so
 * override the two together.
 */
export function anEvent(fields: Partial<HealthEvent> = {}): HealthEvent {
  return {
    memberId: 'm1',
    member: { id: 'm1', userId: 'u1', firstName: 'Jane', lastName: 'Doe' },
    assignedMemberId: null,
    agentId: null,
    createdAt: '2024-03-07T15:00:00Z',
    id: id(),
    name: 'Knee surgery',
    status: 'OPEN',
    type: 'INJURY',
    updatedAt: '2024-03-07T15:00:00Z',
    userId: 'u1',
    totalCost: '$0.00',
    tpaAmount: '$0.00',
    memberAmount: '$0.00',
    tpaPaid: '$0.00',
    memberPaid: '$0.00',
    currentUser: null,
    users: { edges: [] },
    bills: { edges: [] },
    prescriptions: { edges: [] },
    visits: { edges: [] },
    ...fields,
  };
}

/**
 * The id comes from the counter, so matching anEvent's default member takes `id: 'm1'`.
 */
export function aMember(fields: Partial<Member> = {}): Member {
  return {
    id: id(),
    userId: 'u1',
    firstName: 'Sam',
    lastName: 'Rivera',
    birthDate: null,
    accountNumber: null,
    gender: null,
    smoker: null,
    zipcode: null,
    mainAccount: false,
    rxAccountId: null,
    email: null,
    phoneNumber: null,
    primaryRelationship: null,
    agent: null,
    ...fields,
  };
}
