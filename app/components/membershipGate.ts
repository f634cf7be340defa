import { type HomeStackScreenProps } from '@/routes/params';
import { showInactiveAlert, type HelpNavigation } from '@/state/membership';

export type HomeNavigation = HomeStackScreenProps<'Home'>['navigation'];

export type Membership = {
  subscriptionStatus?: string | null;
  coverageStartDate?: string | null;
};

/**
 * Runs `action` for an active member and shows the membership alert to any other; does nothing
 * while the status is not known yet. `alertDelay` lets a closing sheet go before the alert shows.
 */
export function runForActiveMember(
  { subscriptionStatus, coverageStartDate }: Membership,
  navigation: HelpNavigation,
  action: () => void,
  alertDelay = 0,
): void {
  if (!subscriptionStatus) return;
  if (subscriptionStatus === 'ACTIVE') {
    action();
    return;
  }
  const alert = () => showInactiveAlert(subscriptionStatus, coverageStartDate, navigation);
  if (alertDelay > 0) setTimeout(alert, alertDelay);
  else alert();
}
