/** What the flows of the new-event steps hand every step: nothing but the step, for now. */
export type NewVisitFlowParams = Record<never, never>;
