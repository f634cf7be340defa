import { gql, type TypedDocumentNode } from '@apollo/client';

export type DoctorType =
  | 'PRIMARY_CARE_PHYSICIAN'
  | 'OB_GYN'
  | 'PEDIATRICIAN'
  | 'ALLERGIST'
  | 'DERMATOLOGIST'
  | 'CARDIOLOGIST'
  | 'GASTROENTEROLOGIST'
  | 'UROLOGIST'
  | 'NEUROLOGIST'
  | 'ORTHOPEDIC_SURGEON'
  | 'ONCOLOGIST'
  | 'OTHER';

export type Urgency =
  'AS_SOON_AS_POSSIBLE' | 'IN_THE_NEXT_MONTH' | 'IN_THE_NEXT_FEW_MONTHS' | 'NO_HURRY';

export type DoctorRequestCreateResult = {
  doctorRequestCreate: { response: { isSuccessful: boolean; errors: string[] } } | null;
};
/**
 * `urgent` must be one of the urgencies or null: any other value (false, say) is refused by
 * the server before the request is looked at.
 */
export type DoctorRequestCreateVariables = {
  typeOfDoctor: DoctorType;
  specialist: string;
  reason?: string | null;
  urgent?: Urgency | null;
};

export const DOCTOR_REQUEST_CREATE: TypedDocumentNode<
  DoctorRequestCreateResult,
  DoctorRequestCreateVariables
> = gql`
  mutation DOCTOR_REQUEST_CREATE(
    $typeOfDoctor: Doctor!
    $specialist: String!
    $reason: String
    $urgent: Urgency
  ) {
    doctorRequestCreate(
      input: {
        attributes: {
          typeOfDoctor: $typeOfDoctor
          specialist: $specialist
          reason: $reason
          urgent: $urgent
        }
      }
    ) {
      response {
        isSuccessful
        errors
      }
    }
  }
`;
