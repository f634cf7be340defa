import { useEffect } from 'react';

import { StyleSheet, View } from 'react-native';

import { BillCard } from '@/components/eventItems/BillCard';
import { GeneralInfoRow, GeneralInfoWrapper } from '@/components/eventItems/GeneralInfo';
import { PrescriptionCard } from '@/components/eventItems/PrescriptionCard';
import { shortName } from '@/components/eventItems/shortName';
import { VisitCard } from '@/components/eventItems/VisitCard';
import { runForActiveMember } from '@/components/membershipGate';
import { NotFound, ReadFailure } from '@/components/ReadStates';
import { useEvent } from '@/data/events';
import {
  type HomeStackScreenProps,
  type NewBillStep,
  type NewVisitStep,
  type UserInfo,
} from '@/routes/params';
import { trackScreen } from '@/services/analytics';
import { getHumanCategory, toLetterDateFormat } from '@/state/format';
import { memberOfEvent } from '@/state/members';
import { Background, theme } from '@/ui';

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
  const { members, subscriptionStatus, coverageStartDate, dispatch } = useEventDetailsStore();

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

  const visits = sortedVisits(event);
  const bills = sortedBills(event);
  const prescriptions = sortedPrescriptions(event);
  const amounts = eventAmounts(event);

  const userInfo: UserInfo = {
    subscriptionStatus: subscriptionStatus ?? null,
    coverageStartDate: coverageStartDate ?? null,
  };
  const itemParams = { eventId: event.id };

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
  const addVisit = startFlow(() =>
    navigation.navigate('NewVisit', { initialScreen: VISIT_START, ...flowParams }),
  );
  const addBill = startFlow(() =>
    navigation.navigate('NewBill', { initialScreen: UPLOAD_START, ...flowParams }),
  );
  const addRx = startFlow(() =>
    navigation.navigate('NewRx', { initialScreen: UPLOAD_START, ...flowParams }),
  );

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  };

  if (read.missing || failure) {
    return (
      <Background scrollable color={theme.white}>
        <DetailsHeader name="" status="" onBack={goBack} />
        {failure ? (
          <ReadFailure
            title="We couldn't load this health event"
            error={failure}
            onRetry={read.retry}
          />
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

  const closed = event.status === 'CLOSED';
  // Until the event is found there is nothing to add items to.
  const canAdd = found !== undefined;

  return (
    <Background scrollable color={theme.white}>
      <DetailsHeader name={event.name} status={event.status} onBack={goBack} />
      <GeneralInfoWrapper>
        <GeneralInfoRow keyTitle="who" valueTitle={shortName(who)} />
        <GeneralInfoRow keyTitle="category" valueTitle={getHumanCategory(event.type)} />
        <GeneralInfoRow keyTitle="created" valueTitle={toLetterDateFormat(event.createdAt)} />
        <GeneralInfoRow keyTitle="total cost" valueTitle={event.totalCost ?? ''} />
      </GeneralInfoWrapper>

      <AmountBoxes amounts={amounts} />

      <ItemSection
        title="Visits"
        kindWord="visit"
        canAddNew={canAdd && !closed}
        canPrompt={canAdd}
        onAdd={addVisit}
      >
        {visits.map((visit) => (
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
        onAdd={addBill}
      >
        {bills.map((bill) => (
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
        onAdd={addRx}
      >
        {prescriptions.map((rx) => (
          <PrescriptionCard
            key={rx.id}
            rx={rx}
            viewRx={() => navigation.navigate('RxShow', { rxId: rx.id, ...itemParams })}
          />
        ))}
      </ItemSection>
      <View style={styles.end} />
    </Background>
  );
}

const styles = StyleSheet.create({
  // Keeps the last card clear of the tab bar.
  end: { height: 120 },
});
