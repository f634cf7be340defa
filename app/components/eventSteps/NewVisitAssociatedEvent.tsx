/*
 * Lists the stored events as radio cards with "A new event" as the last choice. The step keeps no
 * state: a press dispatches the choice to the store, and the marked answer is read back from
 * `eventData.eventId`.
 */
import { SECONDARY_TEXT } from '@/components/stepFlow';
import { FullRadio, TagText, spacing } from '@/ui';

import { EventCardRadio } from './EventCardRadio';
import { FooterSpace, MainContainer, OptionsWrapper, Question } from './layout';
import { NEW_EVENT_ID } from './rules';
import { type NewEventStepProps } from './types';

const QUESTION = 'Which event is this for?';

/** The event step: one of the member's events, whatever its status, or a new one. */
export function NewVisitAssociatedEvent({ dispatch, data }: NewEventStepProps<'event'>) {
  const { eventData, healthEvents, eventType } = data;
  // Id and type travel in one action, so a stored event always brings its own type along with its
  // id.
  const choose = (eventId: string, type: string) =>
    dispatch({ type: 'SET_NEW_VISIT_EVENT', payload: { eventId, eventType: type } });
  // With `healthEvents` null neither the hint nor a card is drawn; with an empty list the hint
  // appears. The new-event radio is offered in both cases.
  return (
    <MainContainer>
      <Question>{QUESTION}</Question>
      {healthEvents && healthEvents.length === 0 ? (
        <TagText color={SECONDARY_TEXT} marginTop={spacing.sm}>
          {`If this ${eventType} isn't connected to an existing event, don't worry, we'll create one for you.`}
        </TagText>
      ) : null}
      <OptionsWrapper radioGroup label={QUESTION}>
        {(healthEvents ?? []).map(({ node }) => (
          <EventCardRadio
            key={node.id}
            eventData={node}
            checked={eventData.eventId === node.id}
            onPress={() => choose(node.id, node.type)}
          />
        ))}
        <FullRadio
          fullWidth
          buttonColor="gray"
          theme="gray"
          checked={eventData.eventId === NEW_EVENT_ID}
          // The type of an event chosen before stays in the answer.
          onPress={() => choose(NEW_EVENT_ID, eventData.eventType)}
        >
          A new event
        </FullRadio>
        <FooterSpace />
      </OptionsWrapper>
    </MainContainer>
  );
}
