import { useEffect } from 'react';

import { useApiClient } from '@/data/useApiClient';
import { AppEventBus } from '@/services/appEventBus';
import { logout } from '@/services/logout';
import { runUpdateCheck } from '@/services/updateCheck';
import { useTokenState } from '@/session/tokenState';
import { useAppDispatch } from '@/state/store';

import { returnCheck, watchForeground } from './foreground';
import { checkAuthStatus, refreshCurrentUser } from './sessionCheck';

/**
 * What the signed-in shell does for as long as it is shown: confirm the session, look for an
 * update, and log out on request or after a long absence.
 */
export function useShellLifecycle(): void {
  const dispatch = useAppDispatch();
  const [, setToken] = useTokenState();
  const client = useApiClient();

  useEffect(() => {
    let shown = true;
    const isShown = () => shown;
    const logOut = () => logout({ dispatch, setToken, client });

    void checkAuthStatus({ dispatch, logOut, isShown });
    void runUpdateCheck();
    const stops = [
      AppEventBus.on('Logout User', () => void logOut()),
      AppEventBus.on('Update User', () => void refreshCurrentUser({ dispatch, isShown })),
      watchForeground(() => void returnCheck({ logOut, checkForUpdate: runUpdateCheck })),
    ];
    return () => {
      shown = false;
      stops.forEach((stop) => stop());
    };
  }, [dispatch, setToken, client]);
}
