import { type ComponentType } from 'react';

import { type NewEventStepProps } from '@/components/eventSteps';
import { StepContainer, type StepScreenProps } from '@/components/stepFlow';
import { useVisitCreate } from '@/data/events';
import { trackEvent } from '@/services/analytics';

import { type NewVisitFlowParams } from './flowParams';
import { newVisitFields, visitButtonLabel, type NewVisitStep } from './newVisitFields';
import { useEventFlowStep } from './useEventFlowStep';
import { nextVisitMove, visitCreateVariables } from './visitRules';

export const VISIT_SUCCESS_TEXT = {
  title: 'Thank you!',
  body: 'We appreciate the heads up. Our team will review this info and be in touch to talk options and next steps. ',
};

/** The container of every visit step: the event line, the step, its buttons and the overlay. */
export function NewVisitContainerScreen({
  navigation,
  route,
}: StepScreenProps<NewVisitStep, NewVisitFlowParams>) {
  const { currentScreen: step } = route.params;
  const flow = useEventFlowStep(navigation, step);
  const { screens, currentUser, dispatch, moves, closing } = flow;
  const { submit, loading } = useVisitCreate();

  const entry = newVisitFields[step];
  const context = flow.contextFor('visit', VISIT_SUCCESS_TEXT);

  const send = async () => {
    // The helper shows the alerts; after one the member stays here with every answer.
    const { record } = await submit(visitCreateVariables(screens, currentUser));
    if (!record) return;
    moves.goTo('success');
    trackEvent('Visit', 'Create');
  };

  const main = () => flow.follow(nextVisitMove(step, screens, currentUser), send);
  const secondary = flow.backButton(entry.hideBack);
  const Step = entry.component as ComponentType<NewEventStepProps<NewVisitStep>>;

  return (
    <StepContainer
      eventLine={entry.hideEventLine ? undefined : flow.eventName}
      main={{ label: visitButtonLabel(step), enabled: screens[step].valid, onPress: main }}
      secondary={secondary}
      loading={loading || closing}
    >
      <Step dispatch={dispatch} data={{ ...screens[step], ...context }} />
    </StepContainer>
  );
}
