import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './biometrics.types';

export const biometrics = {
  async isAvailable() {
    const [hasHardware, isEnrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hasHardware && isEnrolled;
  },
  async authenticate() {
    // The check unlocks a saved password: someone who knows the phone's passcode must not get
    // past it, so the passcode is never offered (the empty label hides iOS's "Enter Passcode").
    const result = await LocalAuthentication.authenticateAsync({
      disableDeviceFallback: true,
      fallbackLabel: '',
    });
    return result.success;
  },
} satisfies Biometrics;
