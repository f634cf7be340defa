import { HealthEventsQueryDocument } from './generated/operations';

// The operation is written in healthEvents.graphql; its types are generated (`npm run codegen`).

export type { HealthEventsQuery } from './generated/operations';

/** The member's health events, each with its items; the first 100 of everything. */
export const HEALTH_EVENTS_QUERY = HealthEventsQueryDocument;
