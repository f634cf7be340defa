import { type Dispatch } from 'react';

import { imageCache } from '@/platform/cachedImage';
import { clearTokens, removeActive, removeDeviceToken } from '@/session/session';
import { type Action } from '@/state/store';

export type LogoutDeps = {
  dispatch: Dispatch<Action>;
  /** The token holder's setter: none shows the signed-out tree and removes the stored token. */
  setToken: (token: string | null) => Promise<void>;
};

// A step that fails is logged and the next one still runs: a storage failure must never leave
// the member signed in.
async function step(run: () => Promise<void>) {
  try {
    await run();
  } catch (error) {
    console.warn('ERROR', error);
  }
}

/**
 * Ends the session on this phone; nothing is sent to the server. The cached pictures go too:
 * they are the member's bills and receipts.
 */
export async function logout({ dispatch, setToken }: LogoutDeps): Promise<void> {
  dispatch({ type: 'RESET_STATE' });
  clearTokens();
  await step(removeDeviceToken);
  await step(() => setToken(null));
  await step(removeActive);
  await step(() => imageCache.clear());
}
