import { type DoctorType, type Urgency } from '@/data/doctorRequests';

/** The types of doctor, in the order the step lists them. */
export const DOCTOR_TYPES: readonly { label: string; value: DoctorType }[] = [
  { label: 'Primary Care Physician', value: 'PRIMARY_CARE_PHYSICIAN' },
  { label: 'OB-GYN', value: 'OB_GYN' },
  { label: 'Pediatrician', value: 'PEDIATRICIAN' },
  { label: 'Allergist', value: 'ALLERGIST' },
  { label: 'Dermatologist', value: 'DERMATOLOGIST' },
  { label: 'Cardiologist', value: 'CARDIOLOGIST' },
  { label: 'Gastroenterologist', value: 'GASTROENTEROLOGIST' },
  { label: 'Urologist', value: 'UROLOGIST' },
  { label: 'Neurologist', value: 'NEUROLOGIST' },
  { label: 'Orthopedic Surgeon', value: 'ORTHOPEDIC_SURGEON' },
  { label: 'Oncologist', value: 'ONCOLOGIST' },
  { label: 'Other', value: 'OTHER' },
];

/** The urgencies, in order; each is stored and sent in capitals. */
export const URGENCIES: readonly { label: string; value: string }[] = [
  { label: 'As soon as possible', value: 'as_soon_as_possible' },
  { label: 'In the next month', value: 'in_the_next_month' },
  { label: 'In the next few months', value: 'in_the_next_few_months' },
  { label: 'No hurry', value: 'no_hurry' },
];

/** The stored form of an urgency. */
export const storedUrgency = (value: string) => value.toUpperCase() as Urgency;
