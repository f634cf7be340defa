import { useEffect } from 'react';

import { cleanUpDevices, registerDevice } from '@/data/devices';
import { useApiClient } from '@/data/useApiClient';
import { refreshOnNotifications } from '@/services/pushRegistration';

/**
 * Registers this phone for push notifications and keeps the member's device records on the
 * server down to this phone's. Draws nothing; the home screen places it.
 */
export function PushRegistration() {
  const client = useApiClient();
  useEffect(() => {
    // Side by side, the clean-up first: neither waits for the other.
    void cleanUpDevices(client);
    void registerDevice(client);
    return refreshOnNotifications();
  }, [client]);
  return null;
}
