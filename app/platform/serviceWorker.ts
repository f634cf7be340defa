import type { ServiceWorkerStarter } from './serviceWorker.types';

// The phones carry their code and assets in the app.
export const startServiceWorker: ServiceWorkerStarter = () => {};
