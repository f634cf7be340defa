import { DOCTOR_REQUEST_CREATE } from '@/api/doctorRequests';

import { useWrite } from './write';

export type {
  DoctorRequestCreateVariables,
  DoctorType,
  Urgency,
} from '@/api/doctorRequests';

/** Asks a care advocate to find a specialist; shows the write convention's alerts. */
export const useDoctorRequestCreate = () => useWrite(DOCTOR_REQUEST_CREATE);
