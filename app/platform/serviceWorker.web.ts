import type { ServiceWorkerStarter } from './serviceWorker.types';

/**
 * Registers /sw.js (written into each export by scripts/webFinish.mjs) once the page has loaded,
 * so its first fetches never compete with the sign-in's. A development server has no worker.
 */
export const startServiceWorker: ServiceWorkerStarter = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      console.warn('The service worker could not start', error);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
