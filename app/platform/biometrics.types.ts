/** A biometric check (fingerprint or face) that never falls back to the phone's passcode. */
export type Biometrics = {
  /** True when the phone has biometric hardware and a biometric is enrolled. */
  isAvailable(): Promise<boolean>;
  /** Asks for the check; true only when it passed (false when refused or cancelled). */
  authenticate(): Promise<boolean>;
};
