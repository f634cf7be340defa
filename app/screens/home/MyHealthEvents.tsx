import { memo, useCallback } from 'react';

import { Pressable, StyleSheet, View } from 'react-native';

import { type HealthEvent } from '@/api/types';
import { EmptyPlaceholder, EmptyPlaceholderText } from '@/components/EmptyPlaceholder';
import { runForActiveMember, type HomeNavigation } from '@/components/membershipGate';
import { type OnNewEvent } from '@/routes/params';
import { EventCard, type EventCardProps } from '@/screens/home/components/EventCard';
import { type HealthEventEdge } from '@/state/types';
import { EmptyEventsIllustration, Heading2, Link, LogVisitPlusIcon, Row } from '@/ui';

import { EventsShimmer } from './EventsShimmer';


export type MyHealthEventsProps = {
  /** The stored event edges; null while they have not been loaded. */
  events: readonly HealthEventEdge[] | null;
  membersList: EventCardProps['membersList'];
  navigation: HomeNavigation;
  /** Re-runs the events query; handed on to every screen that can change an event. */
  refetch: OnNewEvent;
  subscriptionStatus?: string | null;
  coverageStartDate?: string | null;
};

type EventListItemProps = {
  event: HealthEvent;
  membersList: EventCardProps['membersList'];
  onOpen: (event: HealthEvent) => void;
};

// Gives each card a press handler of its own that keeps its identity, so the memoised card is
// drawn again only when its event or the member list changes.
const EventListItem = memo(function EventListItem({
  event,
  membersList,
  onOpen,
}: EventListItemProps) {
  const onPress = useCallback(() => onOpen(event), [onOpen, event]);
  return <EventCard eventData={event} membersList={membersList} onPress={onPress} />;
});

/** The events section of the home screen: the skeleton, the empty box, or the list of cards. */
export const MyHealthEvents = memo(function MyHealthEvents({
  events,
  membersList,
  navigation,
  refetch,
  subscriptionStatus,
  coverageStartDate,
}: MyHealthEventsProps) {
  const openEvent = useCallback(
    (event: HealthEvent) =>
      navigation.navigate('EventDetails', { eventId: event.id, event, onNewEvent: refetch }),
    [navigation, refetch],
  );
  const logVisit = useCallback(
    () =>
      runForActiveMember({ subscriptionStatus, coverageStartDate }, navigation, () =>
        navigation.navigate('NewVisit', { initialScreen: 'event', onNewEvent: refetch }),
      ),
    [subscriptionStatus, coverageStartDate, navigation, refetch],
  );

  if (events === null) return <EventsShimmer />;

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
      {events.map(({ node }) => (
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
