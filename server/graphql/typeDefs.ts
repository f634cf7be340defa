// The schema the app's operations are written against. Root fields are nullable so that a
// refused request still answers with a data part (null) beside its error.
export const typeDefs = /* GraphQL */ `
  "An ISO 8601 date and time; sent back in UTC with milliseconds."
  scalar ISO8601DateTime

  "Any JSON value."
  scalar JSON

  "The visit categories; a new health event takes one of them as its type."
  enum EventTypes {
    ANNUAL_VISIT
    ILLNESS
    INJURY
    PREGNANCY
    OTHER
  }

  enum Doctor {
    PRIMARY_CARE_PHYSICIAN
    OB_GYN
    PEDIATRICIAN
    ALLERGIST
    DERMATOLOGIST
    CARDIOLOGIST
    GASTROENTEROLOGIST
    UROLOGIST
    NEUROLOGIST
    ORTHOPEDIC_SURGEON
    ONCOLOGIST
    OTHER
  }

  enum Urgency {
    AS_SOON_AS_POSSIBLE
    IN_THE_NEXT_MONTH
    IN_THE_NEXT_FEW_MONTHS
    NO_HURRY
  }

  "Which page of a list: page counts from 1, size is the number of records per page."
  input Paginate {
    page: Int
    size: Int
  }

  type PageInfo {
    hasNextPage: Boolean!
    hasPreviousPage: Boolean!
  }

  type Query {
    "The user of the session in the request headers; null without a live session."
    currentUser: User
    events(paginate: Paginate): HealthEventConnection
    notifications(paginate: Paginate): NotificationConnection
    devices(paginate: Paginate): DeviceConnection
  }

  type Agent {
    id: ID!
    firstName: String!
    lastName: String!
  }

  type User {
    id: ID!
    firstName: String!
    lastName: String!
    accountNumber: String
    agent: Agent
    email: String!
    memberId: ID
    role: String
    bankAccountNumber: String
    bankName: String
    bankRoutingNumber: String
    creditCardExpiry: String
    creditCardNumber: String
    creditCardType: String
    hasUnreadNotifications: Boolean!
    "ISO 8601 date."
    coverageStartDate: String
    subscriptionStatus: String
    generosityScore: Int
    "Single sign-on into the virtual-care partner; null until a home address is on file."
    memdSsoUrl: String
    addressPresent: Boolean!
    currentUserAddress: [Address!]!
    profile: Profile
    members(paginate: Paginate): MemberConnection!
    zipcode: String
  }

  type Profile {
    id: ID!
    userId: ID!
    patientInfo: String
    "ISO 8601 date."
    birthDate: String
    gender: String
  }

  type Member {
    id: ID!
    userId: ID
    firstName: String!
    lastName: String!
    "ISO 8601 date."
    birthDate: String
    accountNumber: String
    gender: String
    smoker: Boolean
    zipcode: String
    mainAccount: Boolean!
    rxAccountId: String
    email: String
    phoneNumber: String
    primaryRelationship: String
    agent: Agent
  }

  type MemberConnection {
    nodes: [Member!]!
    pageInfo: PageInfo!
  }

  type Address {
    id: ID!
    addressType: String!
    state: String
    street1: String
    street2: String
    city: String
    country: String
    zipCode: String
  }

  type UserEdge {
    node: User!
  }

  type UserConnection {
    edges: [UserEdge!]!
    pageInfo: PageInfo!
  }

  type HealthEvent {
    id: ID!
    memberId: ID
    member: Member
    assignedMemberId: ID
    agentId: ID
    userId: ID
    name: String!
    status: String!
    type: EventTypes!
    createdAt: ISO8601DateTime!
    updatedAt: ISO8601DateTime!
    totalCost: String!
    tpaAmount: String!
    memberAmount: String!
    tpaPaid: String!
    memberPaid: String!
    "The signed-in user."
    currentUser: User
    users(paginate: Paginate): UserConnection!
    bills(paginate: Paginate): BillConnection!
    prescriptions(paginate: Paginate): PrescriptionConnection!
    visits(paginate: Paginate): VisitConnection!
  }

  type HealthEventEdge {
    node: HealthEvent!
  }

  type HealthEventConnection {
    edges: [HealthEventEdge!]!
    pageInfo: PageInfo!
  }

  "A stored file; url is a signed link that expires."
  type Photo {
    id: ID!
    filename: String!
    url: String!
  }

  type Bill {
    id: ID!
    eventId: ID!
    assignedMemberId: ID
    name: String
    status: String!
    providerName: String
    totalCost: String!
    createdAt: ISO8601DateTime!
    updatedAt: ISO8601DateTime!
    photosUrl: [String!]!
    photos: [Photo!]!
  }

  type BillEdge {
    node: Bill!
  }

  type BillConnection {
    edges: [BillEdge!]!
    pageInfo: PageInfo!
  }

  type Prescription {
    id: ID!
    eventId: ID!
    assignedMemberId: ID
    name: String
    pharmacy: String
    status: String!
    totalCost: String!
    createdAt: ISO8601DateTime!
    updatedAt: ISO8601DateTime!
    photosUrl: [String!]!
    photos: [Photo!]!
  }

  type PrescriptionEdge {
    node: Prescription!
  }

  type PrescriptionConnection {
    edges: [PrescriptionEdge!]!
    pageInfo: PageInfo!
  }

  type Visit {
    id: ID!
    eventId: ID!
    assignedMemberId: ID
    doctorName: String
    doctorPhonenumber: String
    doctorZipcode: String
    appointmentDate: ISO8601DateTime
    workRelated: Boolean
    vehicleRelated: Boolean
    createdAt: ISO8601DateTime!
    updatedAt: ISO8601DateTime!
    event: HealthEvent
  }

  type VisitEdge {
    node: Visit!
  }

  type VisitConnection {
    edges: [VisitEdge!]!
    pageInfo: PageInfo!
  }

  type Notification {
    id: ID!
    message: String!
    link: String
    readAt: ISO8601DateTime
    recipientId: ID!
    recipientType: String!
    type: String
    status: String
    params: JSON
    createdAt: ISO8601DateTime!
    updatedAt: ISO8601DateTime!
  }

  type NotificationEdge {
    node: Notification!
  }

  type NotificationConnection {
    edges: [NotificationEdge!]!
    pageInfo: PageInfo!
  }

  type Device {
    id: ID!
    deviceToken: String
    isType: String
    createdAt: ISO8601DateTime!
    updatedAt: ISO8601DateTime!
  }

  type DeviceEdge {
    node: Device!
  }

  type DeviceConnection {
    edges: [DeviceEdge!]!
    pageInfo: PageInfo!
  }

  type Referral {
    id: ID!
    firstName: String!
    lastName: String!
    email: String!
    createdAt: ISO8601DateTime!
  }

  type Credentials {
    accessToken: String!
    client: String!
    "Seconds since the Unix epoch."
    expiry: Int!
    tokenType: String!
    uid: String!
  }

  type UserLoginPayload {
    user: User!
    credentials: Credentials!
  }

  type UserLogoutPayload {
    user: User
  }

  "A file sent inline: data is a data URL holding the whole file in Base64."
  input AttachmentAttributes {
    filename: String!
    data: String!
  }

  input DeviceAttributes {
    deviceToken: String
    isType: String
  }

  input DeviceCreateInput {
    attributes: DeviceAttributes!
  }

  input DeviceUpdateInput {
    deviceId: ID!
    attributes: DeviceAttributes!
  }

  input DeviceDestroyInput {
    deviceId: ID!
  }

  type DeviceResponse {
    device: Device
    errors: [String!]!
  }

  type DevicePayload {
    response: DeviceResponse!
  }

  type DestroyResponse {
    isSuccessful: Boolean!
    errors: [String!]!
  }

  type DestroyPayload {
    response: DestroyResponse!
  }

  input NotificationAttributes {
    readAt: ISO8601DateTime
  }

  input NotificationUpdateInput {
    notificationId: ID!
    attributes: NotificationAttributes!
  }

  type NotificationResponse {
    notification: Notification
    errors: [String!]!
  }

  type NotificationPayload {
    response: NotificationResponse!
  }

  input VisitAttributes {
    "Ignored: visits get their ids from the server."
    id: ID
    assignedMemberId: ID
    "Null opens a new health event of eventType."
    eventId: Int
    eventType: EventTypes
    memberId: ID
    appointmentDate: ISO8601DateTime
    doctorName: String
    doctorPhonenumber: String
    doctorZipcode: String
    workRelated: Boolean
    vehicleRelated: Boolean
  }

  input VisitCreateInput {
    attributes: VisitAttributes!
  }

  type VisitResponse {
    visit: Visit
    errors: [String!]!
  }

  type VisitPayload {
    response: VisitResponse!
  }

  input BillAttributes {
    name: String
    "Null opens a new health event of eventType."
    eventId: ID
    eventType: EventTypes
    photos: [AttachmentAttributes!]
    memberId: ID
    assignedMemberId: ID
  }

  input BillCreateInput {
    attributes: BillAttributes!
  }

  input BillUpdateAttributes {
    photos: [AttachmentAttributes!]
  }

  input BillUpdateInput {
    billId: ID!
    attributes: BillUpdateAttributes!
  }

  type BillResponse {
    bill: Bill
    errors: [String!]!
  }

  type BillPayload {
    response: BillResponse!
  }

  input PrescriptionAttributes {
    "Ignored: prescriptions get their ids from the server."
    id: ID
    assignedMemberId: ID
    "Null opens a new health event of eventType."
    eventId: Int
    eventType: EventTypes
    memberId: ID
    name: String
    photos: [AttachmentAttributes!]
  }

  input PrescriptionCreateInput {
    attributes: PrescriptionAttributes!
  }

  input PrescriptionUpdateAttributes {
    photos: [AttachmentAttributes!]
  }

  input PrescriptionUpdateInput {
    prescriptionId: ID!
    attributes: PrescriptionUpdateAttributes!
  }

  type PrescriptionResponse {
    prescription: Prescription
    errors: [String!]!
  }

  type PrescriptionPayload {
    response: PrescriptionResponse!
  }

  input DoctorRequestAttributes {
    typeOfDoctor: Doctor!
    specialist: String!
    reason: String
    urgent: Urgency
  }

  input DoctorRequestCreateInput {
    attributes: DoctorRequestAttributes!
  }

  type DoctorRequestResponse {
    isSuccessful: Boolean!
    errors: [String!]!
  }

  type DoctorRequestPayload {
    response: DoctorRequestResponse!
  }

  input ReferralAttributes {
    userId: Int!
    firstName: String!
    lastName: String!
    email: String!
  }

  input ReferralCreateInput {
    attributes: ReferralAttributes!
  }

  type ReferralResponse {
    referral: Referral
    errors: [String!]!
  }

  type ReferralPayload {
    response: ReferralResponse!
  }

  input AddressAttributes {
    memberId: ID
    "home or mailing"
    addressType: String
    street1: String
    street2: String
    city: String
    "Two-letter state code."
    state: String
    "Five digits."
    zipCode: String
    "US or pr"
    country: String
  }

  input AddressCreateInput {
    attributes: AddressAttributes!
  }

  input AddressUpdateInput {
    addressId: ID!
    attributes: AddressAttributes!
  }

  type AddressResponse {
    user: User
    errors: [String!]!
  }

  type AddressPayload {
    response: AddressResponse!
  }

  type Mutation {
    userLogin(email: String!, password: String!, otpAttempt: String): UserLoginPayload
    "Ends the session of the request headers."
    userLogout: UserLogoutPayload
    deviceCreate(input: DeviceCreateInput!): DevicePayload
    deviceUpdate(input: DeviceUpdateInput!): DevicePayload
    deviceDestroy(input: DeviceDestroyInput!): DestroyPayload
    notificationUpdate(input: NotificationUpdateInput!): NotificationPayload
    visitCreate(input: VisitCreateInput!): VisitPayload
    billCreate(input: BillCreateInput!): BillPayload
    billUpdate(input: BillUpdateInput!): BillPayload
    prescriptionCreate(input: PrescriptionCreateInput!): PrescriptionPayload
    prescriptionUpdate(input: PrescriptionUpdateInput!): PrescriptionPayload
    doctorRequestCreate(input: DoctorRequestCreateInput!): DoctorRequestPayload
    referralCreate(input: ReferralCreateInput!): ReferralPayload
    addressCreate(input: AddressCreateInput!): AddressPayload
    addressUpdate(input: AddressUpdateInput!): AddressPayload
  }
`;
