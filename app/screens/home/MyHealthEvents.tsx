import { memo, startTransition, useCallback, useEffect, useState } from 'react';

import { Pressable, StyleSheet, View } from 'react-native';

import { type HealthEvent } from '@/api/types';
import { EmptyPlaceholder, EmptyPlaceholderText } from '@/components/EmptyPlaceholder';
import { runForActiveMember, type HomeNavigation } from '@/components/membershipGate';
import { ReadFailure } from '@/components/ReadStates';
import { type ApiFailure } from '@/data/read';
import {
  EventCard,
  sameMemberShown,
  type EventCardProps,
} from '@/screens/home/components/EventCard';
import { type HealthEventEdge } from '@/state/types';
import { EmptyEventsIllustration, Heading2, Link, LogVisitPlusIcon, Row } from '@/ui';

import { EventsShimmer } from './EventsShimmer';

export type MyHealthEventsProps = {
  /** The stored event edges; null while they have not been loaded. */
  events: readonly HealthEventEdge[] | null;
  membersList: EventCardProps['membersList'];
  navigation: HomeNavigation;
  /** Why the list never came: shown instead of the skeleton, with "Try again". */
  failure?: ApiFailure | null;
  onRetry: () => void;
  subscriptionStatus?: string | null;
  coverageStartDate?: string | null;
};

type EventListItemProps = {
  event: HealthEvent;
  membersList: EventCardProps['membersList'];
  onOpen: (event: HealthEvent) => void;
};

// Gives each card a press handler of its own that keeps its identity, so the memoised card is
// drawn again only when its event, its member's name or the handler changes.
const EventListItem = memo(function EventListItem({
  event,
  membersList,
  onOpen,
}: EventListItemProps) {
  const onPress = useCallback(() => onOpen(event), [onOpen, event]);
  return <EventCard eventData={event} membersList={membersList} onPress={onPress} />;
}, sameItemProps);

function sameItemProps(before: EventListItemProps, after: EventListItemProps) {
  return (
    before.event === after.event &&
    before.onOpen === after.onOpen &&
    sameMemberShown(after.event, before.membersList, after.membersList)
  );
}

/** Cards drawn with the answer: more than the tallest window shows above the fold. */
export const FIRST_SCREENFUL = 8;

/**
 * How many of `total` cards to draw: a first screenful as soon as the list is there, all of
 * them right after (as a transition, once that screenful is on screen). Never fewer than all
 * once the whole list has been drawn, so a refetch or a new event draws no partial list.
 */
function useCardsDrawn(total: number): number {
  const [all, setAll] = useState(false);
  const rest = !all && total > FIRST_SCREENFUL;
  useEffect(() => {
    if (rest) startTransition(() => setAll(true));
  }, [rest]);
  return all ? total : Math.min(total, FIRST_SCREENFUL);
}

/** The events section of the home screen: the skeleton, the empty box, or the list of cards. */
export const MyHealthEvents = memo(function MyHealthEvents({
  events,
  membersList,
  navigation,
  failure,
  onRetry,
  subscriptionStatus,
  coverageStartDate,
}: MyHealthEventsProps) {
  const openEvent = useCallback(
    (event: HealthEvent) => navigation.navigate('EventDetails', { eventId: event.id }),
    [navigation],
  );
  const logVisit = useCallback(
    () =>
      runForActiveMember({ subscriptionStatus, coverageStartDate }, navigation, () =>
        navigation.navigate('NewVisit', { initialScreen: 'event' }),
      ),
    [subscriptionStatus, coverageStartDate, navigation],
  );

  const drawn = useCardsDrawn(events?.length ?? 0);

  if (events === null) {
    return failure ? (
      <ReadFailure title="We couldn't load your health events" error={failure} onRetry={onRetry} />
    ) : (
      <EventsShimmer />
    );
  }

  if (events.length === 0) {
    return (
      <EmptyPlaceholder>
        <EmptyEventsIllustration style={styles.faded} />
        <EmptyPlaceholderText>
          Looks like you haven’t added any visits, bills or RXs yet. Add your first one to get
          started.
        </EmptyPlaceholderText>
      </EmptyPlaceholder>
    );
  }

  return (
    <View>
      <Row style={styles.titleRow}>
        <Heading2 marginTop={0}>My Health Events</Heading2>
        <Pressable
          role="link"
          aria-label="Log a Visit"
          hitSlop={8}
          onPress={logVisit}
          style={styles.logVisit}
        >
          <Link marginTop={0} textDecoration="none">
            Log a Visit{' '}
          </Link>
          <LogVisitPlusIcon />
        </Pressable>
      </Row>
      {events.slice(0, drawn).map(({ node }) => (
        <EventListItem key={node.id} event={node} membersList={membersList} onOpen={openEvent} />
      ))}
      <View style={styles.clearOfButton} />
    </View>
  );
});

const styles = StyleSheet.create({
  titleRow: { marginTop: 28 },
  logVisit: { flexDirection: 'row', alignItems: 'center' },
  clearOfButton: { height: 165 },
  // The picture keeps the placeholder's faded look; its text is drawn at full strength.
  faded: { opacity: 0.5 },
});
