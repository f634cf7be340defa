// A phone without an enrolled biometric: the quick sign-in never gets as far as the check.
// Tests of the quick sign-in turn it on with `mockResolvedValue`.
export const biometrics = {
  isAvailable: jest.fn(async () => false),
  authenticate: jest.fn(async () => false),
};
