import { useEffect, useState } from 'react';

import { AppEventBus } from '@/services/appEventBus';
import { checkIfFirstLaunch } from '@/services/launchFlags';
import { getToken } from '@/session/session';
import { useTokenState } from '@/session/tokenState';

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
      try {
        const stored = await getToken();
        if (stored) {
          // The holder takes the token at once; writing the same value back may fail harmlessly.
          setToken(stored).catch((error: unknown) => console.warn('ERROR', error));
        }
      } catch (error) {
        console.warn('ERROR', error);
      }
      const firstLaunch = await checkIfFirstLaunch();
      if (!cancelled) setState({ ready: true, firstLaunchHold: firstLaunch });
    })();
    return () => {
      cancelled = true;
    };
  }, [setToken]);

  return state;
}
