import { gql, type TypedDocumentNode } from '@apollo/client';

import type { AttachmentAttributes, EventType, Photo, WriteResponse } from './types';

/** A date value goes out as ISO UTC text with milliseconds (its JSON form). */
type DateValue = Date | string;

export type VisitCreateResult = {
  visitCreate: {
    response: WriteResponse<
      'visit',
      {
        appointmentDate: string | null;
        createdAt: string;
        doctorName: string | null;
        doctorPhonenumber: string | null;
        doctorZipcode: string | null;
        eventId: string;
        id: string;
        assignedMemberId: string | null;
        updatedAt: string;
      }
    >;
  } | null;
};
/**
 * `eventId` null files the visit under a new event of `eventType`. `assignedMemberId` is
 * null for the signed-in member and the empty text when no member was chosen. The visit
 * flow also puts `name` in the variables; the operation does not declare it.
 */
export type VisitCreateVariables = {
  id?: string | null;
  assignedMemberId?: string | null;
  eventId?: number | null;
  eventType?: EventType | null;
  memberId?: string | null;
  appointmentDate?: DateValue | null;
  doctorName?: string | null;
  doctorPhonenumber?: string | null;
  doctorZipcode?: string | null;
  workRelated?: boolean | null;
  vehicleRelated?: boolean | null;
  name?: string;
};

export const VISIT_CREATE: TypedDocumentNode<VisitCreateResult, VisitCreateVariables> = gql`
  mutation VISIT_CREATE(
    $id: ID
    $assignedMemberId: ID
    $eventId: Int
    $eventType: EventTypes
    $memberId: ID
    $appointmentDate: ISO8601DateTime
    $doctorName: String
    $doctorPhonenumber: String
    $doctorZipcode: String
    $workRelated: Boolean
    $vehicleRelated: Boolean
  ) {
    visitCreate(
      input: {
        attributes: {
          id: $id
          assignedMemberId: $assignedMemberId
          eventId: $eventId
          eventType: $eventType
          memberId: $memberId
          appointmentDate: $appointmentDate
          doctorName: $doctorName
          doctorPhonenumber: $doctorPhonenumber
          doctorZipcode: $doctorZipcode
          workRelated: $workRelated
          vehicleRelated: $vehicleRelated
        }
      }
    ) {
      response {
        visit {
          appointmentDate
          createdAt
          doctorName
          doctorPhonenumber
          doctorZipcode
          eventId
          id
          assignedMemberId
          updatedAt
        }
        errors
      }
    }
  }
`;

type CreatedItem = {
  createdAt: string;
  eventId: string;
  name: string | null;
  id: string;
  status: string;
  assignedMemberId: string | null;
};

export type BillCreateResult = {
  billCreate: { response: WriteResponse<'bill', CreatedItem> } | null;
};
/** `eventId` goes out as text here (null for a new event of `eventType`). */
export type BillCreateVariables = {
  name?: string | null;
  eventId?: string | null;
  memberId?: string | null;
  eventType?: EventType | null;
  photos?: AttachmentAttributes[] | null;
  assignedMemberId?: string | null;
};

export const BILL_CREATE: TypedDocumentNode<BillCreateResult, BillCreateVariables> = gql`
  mutation BILL_CREATE(
    $name: String
    $eventId: ID
    $memberId: ID
    $eventType: EventTypes
    $photos: [AttachmentAttributes!]
    $assignedMemberId: ID
  ) {
    billCreate(
      input: {
        attributes: {
          name: $name
          eventId: $eventId
          eventType: $eventType
          photos: $photos
          memberId: $memberId
          assignedMemberId: $assignedMemberId
        }
      }
    ) {
      response {
        bill {
          createdAt
          eventId
          name
          id
          status
          assignedMemberId
        }
        errors
      }
    }
  }
`;

export type PrescriptionCreateResult = {
  prescriptionCreate: { response: WriteResponse<'prescription', CreatedItem> } | null;
};
/** `eventId` goes out as a number here (null for a new event of `eventType`). */
export type PrescriptionCreateVariables = {
  id?: string | null;
  assignedMemberId?: string | null;
  eventId?: number | null;
  eventType?: EventType | null;
  memberId?: string | null;
  name?: string | null;
  photos?: AttachmentAttributes[] | null;
};

export const PRESCRIPTION_CREATE: TypedDocumentNode<
  PrescriptionCreateResult,
  PrescriptionCreateVariables
> = gql`
  mutation PRESCRIPTION_CREATE(
    $id: ID
    $assignedMemberId: ID
    $eventId: Int
    $eventType: EventTypes
    $memberId: ID
    $name: String
    $photos: [AttachmentAttributes!]
  ) {
    prescriptionCreate(
      input: {
        attributes: {
          id: $id
          assignedMemberId: $assignedMemberId
          eventId: $eventId
          eventType: $eventType
          memberId: $memberId
          name: $name
          photos: $photos
        }
      }
    ) {
      response {
        prescription {
          createdAt
          eventId
          name
          id
          assignedMemberId
          status
        }
        errors
      }
    }
  }
`;

/** Only the newly added files go out; the answer lists all of the item's files. */
export type PhotosUpdateVariables = { id: string; photos?: AttachmentAttributes[] | null };

export type BillUpdateResult = {
  billUpdate: { response: WriteResponse<'bill', { id: string; photos: Photo[] }> } | null;
};

export const BILL_UPDATE: TypedDocumentNode<BillUpdateResult, PhotosUpdateVariables> = gql`
  mutation BILL_UPDATE($id: ID!, $photos: [AttachmentAttributes!]) {
    billUpdate(input: { billId: $id, attributes: { photos: $photos } }) {
      response {
        bill {
          id
          photos {
            id
            url
            filename
          }
        }
        errors
      }
    }
  }
`;

export type PrescriptionUpdateResult = {
  prescriptionUpdate: {
    response: WriteResponse<'prescription', { id: string; photos: Photo[] }>;
  } | null;
};

export const PRESCRIPTION_UPDATE: TypedDocumentNode<
  PrescriptionUpdateResult,
  PhotosUpdateVariables
> = gql`
  mutation PRESCRIPTION_UPDATE($id: ID!, $photos: [AttachmentAttributes!]) {
    prescriptionUpdate(input: { prescriptionId: $id, attributes: { photos: $photos } }) {
      response {
        prescription {
          id
          photos {
            id
            url
            filename
          }
        }
        errors
      }
    }
  }
`;
