// The records the server's answers carry, as the app's operations select them. Each is a part of
// a result type generated from the server's schema and the operations in app/api/*.graphql
// (`npm run codegen`), so a field renamed on the server or dropped from a selection fails the
// type check wherever it is read. Ids are text (GraphQL `ID`); money is text formatted by the
// server ("$1,234.50"); dates are ISO 8601 text.
import type * as Generated from './generated/operations';

/**
 * `T` with some fields narrowed to forms the app relies on beyond what the schema says (a free
 * JSON value's shape, an id the server takes as a number). `N` may name only fields that `T`
 * has, each with a type `T` already allows, so a renamed field still fails the type check.
 */
export type Narrowed<T, N extends { [K in keyof N]: K extends keyof T ? T[K] : never }> = Omit<
  T,
  keyof N
> &
  N;

export type Edge<T> = { node: T };

type NodeOf<C extends { edges: Edge<unknown>[] }> = C['edges'][number]['node'];

type EventsConnection = NonNullable<Generated.HealthEventsQuery['events']>;

export type PageInfo = EventsConnection['pageInfo'];

/** The list form of every paged field: `edges` with one `node` each, and `pageInfo`. */
export type Connection<T> = { edges: Edge<T>[]; pageInfo: PageInfo };

export type HealthEvent = NodeOf<EventsConnection>;

export type EventMember = NonNullable<HealthEvent['member']>;

export type Bill = NodeOf<HealthEvent['bills']>;

export type Prescription = NodeOf<HealthEvent['prescriptions']>;

export type Visit = NodeOf<HealthEvent['visits']>;

export type Photo = Bill['photos'][number];

/** One visit category slug, also the type of a health event. */
export type EventType = Generated.EventTypes;

/** The whole `CURRENT_USER` record, as the app state keeps it. */
export type CurrentUser = NonNullable<Generated.CurrentUserQuery['currentUser']>;

export type Address = CurrentUser['currentUserAddress'][number];

export type Profile = NonNullable<CurrentUser['profile']>;

export type Member = CurrentUser['members']['nodes'][number];

/** A first and last name, as the records' `agent` carries them. */
export type Person = NonNullable<Member['agent']>;

/** The review links a notification may carry in `params.links`. */
export type ReviewLinks = { facebook?: string; trustpilot?: string };

/** `params` is free JSON on the server; the app reads only its review `links`. */
export type NotificationParams = { links?: ReviewLinks[] } & Record<string, unknown>;

type NotificationsConnection = NonNullable<Generated.NotificationsQuery['notifications']>;

export type Notification = Narrowed<
  NodeOf<NotificationsConnection>,
  { params: NotificationParams | null }
>;

/** `NOTIFICATIONS_QUERY`'s answer with each notification's `params` read as above. */
export type NotificationsAnswer = Omit<NotificationsConnection, 'edges'> & {
  edges: Edge<Notification>[];
};

export type Device = NodeOf<NonNullable<Generated.DevicesQuery['devices']>>;

/** A file sent inline: `data` is a data URL holding the whole file in Base64. */
export type AttachmentAttributes = Generated.AttachmentAttributes;

/** The answer part of every write: a non-empty `errors` list means the change was refused. */
export type WriteResponse<K extends string, T> = { errors: string[] } & { [key in K]: T | null };
