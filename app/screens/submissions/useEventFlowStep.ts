import { eventNameOf, type FiledKind, type NewEventContext } from '@/components/eventSteps';
import {
  useStepFlowControls,
  useStepMoves,
  type FooterButton,
  type StepNavigation,
  type SuccessScreenText,
} from '@/components/stepFlow';
import { useCurrentUser } from '@/data/currentUser';
import { selectHealthEvents, selectNewVisit, useAppDispatch, useAppSelector } from '@/state/store';

import { useCloseAfterRefresh } from './useCloseAfterRefresh';

/** A step's main-button move: to another step, the send, or the flow's close. */
export type FlowMove<Step extends string> = { to: Step } | { submit: true } | { close: true };

/**
 * What every step container of the visit, bill and prescription flows reads and does alike: the
 * answers, the stored events and member, the moves between steps, the close that refreshes the
 * events first, and what a step is given beside its own answer.
 */
export function useEventFlowStep<Step extends string>(navigation: StepNavigation, step: Step) {
  const screens = useAppSelector(selectNewVisit);
  const healthEvents = useAppSelector(selectHealthEvents);
  const currentUser = useCurrentUser();
  const dispatch = useAppDispatch();
  const { leave, prefix } = useStepFlowControls();
  const moves = useStepMoves(navigation, step);
  const { closing, close } = useCloseAfterRefresh(leave);

  const chosenEventId = screens.event.eventData.eventId;
  const eventName = eventNameOf(healthEvents, chosenEventId);
  const { members, ...userWithoutMembers } = currentUser;
  const contextFor = (
    eventType: FiledKind,
    successScreenText: SuccessScreenText,
  ): NewEventContext => ({
    eventName,
    healthEvents,
    membersList: members?.nodes ?? [],
    currentUser: userWithoutMembers,
    successScreenText,
    eventType,
  });

  /** Follows the main button's move; the send's promise is handed back to the button. */
  const follow = (move: FlowMove<Step>, send: () => Promise<void>) => {
    if ('to' in move) moves.goTo(move.to);
    else if ('submit' in move) return send();
    else return close();
    return undefined;
  };
  const backButton = (hideBack: boolean | undefined): FooterButton[] =>
    hideBack ? [] : [{ label: 'Back', onPress: moves.back }];

  return {
    screens,
    healthEvents,
    currentUser,
    dispatch,
    prefix,
    moves,
    closing,
    chosenEventId,
    eventName,
    contextFor,
    follow,
    backButton,
  };
}
