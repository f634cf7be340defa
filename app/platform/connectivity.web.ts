import type { Connectivity } from './connectivity.types';

// A browser's "offline" is certain (no network at all); its "online" may still reach nothing,
// which the request's own failure then says.
export const connectivity: Connectivity = {
  onOfflineChange(listener) {
    const report = () => listener(!navigator.onLine);
    report();
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
