import { storedUrgency, URGENCIES } from '../options';

import { ChoiceStep } from './ChoiceStep';
import { type FindADocStepProps } from './types';

// The answer is stored in capitals, as the server takes it.
const URGENCY_OPTIONS = URGENCIES.map(({ label, value }) => ({
  label,
  value: storedUrgency(value),
}));

/** How soon the member needs help; optional, and once chosen it can't be un-chosen. */
export function DoctorRequestUrgency({ dispatch, data }: FindADocStepProps<'urgent'>) {
  return (
    <ChoiceStep
      heading="When do you need help?"
      options={URGENCY_OPTIONS}
      chosen={data.urgent}
      onChoose={(urgency) => dispatch({ type: 'SET_FIND_A_DOC_URGENT', payload: urgency })}
    />
  );
}
