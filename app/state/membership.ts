import { showAlert } from '@/platform/alert';
import { inAppBrowser } from '@/platform/browser';
import { settings } from '@/platform/settings';

/** What the alert needs of the caller's navigator: a way to the help tab. */
export type HelpNavigation = { navigate(route: 'Help'): void };

const TITLE = 'Inactive Membership';
const CLOSE = { text: 'Close', style: 'cancel' } as const;

function futureMessage(coverageStartDate: string | null | undefined) {
  // Without a start date the sentence would end in "on null.".
  return coverageStartDate
    ? `You will have access to this feature when your membership starts on ${coverageStartDate}.`
    : 'You will have access to this feature when your membership starts.';
}

/**
 * Tells a member whose membership is not active why a feature is closed to them. Callers show
 * it in place of the feature whenever the status is not "ACTIVE".
 */
export function showInactiveAlert(
  status: string | null | undefined,
  coverageStartDate: string | null | undefined,
  navigation: HelpNavigation,
): void {
  switch (status) {
    case 'CANCELLED':
      showAlert(TITLE, 'You are no longer a member of Pellora and have limited access.', [
        {
          text: 'Rejoin the Community',
          onPress: () => {
            inAppBrowser
              .open(settings.communityWebsite)
              .catch((error) => console.warn('ERROR', error));
          },
        },
        CLOSE,
      ]);
      return;
    case 'FUTURE':
      showAlert(TITLE, futureMessage(coverageStartDate), [
        { text: 'Contact Pellora', onPress: () => navigation.navigate('Help') },
        CLOSE,
      ]);
      return;
    case null:
    case undefined:
    case '':
      // The member record stored at sign-in has no status until the shell has fetched the full
      // one; claiming the membership is inactive would not be true.
      showAlert(
        'Membership Status Unavailable',
        'We couldn’t confirm your membership yet. Please try again in a moment.',
        [CLOSE],
      );
      return;
    default:
      showAlert(
        TITLE,
        'This feature is available to active members only. Please contact Pellora if you have questions about your membership.',
        [{ text: 'Contact Pellora', onPress: () => navigation.navigate('Help') }, CLOSE],
      );
  }
}
