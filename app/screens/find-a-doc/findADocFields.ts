/*
 * Holds the flow's steps in one table that pairs each with its component and button settings. The
 * container looks up the current step here, while the screen takes the step list and prefix
 * derived or defined below.
 */
import { NewVisitSuccess, stepKeys, type StepTable } from '@/components/stepFlow';
import { type FindADocStep } from '@/routes/params';

import { DoctorRequestReason } from './steps/DoctorRequestReason';
import { DoctorRequestUrgency } from './steps/DoctorRequestUrgency';
import { DoctorType } from './steps/DoctorType';
import { OtherDoctorType } from './steps/OtherDoctorType';
import { type FindADocStepProps } from './steps/types';

export { type FindADocStep };

/**
 * Gives every step the props of its own key, so the table can type each component by its step.
 */
type StepPropsOf = { [Key in FindADocStep]: FindADocStepProps<Key> };

/** The find-a-doctor steps, the first one first; only it offers "Cancel", and "Back" never. */
export const findADocFields: StepTable<FindADocStep, StepPropsOf, { showCancel?: boolean }> = {
  doctorType: { component: DoctorType, hideBack: true, showCancel: true },
  otherDoctorType: { component: OtherDoctorType },
  reason: { component: DoctorRequestReason },
  urgent: { component: DoctorRequestUrgency, submitText: 'Find a Doctor' },
  success: { component: NewVisitSuccess, submitText: 'Close', hideBack: true },
};

/**
 * Derived from the table, so the two can't drift apart.
 */
export const FIND_A_DOC_STEPS = stepKeys(findADocFields);

export const FIND_A_DOC_PREFIX = 'FindADocFlow_';
