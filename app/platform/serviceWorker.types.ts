/** Starts the web build's service worker, which keeps the app's code, fonts and pictures. */
export type ServiceWorkerStarter = () => void;
