import { useMemo } from 'react';

import { useWindowDimensions } from 'react-native';

import { measureDevice, type Device } from './device';

/**
 * The device classes of the browser window as it is now: resizing or zooming the window lays the
 * screens out again, instead of keeping the sizes of the window the app was opened in.
 */
export function useDevice(): Device {
  const { width, height } = useWindowDimensions();
  return useMemo(() => measureDevice(width, height), [width, height]);
}
