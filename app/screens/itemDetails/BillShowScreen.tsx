import { useBill, useBillUpdate } from '@/data/events';
import { type HomeStackScreenProps } from '@/routes/params';
import { trackScreen } from '@/services/analytics';

import { DocumentItemScreen } from './DocumentItemScreen';

// One page hit per run, when the app loads this screen's code.
trackScreen('Bill Show');

type Props = HomeStackScreenProps<'BillShow'>;

/** One bill: its facts, its documents and the adding of more. */
export function BillShowScreen({ navigation, route }: Props) {
  const { eventId, billId } = route.params;
  return (
    <DocumentItemScreen
      navigation={navigation}
      eventId={eventId}
      read={useBill(eventId, billId)}
      update={useBillUpdate()}
      kind="bill"
      category="Bill"
      titleOf={(bill) => `Bill for ${bill?.totalCost ?? ''}`}
      firstOf={(bill) => ({ key: 'Provider', value: bill?.providerName ?? '' })}
    />
  );
}
