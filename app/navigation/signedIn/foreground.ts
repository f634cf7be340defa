import { appState } from '@/platform/appState';
import { type ForegroundState } from '@/platform/appState.types';
import { IS_IOS } from '@/platform/constants';
import { getActive, setActive } from '@/session/session';

/** The state the app is in once it has left the foreground: iOS passes through "inactive". */
export const BACKGROUND_STATE: ForegroundState = IS_IOS ? 'inactive' : 'background';

/** More whole minutes away than this log the member out. */
export const AWAY_LIMIT_MINUTES = 10;

const isAway = (state: ForegroundState) => state === 'inactive' || state === 'background';

/**
 * Stores the time the app leaves the foreground and calls `onReturn` when it comes back.
 * Returns the unsubscribe.
 */
export function watchForeground(onReturn: () => void): () => void {
  let previous = appState.current();
  return appState.onChange((next) => {
    if (isAway(previous) && next === 'active') onReturn();
    if ((previous === 'active' || previous === 'inactive') && next === BACKGROUND_STATE) {
      setActive().catch((error: unknown) => console.warn('ERROR', error));
    }
    previous = next;
  });
}

/** Whole minutes since the stored last-active time; null when none is stored or readable. */
export async function minutesAway(now = Date.now()): Promise<number | null> {
  let stored: string | null;
  try {
    stored = await getActive();
  } catch {
    return null;
  }
  const since = stored ? new Date(stored).getTime() : NaN;
  return Number.isNaN(since) ? null : Math.floor((now - since) / 60_000);
}

/** After a return: logout after a long absence, else the update check. */
export async function returnCheck({
  logOut,
  checkForUpdate,
}: {
  logOut: () => Promise<void>;
  checkForUpdate: () => Promise<void>;
}): Promise<void> {
  const minutes = await minutesAway();
  if (minutes !== null && minutes > AWAY_LIMIT_MINUTES) await logOut();
  else await checkForUpdate();
}
