// The records the server's answers carry, as the app's operations select them. Ids are text
// (GraphQL `ID`); money is text formatted by the server ("$1,234.50"); dates are ISO 8601 text.

export type PageInfo = { hasNextPage: boolean; hasPreviousPage: boolean };

export type Edge<T> = { node: T };

/** The list form of every paged field: `edges` with one `node` each, and `pageInfo`. */
export type Connection<T> = { edges: Edge<T>[]; pageInfo: PageInfo };

export type Person = { firstName: string; lastName: string };

export type Photo = { id: string; filename: string; url: string };

export type Bill = {
  id: string;
  name: string | null;
  status: string;
  providerName: string | null;
  totalCost: string;
  createdAt: string;
  photosUrl: string[];
  photos: Photo[];
};

export type Prescription = {
  id: string;
  name: string | null;
  pharmacy: string | null;
  status: string;
  totalCost: string;
  createdAt: string;
  photosUrl: string[];
  photos: Photo[];
};

export type Visit = {
  id: string;
  doctorName: string | null;
  doctorPhonenumber: string | null;
  doctorZipcode: string | null;
  appointmentDate: string | null;
  createdAt: string;
  eventId: string;
  updatedAt: string;
  vehicleRelated: boolean | null;
  workRelated: boolean | null;
  event: { name: string; member: Person | null } | null;
};

export type EventMember = Person & { id: string; userId: string | null };

/** One visit category slug, also the type of a health event. */
export type EventType = 'ANNUAL_VISIT' | 'ILLNESS' | 'INJURY' | 'PREGNANCY' | 'OTHER';

export type HealthEvent = {
  memberId: string | null;
  member: EventMember | null;
  assignedMemberId: string | null;
  agentId: string | null;
  createdAt: string;
  id: string;
  name: string;
  status: string;
  type: EventType;
  updatedAt: string;
  userId: string | null;
  totalCost: string;
  tpaAmount: string;
  memberAmount: string;
  tpaPaid: string;
  memberPaid: string;
  currentUser: (Person & { id: string }) | null;
  users: { edges: Edge<Person & { id: string }>[] };
  bills: { edges: Edge<Bill>[] };
  prescriptions: { edges: Edge<Prescription>[] };
  visits: { edges: Edge<Visit>[] };
};

export type Address = {
  id: string;
  addressType: string;
  state: string | null;
  street1: string | null;
  street2: string | null;
  city: string | null;
  country: string | null;
  zipCode: string | null;
};

export type Profile = {
  userId: string;
  id: string;
  patientInfo: string | null;
  birthDate: string | null;
  gender: string | null;
};

export type Member = {
  id: string;
  userId: string | null;
  firstName: string;
  lastName: string;
  birthDate: string | null;
  accountNumber: string | null;
  gender: string | null;
  smoker: boolean | null;
  zipcode: string | null;
  mainAccount: boolean;
  rxAccountId: string | null;
  email: string | null;
  phoneNumber: string | null;
  primaryRelationship: string | null;
  agent: Person | null;
};

/** The whole `CURRENT_USER` record, as the app state keeps it. */
export type CurrentUser = {
  id: string;
  firstName: string;
  lastName: string;
  accountNumber: string | null;
  agent: Person | null;
  email: string;
  memberId: string | null;
  role: string | null;
  bankAccountNumber: string | null;
  bankName: string | null;
  bankRoutingNumber: string | null;
  creditCardExpiry: string | null;
  creditCardNumber: string | null;
  creditCardType: string | null;
  hasUnreadNotifications: boolean;
  /** ISO 8601 date. */
  coverageStartDate: string | null;
  subscriptionStatus: string | null;
  generosityScore: number | null;
  memdSsoUrl: string | null;
  addressPresent: boolean;
  currentUserAddress: Address[];
  profile: Profile | null;
  members: { nodes: Member[]; pageInfo: PageInfo };
  zipcode: string | null;
};

/** The review links a notification may carry in `params.links`. */
export type ReviewLinks = { facebook?: string; trustpilot?: string };

export type Notification = {
  createdAt: string;
  id: string;
  message: string;
  readAt: string | null;
  link: string | null;
  recipientId: string;
  recipientType: string;
  type: string | null;
  updatedAt: string;
  status: string | null;
  params: ({ links?: ReviewLinks[] } & Record<string, unknown>) | null;
};

export type Device = {
  createdAt: string;
  deviceToken: string | null;
  id: string;
  isType: string | null;
  updatedAt: string;
};

/** A file sent inline: `data` is a data URL holding the whole file in Base64. */
export type AttachmentAttributes = { filename: string; data: string };

/** The answer part of every write: a non-empty `errors` list means the change was refused. */
export type WriteResponse<K extends string, T> = { errors: string[] } & { [key in K]: T | null };
