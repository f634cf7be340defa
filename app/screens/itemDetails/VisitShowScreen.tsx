/*
 * Shows one visit read by its event id and visit id: the provider, the event it belongs to, the
 * person, the dates and two yes-or-no answers. The read's item fills the visit's own facts, and
 * its event goes through useItemContext for the name and the person. When the read ends without a
 * visit, the unavailable page takes the place of the facts. Unlike the bill and prescription
 * screens, it builds its own frame, with no documents and no upload overlay.
 */
import { useEffect } from 'react';

import { StyleSheet, View } from 'react-native';

import { GeneralInfoRow, GeneralInfoWrapper } from '@/components/eventItems/GeneralInfo';
import { shortName } from '@/components/eventItems/shortName';
import { useVisit } from '@/data/events';
import { type HomeStackScreenProps } from '@/routes/params';
import { trackScreen } from '@/services/analytics';
import { toLetterDateFormat } from '@/state/format';
import { Background, LabelText, Paragraph, theme } from '@/ui';

import { ContactAdvocateButton } from './components/ContactAdvocateButton';
import { ItemHeader } from './components/ItemHeader';
import { ItemUnavailable } from './components/ItemUnavailable';
import { unavailableOf, useItemContext } from './useItemContext';

// One page hit per run, when the app loads this screen's code.
trackScreen('Visit Show');

/**
 * Null and undefined both give "No", so a question left unanswered looks the same as one answered
 * false.
 */
const yesOrNo = (answer: boolean | null | undefined) => (answer ? 'Yes' : 'No');

type Props = HomeStackScreenProps<'VisitShow'>;

/** One visit's facts, and the way to the care advocate. */
export function VisitShowScreen({ navigation, route }: Props) {
  const { params } = route;
  const read = useVisit(params.eventId, params.visitId);
  // Undefined until the read has data, which is why each use below is optional or guarded.
  const visit = read.data?.item;
  const { eventName, who } = useItemContext(read.data?.event);
  const contactHelp = () => navigation.navigate('Help');
  // An appointmentDate of 2024-04-15 gives "Visit on Apr 15, 2024". It is computed even without a
  // visit, so the navigation title and the header both check visit before using it.
  const title = `Visit on ${toLetterDateFormat(visit?.appointmentDate)}`;

  useEffect(() => {
    // Waiting for the visit keeps a title without a date out of the navigation options.
    if (visit) navigation.setOptions({ title });
  }, [navigation, title, visit]);

  const goBack = () => {
    // A screen opened straight from its address has nothing behind it, so Back leads to the event
    // named in the route. That id is there even when the read found nothing.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('EventDetails', { eventId: params.eventId });
  };

  // Null while the first read is under way and also while a failed one is loading again, so a
  // retry swaps the failure page for the layout with empty facts until the outcome is known.
  const why = unavailableOf(read);
  if (why) {
    return (
      <ItemUnavailable
        kind="visit"
        why={why}
        onBack={goBack}
        onHome={() => navigation.navigate('Home')}
        onRetry={read.retry}
      />
    );
  }

  return (
    <Background scrollable color={theme.white}>
      <ItemHeader title={visit ? title : ''} onBack={goBack} />
      <View style={styles.provider}>
        <LabelText marginTop={0}>Provider</LabelText>
        <Paragraph marginTop={0} style={styles.doctor}>
          {visit?.doctorName ?? ''}
        </Paragraph>
      </View>
      <GeneralInfoWrapper>
        <GeneralInfoRow keyTitle="Event Name" valueTitle={eventName} />
        <GeneralInfoRow keyTitle="Who" valueTitle={shortName(who)} />
        <GeneralInfoRow
          keyTitle="Date Submitted"
          valueTitle={toLetterDateFormat(visit?.createdAt)}
        />
        <GeneralInfoRow keyTitle="Work Related" valueTitle={yesOrNo(visit?.workRelated)} />
        <GeneralInfoRow
          keyTitle="Vehicle Accident Related"
          valueTitle={yesOrNo(visit?.vehicleRelated)}
        />
      </GeneralInfoWrapper>
      <ContactAdvocateButton onPress={contactHelp} />
      <View style={styles.end} />
    </Background>
  );
}

/**
 * A long doctor's name shrinks and wraps beside its label, because flexShrink lets it give up
 * width in the row.
 */
const styles = StyleSheet.create({
  provider: {
    marginTop: 16,
    paddingVertical: 14,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.lightGray,
    borderRadius: 16,
  },
  doctor: {
    flexShrink: 1,
    marginLeft: 12,
    textAlign: 'right',
    fontFamily: 'Karla700',
    color: theme.mainOrangeText,
  },
  // Keeps the button clear of the tab bar.
  end: { height: 120 },
});
