import { type HomeStackScreenProps } from '@/routes/params';
import { trackScreen } from '@/services/analytics';

import { EventFlowScreen } from './EventFlowScreen';
import { NewRxContainerScreen } from './NewBillContainerScreen';
import { NEW_BILL_PREFIX, NEW_BILL_STEPS } from './newBillFields';

// One page hit per run, when the app loads this screen's code, not on every visit.
trackScreen('New Prescription');

/**
 * The prescription flow (route "NewRx"): the bill flow's steps for a pharmacy receipt, in the
 * visit flow's share of the screen.
 */
export function NewRxScreen(props: HomeStackScreenProps<'NewRx'>) {
  return (
    <EventFlowScreen
      {...props}
      title="Add Rx"
      prefix={NEW_BILL_PREFIX}
      steps={NEW_BILL_STEPS}
      pastEvent="upload"
      container={NewRxContainerScreen}
    />
  );
}
