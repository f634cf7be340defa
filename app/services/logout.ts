import { type Dispatch } from 'react';

import { type ApiClient } from '@/api/client';
import { imageCache } from '@/platform/cachedImage';
import { fileOpener } from '@/platform/fileOpener';
import { clearTokens, forgetEmailOnWeb, removeActive, removeDeviceToken } from '@/session/session';
import { type Action } from '@/state/store';

export type LogoutDeps = {
  dispatch: Dispatch<Action>;
  /** The token holder's setter: none shows the signed-out tree and removes the stored token. */
  setToken: (token: string | null) => Promise<void>;
  /** The client whose cache holds the member's records. */
  client: Pick<ApiClient, 'clearStore'>;
};

// A step that fails is logged and the next one still runs: a storage failure must never leave
// the member signed in.
async function step(run: () => Promise<unknown>) {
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
export async function logout({ dispatch, setToken, client }: LogoutDeps): Promise<void> {
  dispatch({ type: 'RESET_STATE' });
  // The next member to sign in on this phone would otherwise be shown this member's health
  // records from the cache until the server's answers arrive, and for good when they never do.
  // `clearStore` also drops answers still on their way; unlike `resetStore` it asks for nothing
  // again with this member's session.
  await step(() => client.clearStore());
  clearTokens();
  await step(removeDeviceToken);
  await step(() => setToken(null));
  await step(removeActive);
  await step(() => imageCache.clear());
  fileOpener.forgetOpenedFiles();
  await step(forgetEmailOnWeb);
}
