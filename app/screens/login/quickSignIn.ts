import { biometrics } from '@/platform/biometrics';
import { getEmailFromStore, getPasswordFromStore } from '@/session/session';

/** How long after the sign-in screen is built the quick sign-in starts. */
export const QUICK_SIGN_IN_DELAY = 2500;

export type SavedSignIn = { email: string; password: string };

/**
 * Replays the last successful sign-in behind a biometric check. Resolves to the saved values
 * once the check has passed, or to null when anything is missing, refused or cancelled.
 */
export async function unlockSavedSignIn(): Promise<SavedSignIn | null> {
  try {
    const [email, password] = await Promise.all([getEmailFromStore(), getPasswordFromStore()]);
    if (!email || !password) return null;
    if (!(await biometrics.isAvailable())) return null;
    return (await biometrics.authenticate()) ? { email, password } : null;
  } catch (error) {
    // A store or prompt that fails is one more reason to leave the screen as it is.
    console.warn('ERROR', error);
    return null;
  }
}
