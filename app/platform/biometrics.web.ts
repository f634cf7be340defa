import type { Biometrics } from './biometrics.types';

// Browsers offer no biometric check that could guard a saved password, so the web never has one.
export const biometrics = {
  isAvailable: async () => false,
  authenticate: async () => false,
} satisfies Biometrics;
