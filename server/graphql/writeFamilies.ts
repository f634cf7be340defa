import {
  getNamedType,
  getOperationAST,
  isObjectType,
  TypeInfo,
  visit,
  visitWithTypeInfo,
  type DocumentNode,
  type GraphQLSchema,
} from 'graphql';

/**
 * The families of records an account's writes are counted by. A kept answer depends on the
 * counts of the families it read, so a write empties only the answers that read what it changed.
 */
export const FAMILIES = ['events', 'notifications', 'member', 'devices'] as const;
export type Family = (typeof FAMILIES)[number];

const EVENTS: Family[] = ['events'];
const MEMBER: Family[] = ['member'];
const DEVICES: Family[] = ['devices'];
const NOTIFICATIONS: Family[] = ['notifications'];

/** What the fields of a type read. A type not named here counts as reading every family. */
const TYPE_READS: Record<string, Family[]> = {
  Query: [],
  PageInfo: [],
  HealthEvent: EVENTS,
  HealthEventEdge: EVENTS,
  HealthEventConnection: EVENTS,
  Photo: EVENTS,
  Bill: EVENTS,
  BillEdge: EVENTS,
  BillConnection: EVENTS,
  Prescription: EVENTS,
  PrescriptionEdge: EVENTS,
  PrescriptionConnection: EVENTS,
  Visit: EVENTS,
  VisitEdge: EVENTS,
  VisitConnection: EVENTS,
  Notification: NOTIFICATIONS,
  NotificationEdge: NOTIFICATIONS,
  NotificationConnection: NOTIFICATIONS,
  User: MEMBER,
  UserEdge: MEMBER,
  UserConnection: MEMBER,
  Profile: MEMBER,
  Agent: MEMBER,
  Member: MEMBER,
  MemberConnection: MEMBER,
  Address: MEMBER,
  Device: DEVICES,
  DeviceEdge: DEVICES,
  DeviceConnection: DEVICES,
};

/** Fields that read another family than their type's. */
const FIELD_READS: Record<string, Family[]> = {
  'User.hasUnreadNotifications': NOTIFICATIONS,
};

/** What each write changes. A mutation not named here counts as changing every family. */
const MUTATION_WRITES: Record<string, Family[]> = {
  userLogin: [],
  userLogout: [],
  deviceCreate: DEVICES,
  deviceUpdate: DEVICES,
  deviceDestroy: DEVICES,
  notificationUpdate: NOTIFICATIONS,
  visitCreate: EVENTS,
  billCreate: EVENTS,
  billUpdate: EVENTS,
  prescriptionCreate: EVENTS,
  prescriptionUpdate: EVENTS,
  // The request is filed with a notification that says so.
  doctorRequestCreate: ['events', 'notifications'],
  addressCreate: MEMBER,
  addressUpdate: MEMBER,
};

const sorted = (families: Set<Family>): Family[] => FAMILIES.filter((f) => families.has(f));

const readsMemo = new WeakMap<DocumentNode, Map<string, Family[]>>();

/** The families a query's answer is made from, judged by the types and fields it selects. */
export function familiesRead(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName?: string | null,
): Family[] {
  const memo = readsMemo.get(document) ?? new Map<string, Family[]>();
  readsMemo.set(document, memo);
  const known = memo.get(operationName ?? '');
  if (known) return known;

  const operation = getOperationAST(document, operationName);
  const read = new Set<Family>();
  const info = new TypeInfo(schema);
  const add = (families: readonly Family[]) => families.forEach((family) => read.add(family));
  visit(
    // Fragments are visited where they are spread: the document's own definitions are enough.
    document,
    visitWithTypeInfo(info, {
      OperationDefinition: (node) => (node === operation ? undefined : false),
      Field(node) {
        const parent = info.getParentType();
        const own = FIELD_READS[`${parent?.name}.${node.name.value}`];
        if (own) add(own);
        const type = info.getType();
        const named = type ? getNamedType(type) : null;
        if (named && isObjectType(named)) add(TYPE_READS[named.name] ?? FAMILIES);
        else if (parent && !(parent.name in TYPE_READS)) add(FAMILIES);
      },
    }),
  );
  const result = operation ? sorted(read) : [...FAMILIES];
  memo.set(operationName ?? '', result);
  return result;
}

/** The families a mutation's root fields change. */
export function familiesWritten(document: DocumentNode, operationName?: string | null): Family[] {
  const operation = getOperationAST(document, operationName);
  if (operation?.operation !== 'mutation') return [];
  const written = new Set<Family>();
  for (const selection of operation.selectionSet.selections) {
    const families =
      selection.kind === 'Field' ? (MUTATION_WRITES[selection.name.value] ?? FAMILIES) : FAMILIES;
    families.forEach((family) => written.add(family));
  }
  return sorted(written);
}

/** An account's counts of writes by family, as the session lookup reads them ("events=3,…"). */
export function parseWriteCounts(text: string | null | undefined): Record<Family, number> {
  const counts = Object.fromEntries(FAMILIES.map((family) => [family, 0])) as Record<
    Family,
    number
  >;
  for (const part of (text ?? '').split(',')) {
    const [family, count] = part.split('=');
    if ((FAMILIES as readonly string[]).includes(family)) counts[family as Family] = Number(count);
  }
  return counts;
}
