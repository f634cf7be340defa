import type { TypedDocumentNode } from '@apollo/client';

import {
  BillCreateDocument,
  BillUpdateDocument,
  PrescriptionCreateDocument,
  PrescriptionUpdateDocument,
  VisitCreateDocument,
  type BillCreateMutation,
  type BillCreateMutationVariables,
  type BillUpdateMutation,
  type BillUpdateMutationVariables,
  type PrescriptionCreateMutation,
  type PrescriptionCreateMutationVariables,
  type PrescriptionUpdateMutation,
  type VisitCreateMutation,
  type VisitCreateMutationVariables,
} from './generated/operations';

// The operations are written in submissions.graphql; their types are generated
// (`npm run codegen`). A date value goes out as ISO UTC text with milliseconds (its JSON form).

export type VisitCreateResult = VisitCreateMutation;
/**
 * `eventId` null files the visit under a new event of `eventType`. `assignedMemberId` is
 * null for the signed-in member and the empty text when no member was chosen. `name` is always
 * "New Visit"; it goes out in the variables although the operation does not declare it.
 */
export type VisitCreateVariables = VisitCreateMutationVariables & { name: typeof NEW_VISIT_NAME };

export const NEW_VISIT_NAME = 'New Visit';

export const VISIT_CREATE: TypedDocumentNode<VisitCreateResult, VisitCreateVariables> =
  VisitCreateDocument;

export type BillCreateResult = BillCreateMutation;
/** `eventId` goes out as text here (null for a new event of `eventType`). */
export type BillCreateVariables = BillCreateMutationVariables;

export const BILL_CREATE = BillCreateDocument;

export type PrescriptionCreateResult = PrescriptionCreateMutation;
/** `eventId` goes out as a number here (null for a new event of `eventType`). */
export type PrescriptionCreateVariables = PrescriptionCreateMutationVariables;

export const PRESCRIPTION_CREATE = PrescriptionCreateDocument;

/** Only the newly added files go out; the answer lists all of the item's files. */
export type PhotosUpdateVariables = BillUpdateMutationVariables;

export type BillUpdateResult = BillUpdateMutation;

export const BILL_UPDATE = BillUpdateDocument;

export type PrescriptionUpdateResult = PrescriptionUpdateMutation;

export const PRESCRIPTION_UPDATE = PrescriptionUpdateDocument;
