import { showAlert } from '@/platform/alert';
import { checkForUpdate, downloadUpdate, restartApp } from '@/platform/updates';

const logFailure = (error: unknown) => console.warn('error updates', error);

/**
 * Looks for a waiting over-the-air update; when one has been downloaded, offers to restart on it.
 * Never fails: a failure anywhere is logged and nothing is shown.
 */
export async function runUpdateCheck(): Promise<void> {
  try {
    if (!(await checkForUpdate())) return;
    // Nothing new to restart into (the download found no newer update): no offer.
    if (!(await downloadUpdate())) return;
    showAlert(
      'Updates to Pellora Mobile',
      'Please restart your app to see new features and changes.',
      [
        { text: 'Restart', onPress: () => void restartApp().catch(logFailure) },
        { text: 'Wait', style: 'cancel' },
      ],
    );
  } catch (error) {
    logFailure(error);
  }
}
