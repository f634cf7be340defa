import {
  DoctorRequestCreateDocument,
  type Doctor,
  type DoctorRequestCreateMutation,
  type DoctorRequestCreateMutationVariables,
  type Urgency as GeneratedUrgency,
} from './generated/operations';

// The operation is written in doctorRequests.graphql; its types are generated (`npm run codegen`).

export type DoctorType = Doctor;

export type Urgency = GeneratedUrgency;

export type DoctorRequestCreateResult = DoctorRequestCreateMutation;
/**
 * `urgent` must be one of the urgencies or null: any other value (false, say) is refused by
 * the server before the request is looked at.
 */
export type DoctorRequestCreateVariables = DoctorRequestCreateMutationVariables;

export const DOCTOR_REQUEST_CREATE = DoctorRequestCreateDocument;
