/*
 * Draws the work-related and vehicle-related steps with one shared radio question. The two
 * exported wrappers differ only in the question text and the action they pass; a choice is
 * dispatched under that action, and the checked option is read back from `data.related`.
 */
import {
  FooterSpace,
  MainContainer,
  OptionsWrapper,
  Question,
  type NewEventStepProps,
} from '@/components/eventSteps';
import { type Action } from '@/state/store';
import { OptionRadios } from '@/ui';

type YesNoKey = 'workRelated' | 'vehicleRelated';

/**
 * The values are stored as they stand, and `visitCreateVariables` compares them with 'YES': 'NO'
 * or no answer is sent as false, so a changed spelling here must change there too.
 */
const ANSWERS = [
  { label: 'Yes', value: 'YES' },
  { label: 'No', value: 'NO' },
] as const;

/** A question answered "Yes" or "No"; neither is checked before the first choice. */
function YesNoStep({
  question,
  action,
  dispatch,
  data,
}: NewEventStepProps<YesNoKey> & {
  question: string;
  /**
   * Has to be the action of the step whose `data` is passed in.
   */
  action: Extract<Action['type'], 'SET_NEW_VISIT_WORK_RELATED' | 'SET_NEW_VISIT_VEHICLE_ACCIDENT'>;
}) {
  return (
    <MainContainer>
      <Question>{question}</Question>
      <OptionsWrapper radioGroup label={question}>
        <OptionRadios
          options={ANSWERS}
          chosen={data.related}
          onChoose={(payload) => dispatch({ type: action, payload })}
        />
        <FooterSpace />
      </OptionsWrapper>
    </MainContainer>
  );
}

export const WORK_QUESTION = 'Is this visit related to an incident that occurred while at work?';
export const VEHICLE_QUESTION = 'Is this visit needed due to a vehicle accident you’ve been in?';

export const NewVisitWorkRelated = (props: NewEventStepProps<'workRelated'>) => (
  <YesNoStep {...props} question={WORK_QUESTION} action="SET_NEW_VISIT_WORK_RELATED" />
);

export const NewVisitVehicleRelated = (props: NewEventStepProps<'vehicleRelated'>) => (
  <YesNoStep {...props} question={VEHICLE_QUESTION} action="SET_NEW_VISIT_VEHICLE_ACCIDENT" />
);
