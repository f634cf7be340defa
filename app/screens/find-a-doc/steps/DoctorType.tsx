import { DOCTOR_TYPES } from '../options';

import { ChoiceStep } from './ChoiceStep';
import { type FindADocStepProps } from './types';

// The last choices scroll clear of the footer's buttons.
const ROOM_BELOW = 350;

/** The type of doctor wanted; "Other" asks for the kind on the next step. */
export function DoctorType({ dispatch, data }: FindADocStepProps<'doctorType'>) {
  return (
    <ChoiceStep
      heading="type of doctor"
      options={DOCTOR_TYPES}
      chosen={data.doctorType}
      onChoose={(value) => dispatch({ type: 'SET_FIND_A_DOC_TYPE', payload: value })}
      roomBelow={ROOM_BELOW}
    />
  );
}
