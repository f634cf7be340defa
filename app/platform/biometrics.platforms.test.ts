/*
 * Runs the biometric adapter against fakes of the device library that say yes to everything,
 * expecting the web to answer no without asking for a check, and the phones to follow enrolment
 * and rule the passcode out.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type * as Actual from './biometrics';

jest.unmock('./biometrics');
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  authenticateAsync: jest.fn(async () => ({ success: true })),
}));

/**
 * Gives the real adapter even where a mock is registered for it; its own import of the device
 * library still gets the fakes above.
 */
const { biometrics } = jest.requireActual<typeof Actual>('@/platform/biometrics');

const isWeb = process.env.EXPO_OS === 'web';
const enrolled = jest.mocked(LocalAuthentication.isEnrolledAsync);

describe(`biometrics on ${process.env.EXPO_OS}`, () => {
  if (isWeb) {
    it('are never offered, so nothing can unlock a saved password', async () => {
      await expect(biometrics.isAvailable()).resolves.toBe(false);
      await expect(biometrics.authenticate()).resolves.toBe(false);
      expect(LocalAuthentication.authenticateAsync).not.toHaveBeenCalled();
    });
    return;
  }

  it('are available only with an enrolled biometric', async () => {
    await expect(biometrics.isAvailable()).resolves.toBe(true);
    // Holds for one call only, so the fake is back to "enrolled" afterwards.
    enrolled.mockResolvedValueOnce(false);
    await expect(biometrics.isAvailable()).resolves.toBe(false);
  });

  it('ask for the check without the passcode as a way round it', async () => {
    await expect(biometrics.authenticate()).resolves.toBe(true);
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ disableDeviceFallback: true }),
    );
  });
});
