import type { DeviceInfo } from './device.types';

// expo-device calls every browser a device; for push registration a browser is not a phone.
export const deviceInfo = {
  isPhysicalDevice: false,
  systemName: 'web',
} satisfies DeviceInfo;
