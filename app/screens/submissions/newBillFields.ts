import { NewBillPhotoUpload } from '@/components/documents/NewBillPhotoUpload';
import { NEW_EVENT_ID, newEventFields, type NewEventStepProps } from '@/components/eventSteps';
import { stepKeys, stepLabel, type StepTable } from '@/components/stepFlow';
import { type NewBillStep } from '@/routes/params';

export { type NewBillStep };

type StepPropsOf = { [Key in NewBillStep]: NewEventStepProps<Key> };

/**
 * The step table of the bill and prescription flows, in the shared order; they never show the
 * date, doctor, work-related or vehicle-related steps.
 */
export const newBillFields: StepTable<NewBillStep, StepPropsOf> = {
  event: newEventFields.event,
  user: newEventFields.user,
  upload: { component: NewBillPhotoUpload, submitText: 'Submit' },
  category: newEventFields.category,
  success: newEventFields.success,
};

export const NEW_BILL_STEPS = stepKeys(newBillFields);

/** The bill and prescription flows name their step routes as the visit flow does. */
export const NEW_BILL_PREFIX = 'NewVisitFlow_';

/**
 * The main button's label: with "A new event" chosen the category still follows the upload, so
 * the upload reads "Next" and the category "Submit".
 */
export function billButtonLabel(step: NewBillStep, eventId: string): string {
  if (step === 'success') return 'Close';
  if (eventId === NEW_EVENT_ID) return step === 'category' ? 'Submit' : 'Next';
  return stepLabel(newBillFields[step]);
}
