// One builder per record the server sends, shaped as the app's operations select it. Each takes
// the fields a test cares about; the rest are plain, valid values. Ids come from one counter, so
// records built in one test file never share an id (the client's cache keys records by id).
import {
  type Address,
  type Bill,
  type CurrentUser,
  type Edge,
  type HealthEvent,
  type Member,
  type Notification,
  type PageInfo,
  type Photo,
  type Prescription,
  type Visit,
} from '@/api/types';

let nextId = 1;
const id = () => String(nextId++);

const LAST_PAGE: PageInfo = { hasNextPage: false, hasPreviousPage: false };

/** The `edges` list of a paged field. */
export const edges = <T>(...nodes: T[]): { edges: Edge<T>[] } => ({
  edges: nodes.map((node) => ({ node })),
});

/** A whole paged field: the edges and, unless given, the last page. */
export const connection = <T>(nodes: T[], pageInfo: Partial<PageInfo> = {}) => ({
  ...edges(...nodes),
  pageInfo: { ...LAST_PAGE, ...pageInfo },
});

export function aPhoto(fields: Partial<Photo> = {}): Photo {
  const photoId = fields.id ?? id();
  return {
    id: photoId,
    filename: `receipt-${photoId}.png`,
    url: `https://files.pellora.test/photos/${photoId}.png`,
    ...fields,
  };
}

export function aBill(fields: Partial<Bill> = {}): Bill {
  return {
    id: id(),
    name: 'Hospital bill',
    status: 'SUBMITTED',
    providerName: null,
    totalCost: '$100.00',
    createdAt: '2024-03-01T10:00:00Z',
    photosUrl: [],
    photos: [],
    ...fields,
  };
}

export function aPrescription(fields: Partial<Prescription> = {}): Prescription {
  return {
    id: id(),
    name: 'Amoxicillin',
    pharmacy: null,
    status: 'REVIEWING',
    totalCost: '$20.00',
    createdAt: '2024-03-01T10:00:00Z',
    photosUrl: [],
    photos: [],
    ...fields,
  };
}

export function aVisit(fields: Partial<Visit> = {}): Visit {
  return {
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
  };
}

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
    users: edges(),
    bills: edges(),
    prescriptions: edges(),
    visits: edges(),
    ...fields,
  };
}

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

export function anAddress(fields: Partial<Address> = {}): Address {
  return {
    id: 'a1',
    addressType: 'home',
    state: 'TX',
    street1: '1 Main St',
    street2: null,
    city: 'Austin',
    country: 'US',
    zipCode: '78701',
    ...fields,
  };
}

/**
 * The signed-in member, an active one with an address, a virtual-care link, a generosity score
 * and themself as the only member of the account.
 */
export function aUser(fields: Partial<CurrentUser> = {}): CurrentUser {
  return {
    id: 'u1',
    firstName: 'Alex',
    lastName: 'Morgan',
    accountNumber: null,
    agent: null,
    email: 'alex@demo.pellora.test',
    memberId: 'm1',
    role: 'member',
    bankAccountNumber: null,
    bankName: null,
    bankRoutingNumber: null,
    creditCardExpiry: null,
    creditCardNumber: null,
    creditCardType: null,
    hasUnreadNotifications: false,
    coverageStartDate: '2025-01-01',
    subscriptionStatus: 'ACTIVE',
    generosityScore: 42,
    memdSsoUrl: 'https://memd.example/sso?token=abc',
    addressPresent: true,
    currentUserAddress: [anAddress()],
    profile: null,
    members: {
      nodes: [aMember({ id: 'm1', firstName: 'Alex', lastName: 'Morgan' })],
      pageInfo: LAST_PAGE,
    },
    zipcode: null,
    ...fields,
  };
}

/** A read notification whose message names its id ("Notification 3"). */
export function aNotification(fields: Partial<Notification> = {}): Notification {
  const notificationId = fields.id ?? id();
  return {
    id: notificationId,
    message: `Notification ${notificationId}`,
    link: null,
    readAt: '2024-03-01T10:00:00.000Z',
    status: null,
    params: null,
    createdAt: '2024-03-01T09:00:00.000Z',
    updatedAt: '2024-03-01T09:00:00.000Z',
    recipientId: 'u1',
    recipientType: 'User',
    type: null,
    ...fields,
  };
}
