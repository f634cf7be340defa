import { useEffect } from 'react';

import { StyleSheet, View } from 'react-native';

import { type HealthEvent } from '@/api/types';
import { BillCard } from '@/components/eventItems/BillCard';
import { GeneralInfoRow, GeneralInfoWrapper } from '@/components/eventItems/GeneralInfo';
import { PrescriptionCard } from '@/components/eventItems/PrescriptionCard';
import { shortName } from '@/components/eventItems/shortName';
import { VisitCard } from '@/components/eventItems/VisitCard';
import { runForActiveMember } from '@/components/membershipGate';
import { NotFound, ReadFailure } from '@/components/ReadStates';
import { useEvent } from '@/data/events';
import { type ApiFailure } from '@/data/read';
import {
  type HomeStackScreenProps,
  type NewBillStep,
  type NewVisitStep,
  type UserInfo,
} from '@/routes/params';
import { trackScreen } from '@/services/analytics';
import { getHumanCategory, toLetterDateFormat } from '@/state/format';
import { memberOfEvent } from '@/state/members';
import { Background, colors, spacing } from '@/ui';

import { eventAmounts } from './amounts';
import { AmountBoxes } from './components/AmountBoxes';
import { DetailsHeader } from './components/DetailsHeader';
import { ItemSection } from './components/ItemSection';
import { BLANK_EVENT, sortedBills, sortedPrescriptions, sortedVisits } from './eventItems';
import { useEventDetailsStore } from './useEventDetailsStore';

// One page hit per run, when the app loads this screen's code, not on every visit.
trackScreen('Event Details');

// The step each flow starts at when it is opened on a known event: the event (and with it the
// member) is chosen already.
const VISIT_START: NewVisitStep = 'date';
const UPLOAD_START: NewBillStep = 'upload';

type Props = HomeStackScreenProps<'EventDetails'>;

/** One health event: its facts, how its cost is shared, and its visits, bills and prescriptions. */
export function EventDetailsScreen({ navigation, route }: Props) {
  const { members } = useEventDetailsStore();

  // Looked up on every drawing: a flow that stores new events shows here at once.
  const read = useEvent(route.params.eventId);
  const found = read.data ?? undefined;
  const event = found ?? BLANK_EVENT;
  // Nothing to show but the blank event while the list comes; then why it didn't, if it didn't.
  const failure = read.data === null && !read.missing && !read.loading ? read.error : null;
  const who = (found && memberOfEvent(found, members)) ?? null;

  // The page title names the event once it is known.
  useEffect(() => {
    if (found?.name) navigation.setOptions({ title: found.name });
  }, [navigation, found?.name]);

  const amounts = eventAmounts(event);

  const { addVisit, addBill, addRx } = useAddItemFlows(event, navigation);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  };

  if (read.missing || failure) {
    return (
      <EventUnavailable
        failure={failure}
        onRetry={read.retry}
        navigation={navigation}
        onBack={goBack}
      />
    );
  }

  const closed = event.status === 'CLOSED';
  // Until the event is found there is nothing to add items to.
  const canAdd = found !== undefined;

  return (
    <Background scrollable color={colors.surface}>
      <DetailsHeader name={event.name} status={event.status} onBack={goBack} />
      <GeneralInfoWrapper>
        <GeneralInfoRow keyTitle="who" valueTitle={shortName(who)} />
        <GeneralInfoRow keyTitle="category" valueTitle={getHumanCategory(event.type)} />
        <GeneralInfoRow keyTitle="created" valueTitle={toLetterDateFormat(event.createdAt)} />
        <GeneralInfoRow keyTitle="total cost" valueTitle={event.totalCost ?? ''} />
      </GeneralInfoWrapper>

      <AmountBoxes amounts={amounts} />

      <EventItems
        event={event}
        canAdd={canAdd}
        closed={closed}
        navigation={navigation}
        onAdd={{ visit: addVisit, bill: addBill, rx: addRx }}
      />
      <View style={styles.end} />
    </Background>
  );
}

type Navigation = Props['navigation'];

/** The three flows that add an item to this event, each behind the membership gate. */
function useAddItemFlows(event: HealthEvent, navigation: Navigation) {
  const { subscriptionStatus, coverageStartDate, dispatch } = useEventDetailsStore();
  const userInfo: UserInfo = {
    subscriptionStatus: subscriptionStatus ?? null,
    coverageStartDate: coverageStartDate ?? null,
  };
  const startFlow = (open: () => void) => () =>
    runForActiveMember(userInfo, navigation, () => {
      // Chooses this event for the flow, so it skips the steps that pick the event and member.
      dispatch({
        type: 'SET_NEW_VISIT_EVENT',
        payload: { eventId: event.id, eventType: event.type },
      });
      open();
    });
  const flowParams = { eventId: event.id };
  return {
    addVisit: startFlow(() =>
      navigation.navigate('NewVisit', { initialScreen: VISIT_START, ...flowParams }),
    ),
    addBill: startFlow(() =>
      navigation.navigate('NewBill', { initialScreen: UPLOAD_START, ...flowParams }),
    ),
    addRx: startFlow(() =>
      navigation.navigate('NewRx', { initialScreen: UPLOAD_START, ...flowParams }),
    ),
  };
}

type EventUnavailableProps = {
  /** Why the list could not be read; null when it was read and holds no such event. */
  failure: ApiFailure | null;
  onRetry(): void;
  navigation: Navigation;
  onBack(): void;
};

function EventUnavailable({ failure, onRetry, navigation, onBack }: EventUnavailableProps) {
  return (
    <Background scrollable color={colors.surface}>
      <DetailsHeader name="" status="" onBack={onBack} />
      {failure ? (
        <ReadFailure title="We couldn't load this health event" error={failure} onRetry={onRetry} />
      ) : (
        <NotFound
          title="We couldn't find this health event"
          actionLabel="Go to Home"
          onAction={() => navigation.navigate('Home')}
        />
      )}
    </Background>
  );
}

type EventItemsProps = {
  event: HealthEvent;
  canAdd: boolean;
  closed: boolean;
  navigation: Navigation;
  onAdd: { visit(): void; bill(): void; rx(): void };
};

/** The event's visits, bills and prescriptions, each section with its way to add one. */
function EventItems({ event, canAdd, closed, navigation, onAdd }: EventItemsProps) {
  const itemParams = { eventId: event.id };
  return (
    <>
      <ItemSection
        title="Visits"
        kindWord="visit"
        canAddNew={canAdd && !closed}
        canPrompt={canAdd}
        onAdd={onAdd.visit}
      >
        {sortedVisits(event).map((visit) => (
          <VisitCard
            key={visit.id}
            visit={visit}
            onPress={() => navigation.navigate('VisitShow', { visitId: visit.id, ...itemParams })}
          />
        ))}
      </ItemSection>
      <ItemSection
        title="Bills"
        kindWord="bill"
        canAddNew={canAdd && !closed}
        canPrompt={canAdd}
        onAdd={onAdd.bill}
      >
        {sortedBills(event).map((bill) => (
          <BillCard
            key={bill.id}
            bill={bill}
            viewBill={() => navigation.navigate('BillShow', { billId: bill.id, ...itemParams })}
          />
        ))}
      </ItemSection>
      <ItemSection
        title="Rx"
        kindWord="RX"
        canAddNew={canAdd && !closed}
        canPrompt={canAdd}
        onAdd={onAdd.rx}
      >
        {sortedPrescriptions(event).map((rx) => (
          <PrescriptionCard
            key={rx.id}
            rx={rx}
            viewRx={() => navigation.navigate('RxShow', { rxId: rx.id, ...itemParams })}
          />
        ))}
      </ItemSection>
    </>
  );
}

const styles = StyleSheet.create({
  // The screen ends clear of the tab bar by itself; this is the room under the last item.
  end: { height: spacing.stack },
});
