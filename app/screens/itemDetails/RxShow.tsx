import { usePrescription, usePrescriptionUpdate } from '@/data/events';
import { type HomeStackScreenProps } from '@/routes/params';
import { trackScreen } from '@/services/analytics';

import { DocumentItemScreen } from './DocumentItemScreen';

// One page hit per run, when the app loads this screen's code.
trackScreen('Prescription Show');

type Props = HomeStackScreenProps<'RxShow'>;

/** One prescription: its facts, its documents and the adding of more. */
export function RxShow({ navigation, route }: Props) {
  const { eventId, rxId } = route.params;
  return (
    <DocumentItemScreen
      navigation={navigation}
      eventId={eventId}
      read={usePrescription(eventId, rxId)}
      update={usePrescriptionUpdate()}
      kind="prescription"
      category="Prescription"
      titleOf={(rx) => `Rx for ${rx?.totalCost ?? ''}`}
      firstOf={(rx) => ({ key: 'Drug Name', value: rx?.name ?? '' })}
    />
  );
}
