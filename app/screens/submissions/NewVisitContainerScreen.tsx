/*
 * Shows the visit step that the route names and decides what its main button does. The answers
 * live in the store, so each step gets its own saved part of them together with a context of
 * events and members. On a press, `nextVisitMove` looks at the step, the answers and the member
 * and returns where to go, that the visit is to be sent, or that the flow closes. The overlay
 * covers both the sending and the refresh before closing.
 */
import { type ComponentType } from 'react';

import { eventNameOf, type NewEventContext, type NewEventStepProps } from '@/components/eventSteps';
import {
  StepContainer,
  useStepFlowControls,
  useStepMoves,
  type FooterButton,
  type StepScreenProps,
} from '@/components/stepFlow';
import { useCurrentUser } from '@/data/currentUser';
import { useVisitCreate } from '@/data/events';
import { trackEvent } from '@/services/analytics';
import { selectHealthEvents, selectNewVisit, useAppDispatch, useAppSelector } from '@/state/store';

import { type NewVisitFlowParams } from './flowParams';
import { newVisitFields, visitButtonLabel, type NewVisitStep } from './newVisitFields';
import { useCloseAfterRefresh } from './useCloseAfterRefresh';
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
  const screens = useAppSelector(selectNewVisit);
  const healthEvents = useAppSelector(selectHealthEvents);
  const currentUser = useCurrentUser();
  const dispatch = useAppDispatch();
  const { leave } = useStepFlowControls();
  const moves = useStepMoves(navigation, step);
  const { submit, loading } = useVisitCreate();
  const { closing, close } = useCloseAfterRefresh(leave);

  const entry = newVisitFields[step];
  const eventName = eventNameOf(healthEvents, screens.event.eventData.eventId);
  // The members travel as a list of their own, which is empty when the user has none, so steps can
  // go through it without a null check.
  const { members, ...userWithoutMembers } = currentUser;
  const context: NewEventContext = {
    eventName,
    healthEvents,
    membersList: members?.nodes ?? [],
    currentUser: userWithoutMembers,
    successScreenText: VISIT_SUCCESS_TEXT,
    eventType: 'visit',
  };

  const send = async () => {
    // The helper shows the alerts; after one the member stays here with every answer.
    const { record } = await submit(visitCreateVariables(screens, currentUser));
    // Without a record the visit was not filed: stopping here keeps the success step and the
    // analytics event for visits that were.
    if (!record) return;
    moves.goTo('success');
    trackEvent('Visit', 'Create');
  };

  const main = () => {
    // A move with neither `to` nor `submit` closes the flow, so a further kind of move needs its
    // own branch before the last one.
    const move = nextVisitMove(step, screens, currentUser);
    if ('to' in move) moves.goTo(move.to);
    else if ('submit' in move) return send();
    else return close();
    return undefined;
  };

  const secondary: FooterButton[] = entry.hideBack ? [] : [{ label: 'Back', onPress: moves.back }];
  const Step = entry.component as ComponentType<NewEventStepProps<NewVisitStep>>;

  return (
    <StepContainer
      eventLine={entry.hideEventLine ? undefined : eventName}
      main={{ label: visitButtonLabel(step), enabled: screens[step].valid, onPress: main }}
      secondary={secondary}
      loading={loading || closing}
    >
      <Step dispatch={dispatch} data={{ ...screens[step], ...context }} />
    </StepContainer>
  );
}
