/*
 * Passes on expo-device's physical-device flag and reports "android" for everything but iOS.
 */
import * as Device from 'expo-device';

import { IS_IOS } from './constants';
import type { DeviceInfo } from './device.types';

export const deviceInfo = {
  isPhysicalDevice: Device.isDevice,
  systemName: IS_IOS ? 'ios' : 'android',
} satisfies DeviceInfo;
