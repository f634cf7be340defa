import { newEventFields, type NewEventStepProps } from '@/components/eventSteps';
import { stepKeys, stepLabel, type StepTable } from '@/components/stepFlow';
import { type NewVisitStep } from '@/routes/params';

import { NewVisitDate } from './steps/NewVisitDate';
import { NewVisitDoctor } from './steps/NewVisitDoctor';
import { NewVisitVehicleRelated, NewVisitWorkRelated } from './steps/YesNoStep';

export { type NewVisitStep };

type StepPropsOf = { [Key in NewVisitStep]: NewEventStepProps<Key> };

/** The visit flow's step table, in the shared order; the upload step is never shown here. */
export const newVisitFields: StepTable<NewVisitStep, StepPropsOf> = {
  event: newEventFields.event,
  user: newEventFields.user,
  date: { component: NewVisitDate },
  doctor: { component: NewVisitDoctor },
  category: newEventFields.category,
  workRelated: { component: NewVisitWorkRelated },
  vehicleRelated: { component: NewVisitVehicleRelated, submitText: 'Submit' },
  success: newEventFields.success,
};

export const NEW_VISIT_STEPS = stepKeys(newVisitFields);

export const NEW_VISIT_PREFIX = 'NewVisitFlow_';

/** The main button's label: two more steps follow the category here, so it reads "Next". */
export const visitButtonLabel = (step: NewVisitStep): string =>
  step === 'category' ? 'Next' : stepLabel(newVisitFields[step]);
