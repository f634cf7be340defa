import { startDevice, type Device } from './device';

/**
 * The device classes to lay a screen out by. A phone keeps the ones read at start for the whole
 * session; the browser build follows the window (`useDevice.web.ts`).
 */
export function useDevice(): Device {
  return startDevice;
}
