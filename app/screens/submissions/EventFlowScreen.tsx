import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { NEW_EVENT_ID } from '@/components/eventSteps';
import { useMembersOnly } from '@/components/membersOnly';
import { FlowScreen, type StepScreenProps } from '@/components/stepFlow';
import { useHealthEvents, useRefreshHealthEvents } from '@/data/events';
import { type HomeStackScreenProps, type NewEventStep } from '@/routes/params';
import { selectHealthEvents, useAppDispatch, useAppSelector } from '@/state/store';

import { type NewVisitFlowParams } from './flowParams';
import { startingStep } from './startingStep';

/** The routes of the flows built on the new-event steps. */
export type EventFlowRoute = 'NewVisit' | 'NewBill' | 'NewRx';

export type EventFlowScreenProps<
  Route extends EventFlowRoute,
  Step extends NewEventStep,
> = HomeStackScreenProps<Route> & {
  title: string;
  /** Put before every step key to name its route. */
  prefix: string;
  steps: readonly Step[];
  /** The step a flow opened on a known event starts on. */
  pastEvent: Step;
  container: ComponentType<StepScreenProps<Step, NewVisitFlowParams>>;
  /** Replaces the flow area's share of the screen height. */
  share?: number;
};

/**
 * A flow of the new-event steps (visit, bill, prescription): the frame with its steps, the
 * membership gate and where it starts. Leaving it refreshes the events (the data layer's own
 * refresh), whichever way it was opened.
 */
export function EventFlowScreen<Route extends EventFlowRoute, Step extends NewEventStep>(
  props: EventFlowScreenProps<Route, Step>,
) {
  // Fetches the list when the store has none: after a reload the event step needs it.
  useHealthEvents({ onlyWhenNoneStored: true });
  return <EventFlow {...props} />;
}

// The navigation of any of the three routes: only the moves every one of them has.
type AnyFlowNavigation = HomeStackScreenProps<'NewVisit'>['navigation'];

function EventFlow<Route extends EventFlowRoute, Step extends NewEventStep>({
  navigation: routeNavigation,
  route,
  title,
  prefix,
  steps,
  pastEvent,
  container,
  share,
}: EventFlowScreenProps<Route, Step>) {
  const navigation = routeNavigation as unknown as AnyFlowNavigation;
  const dispatch = useAppDispatch();
  const refresh = useRefreshHealthEvents();
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation]);
  const membership = useMembersOnly(leave, navigation);
  const { initialScreen, eventId } = (route.params ?? {}) as {
    initialScreen?: Step | 'event';
    eventId?: string;
  };
  const start = useStartingStep(initialScreen, eventId, pastEvent);

  // Started on an event, the address names it, so a reload comes back to the same step.
  const chosenEventId = useAppSelector((state) => state.newVisit.screens.event.eventData.eventId);
  const namesEvent = start === pastEvent && chosenEventId && chosenEventId !== NEW_EVENT_ID;
  useEffect(() => {
    if (namesEvent && !eventId) navigation.setParams({ eventId: chosenEventId });
  }, [namesEvent, eventId, chosenEventId, navigation]);

  const onExit = useCallback(() => {
    // The list is stored whenever it comes, also after the flow has gone; a failure changes
    // nothing.
    refresh().catch(() => {});
    dispatch({ type: 'RESET_NEW_EVENT' });
  }, [refresh, dispatch]);

  const params: NewVisitFlowParams = {};

  return (
    <FlowScreen
      title={title}
      prefix={prefix}
      steps={steps}
      initialStep={start ?? ('event' as Step)}
      container={container}
      params={params}
      onExit={onExit}
      leave={leave}
      share={share}
      ready={membership === 'active' && start !== null}
    />
  );
}

/** The step the flow starts on, once it can tell; chooses the event its address names. */
function useStartingStep<Step extends NewEventStep>(
  initialScreen: Step | 'event' | undefined,
  addressEventId: string | undefined,
  pastEvent: Step,
): Step | null {
  const dispatch = useAppDispatch();
  const healthEvents = useAppSelector(selectHealthEvents);
  const chosenEventId = useAppSelector((state) => state.newVisit.screens.event.eventData.eventId);
  // Fixed once known: the step navigator starts there, and it is the step without a "Back".
  const [start, setStart] = useState<Step | null>(null);

  const found =
    start === null
      ? startingStep({
          requested: initialScreen,
          pastEvent,
          addressEventId,
          chosenEventId,
          healthEvents,
        })
      : null;
  const select = found && 'step' in found ? found.select : undefined;
  if (found && 'step' in found && !select) setStart(found.step as Step);

  // Once the event is chosen, the flow starts past the event step.
  const selectId = select?.eventId;
  const selectType = select?.eventType;
  useEffect(() => {
    if (selectId !== undefined && selectType !== undefined) {
      dispatch({
        type: 'SET_NEW_VISIT_EVENT',
        payload: { eventId: selectId, eventType: selectType },
      });
    }
  }, [selectId, selectType, dispatch]);

  return start;
}
