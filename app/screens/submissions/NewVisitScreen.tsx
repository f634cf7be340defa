import { useCallback, useEffect, useState } from 'react';

import { NEW_EVENT_ID } from '@/components/eventSteps';
import { useMembersOnly } from '@/components/membersOnly';
import { FlowScreen } from '@/components/stepFlow';
import { useHealthEvents } from '@/data/useHealthEvents';
import { type HomeStackScreenProps, type OnNewEvent } from '@/routes/params';
import { trackScreen } from '@/services/analytics';
import { selectHealthEvents, useAppDispatch, useAppSelector } from '@/state/store';

import { storeRefreshedEvents, type NewVisitFlowParams } from './flowParams';
import { NewVisitContainerScreen } from './NewVisitContainerScreen';
import { NEW_VISIT_PREFIX, NEW_VISIT_STEPS, type NewVisitStep } from './newVisitFields';
import { startingStep } from './startingStep';

// One page hit per run, when the app loads this screen's code, not on every visit.
trackScreen('New Visit');

type Props = HomeStackScreenProps<'NewVisit'>;

/**
 * The visit flow (route "NewVisit"): one question at a time, the answers in the store, the
 * visit sent at the end. Its opener hands it `onNewEvent`; opened from its web address it has
 * none and refreshes the events itself.
 */
export function NewVisitScreen(props: Props) {
  const { onNewEvent } = props.route.params ?? {};
  return onNewEvent ? (
    <NewVisitFlow {...props} onNewEvent={onNewEvent} />
  ) : (
    <NewVisitWithOwnEvents {...props} />
  );
}

function NewVisitWithOwnEvents(props: Props) {
  // Fetches the list too: after a reload the store has none for the event step.
  const { refetch } = useHealthEvents();
  return <NewVisitFlow {...props} onNewEvent={refetch} />;
}

function NewVisitFlow({ navigation, route, onNewEvent }: Props & { onNewEvent: OnNewEvent }) {
  const dispatch = useAppDispatch();
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation]);
  const membership = useMembersOnly(leave, navigation);
  const { initialScreen, eventId } = route.params ?? {};
  const start = useStartingStep(initialScreen, eventId);

  // Started on an event, the address names it, so a reload comes back to the same step.
  const chosenEventId = useAppSelector((state) => state.newVisit.screens.event.eventData.eventId);
  const namesEvent = start === 'date' && chosenEventId && chosenEventId !== NEW_EVENT_ID;
  useEffect(() => {
    if (namesEvent && !eventId) navigation.setParams({ eventId: chosenEventId });
  }, [namesEvent, eventId, chosenEventId, navigation]);

  const onExit = useCallback(() => {
    // The list is stored whenever it comes, also after the flow has gone; a failure changes
    // nothing.
    onNewEvent()
      .then((result) => storeRefreshedEvents(result, dispatch))
      .catch(() => {});
    dispatch({ type: 'RESET_NEW_EVENT' });
  }, [onNewEvent, dispatch]);

  const params: NewVisitFlowParams = { onNewEvent };

  return (
    <FlowScreen
      title="Add Visit"
      prefix={NEW_VISIT_PREFIX}
      steps={NEW_VISIT_STEPS}
      initialStep={start ?? 'event'}
      container={NewVisitContainerScreen}
      params={params}
      onExit={onExit}
      leave={leave}
      ready={membership === 'active' && start !== null}
    />
  );
}

/** The step the flow starts on, once it can tell; chooses the event its address names. */
function useStartingStep(
  initialScreen: NewVisitStep | undefined,
  addressEventId: string | undefined,
): NewVisitStep | null {
  const dispatch = useAppDispatch();
  const healthEvents = useAppSelector(selectHealthEvents);
  const chosenEventId = useAppSelector((state) => state.newVisit.screens.event.eventData.eventId);
  // Fixed once known: the step navigator starts there, and it is the step without a "Back".
  const [start, setStart] = useState<NewVisitStep | null>(null);

  const found =
    start === null
      ? startingStep({ requested: initialScreen, addressEventId, chosenEventId, healthEvents })
      : null;
  const select = found && 'step' in found ? found.select : undefined;
  if (found && 'step' in found && !select) setStart(found.step);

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
