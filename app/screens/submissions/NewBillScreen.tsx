import { type HomeStackScreenProps } from '@/routes/params';
import { trackScreen } from '@/services/analytics';
import { useDevice, type Device } from '@/ui';

import { EventFlowScreen } from './EventFlowScreen';
import { NewBillContainerScreen } from './NewBillContainerScreen';
import { NEW_BILL_PREFIX, NEW_BILL_STEPS } from './newBillFields';

// One page hit per run, when the app loads this screen's code, not on every visit.
trackScreen('New Bill');

/** The bill flow's share of the screen height, by device class; not the visit flow's. */
function billAreaShare({ isTablet, isLargeIphone }: Device): number {
  if (isTablet()) return 0.81;
  return isLargeIphone() ? 0.69 : 0.66;
}

/**
 * The bill flow (route "NewBill"): the event, who it is for when a new event is opened, the
 * photos and documents, the category of a new event, and the bill sent at the end.
 */
export function NewBillScreen(props: HomeStackScreenProps<'NewBill'>) {
  const device = useDevice();
  return (
    <EventFlowScreen
      {...props}
      title={device.isTablet() ? 'Add a Bill or Receipt' : 'Add a Bill or\nReceipt'}
      prefix={NEW_BILL_PREFIX}
      steps={NEW_BILL_STEPS}
      pastEvent="upload"
      container={NewBillContainerScreen}
      share={billAreaShare(device)}
    />
  );
}
