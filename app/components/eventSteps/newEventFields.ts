import { NewVisitSuccess, type StepTableEntry } from '@/components/stepFlow';

import { NewVisitAssociatedEvent } from './NewVisitAssociatedEvent';
import { NewVisitCategory } from './NewVisitCategory';
import { NewVisitUser } from './NewVisitUser';
import { type NewEventStepProps } from './types';

/**
 * The rows of the step table that the visit, bill and prescription flows share; each flow puts
 * them into its own table, in the shared order (event, user, date, doctor, upload, category,
 * workRelated, vehicleRelated, success), with its own steps between them.
 */
export const newEventFields = {
  event: {
    component: NewVisitAssociatedEvent,
    hideBack: true,
    hideEventLine: true,
  } satisfies StepTableEntry<NewEventStepProps<'event'>>,
  user: { component: NewVisitUser } satisfies StepTableEntry<NewEventStepProps<'user'>>,
  category: {
    component: NewVisitCategory,
    submitText: 'Submit',
  } satisfies StepTableEntry<NewEventStepProps<'category'>>,
  success: {
    component: NewVisitSuccess,
    submitText: 'Close',
    hideBack: true,
    hideEventLine: true,
  } satisfies StepTableEntry<NewEventStepProps<'success'>>,
};
