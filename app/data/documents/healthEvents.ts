// The typed document of app/api/healthEvents.graphql (`npm run codegen` writes its types).
import { HealthEventsQueryDocument } from '@/api/generated/operations';

/** The member's health events, each with its items; the first 100 of everything. */
export const HEALTH_EVENTS_QUERY = HealthEventsQueryDocument;
