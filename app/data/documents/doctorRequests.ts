// The typed document of app/api/doctorRequests.graphql (`npm run codegen` writes its types).
import {
  DoctorRequestCreateDocument,
  type Doctor,
  type DoctorRequestCreateMutationVariables,
  type Urgency as GeneratedUrgency,
} from '@/api/generated/operations';

export type DoctorType = Doctor;

export type Urgency = GeneratedUrgency;

/**
 * `urgent` must be one of the urgencies or null: any other value (false, say) is refused by
 * the server before the request is looked at.
 */
export type DoctorRequestCreateVariables = DoctorRequestCreateMutationVariables;

export const DOCTOR_REQUEST_CREATE = DoctorRequestCreateDocument;
