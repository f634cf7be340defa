import { StyleSheet, View } from 'react-native';

import { GeneralInfoRow, GeneralInfoWrapper } from '@/components/eventItems/GeneralInfo';
import { shortName } from '@/components/eventItems/shortName';
import { useVisit } from '@/data/events';
import { type HomeStackScreenProps } from '@/routes/params';
import { trackScreen } from '@/services/analytics';
import { toLetterDateFormat } from '@/state/format';
import { Background, LabelText, Paragraph, colors, spacing } from '@/ui';

import { ContactAdvocateButton } from './components/ContactAdvocateButton';
import { ItemHeader } from './components/ItemHeader';
import { useItemContext } from './useItemContext';
import { useItemScreen } from './useItemScreen';

// One page hit per run, when the app loads this screen's code.
trackScreen('Visit Show');

const yesOrNo = (answer: boolean | null | undefined) => (answer ? 'Yes' : 'No');

type Props = HomeStackScreenProps<'VisitShow'>;

/** One visit's facts, and the way to the care advocate. */
export function VisitShowScreen({ navigation, route }: Props) {
  const { params } = route;
  const read = useVisit(params.eventId, params.visitId);
  const visit = read.data?.item;
  const { eventName, who } = useItemContext(read.data?.event);
  const title = `Visit on ${toLetterDateFormat(visit?.appointmentDate)}`;
  const { goBack, contactHelp, unavailable } = useItemScreen({
    navigation,
    eventId: params.eventId,
    read,
    kind: 'visit',
    title,
  });
  if (unavailable) return unavailable;

  return (
    <Background scrollable color={colors.surface}>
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

const styles = StyleSheet.create({
  provider: {
    marginTop: spacing.lg,
    // The provider row's designed height around its line.
    paddingVertical: 14,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 16,
  },
  doctor: {
    flexShrink: 1,
    marginLeft: spacing.md,
    textAlign: 'right',
    fontFamily: 'Karla700',
    color: colors.accentText,
  },
  // The screen ends clear of the tab bar by itself; this is the room under the last item.
  end: { height: spacing.stack },
});
