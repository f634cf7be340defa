import { useEffect, useState } from 'react';

import { AppEventBus } from '@/services/appEventBus';
import { checkIfFirstLaunch } from '@/services/launchFlags';
import { getToken } from '@/session/session';
import { useTokenState } from '@/session/tokenState';

import { LoggedInTabs } from './lazyScreens';

export type StartupState = {
  /** False until the stored session and the first-launch flag have been read. */
  ready: boolean;
  /** While raised, the signed-out stack is shown even with a token held (the first run). */
  firstLaunchHold: boolean;
};

/** Restores the stored session and reads the first-launch flag, once per process. */
export function useStartup(): StartupState {
  const [, setToken] = useTokenState();
  const [state, setState] = useState<StartupState>({ ready: false, firstLaunchHold: false });

  useEffect(
    () =>
      AppEventBus.on('Logout User', () =>
        setState((current) => ({ ...current, firstLaunchHold: false })),
      ),
    [],
  );

  useEffect(() => {
    let cancelled = false;
    (async () => {
      // Both read at once; a stored session starts fetching the shell's code (and the API
      // client's) before the first screen is even chosen.
      const [stored, firstLaunch] = await Promise.all([
        getToken().then(
          (token) => {
            if (token) LoggedInTabs.preload();
            return token;
          },
          (error: unknown) => {
            console.warn('ERROR', error);
            return null;
          },
        ),
        checkIfFirstLaunch(),
      ]);
      if (stored) {
        // The holder takes the token at once; writing the same value back may fail harmlessly.
        setToken(stored).catch((error: unknown) => console.warn('ERROR', error));
      }
      if (!cancelled) setState({ ready: true, firstLaunchHold: firstLaunch });
    })();
    return () => {
      cancelled = true;
    };
  }, [setToken]);

  return state;
}
