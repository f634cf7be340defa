// The typed documents of app/api/submissions.graphql (`npm run codegen` writes their types). A
// date value goes out as ISO UTC text with milliseconds (its JSON form).
import type { TypedDocumentNode } from '@apollo/client';

import {
  BillCreateDocument,
  BillUpdateDocument,
  PrescriptionCreateDocument,
  PrescriptionUpdateDocument,
  VisitCreateDocument,
  type BillCreateMutationVariables,
  type BillUpdateMutationVariables,
  type PrescriptionCreateMutationVariables,
  type VisitCreateMutation,
  type VisitCreateMutationVariables,
} from '@/api/generated/operations';

export const NEW_VISIT_NAME = 'New Visit';

/**
 * `eventId` null files the visit under a new event of `eventType`. `assignedMemberId` is
 * null for the signed-in member and the empty text when no member was chosen. `name` is always
 * "New Visit"; it goes out in the variables although the operation does not declare it.
 */
export type VisitCreateVariables = VisitCreateMutationVariables & { name: typeof NEW_VISIT_NAME };

export const VISIT_CREATE: TypedDocumentNode<VisitCreateMutation, VisitCreateVariables> =
  VisitCreateDocument;

/** `eventId` goes out as text here (null for a new event of `eventType`). */
export type BillCreateVariables = BillCreateMutationVariables;

export const BILL_CREATE = BillCreateDocument;

/** `eventId` goes out as a number here (null for a new event of `eventType`). */
export type PrescriptionCreateVariables = PrescriptionCreateMutationVariables;

export const PRESCRIPTION_CREATE = PrescriptionCreateDocument;

/** Only the newly added files go out; the answer lists all of the item's files. */
export type PhotosUpdateVariables = BillUpdateMutationVariables;

export const BILL_UPDATE = BillUpdateDocument;

export const PRESCRIPTION_UPDATE = PrescriptionUpdateDocument;
