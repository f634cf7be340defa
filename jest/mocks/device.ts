// The device facts of the platform under test: a physical phone, or a browser on the web.
// Set `isPhysicalDevice` to false for a simulator.
import type { DeviceInfo } from '../../app/platform/device.types';

const system = (process.env.EXPO_OS ?? 'ios') as DeviceInfo['systemName'];

export const deviceInfo = {
  isPhysicalDevice: system !== 'web',
  systemName: system,
  __reset() {
    deviceInfo.isPhysicalDevice = system !== 'web';
  },
} satisfies DeviceInfo & Record<string, unknown>;
