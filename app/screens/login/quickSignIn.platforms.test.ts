/*
 * Saves an e-mail and a password through the session functions, then calls `unlockSavedSignIn` on
 * the real biometric adapter. Off the web both values come back once the mocked check passes; on
 * the web the result is null. `EXPO_OS` selects the expected branch, so one run covers one
 * platform.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { saveEmailToStore, savePasswordToStore } from '@/session/session';

import { unlockSavedSignIn } from './quickSignIn';

// The platform's own biometric adapter, over a phone with an enrolled biometric that passes.
jest.unmock('@/platform/biometrics');
// Every answer here is a success, so a null result cannot be blamed on a refused check.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  authenticateAsync: jest.fn(async () => ({ success: true })),
}));

const isWeb = process.env.EXPO_OS === 'web';

describe(`the quick sign-in on ${process.env.EXPO_OS}`, () => {
  it(
    isWeb
      ? 'never starts: the browser keeps no password and has no biometric check'
      : 'unlocks the last sign-in behind the biometric check',
    async () => {
      await saveEmailToStore('alex@demo.pellora.test');
      await savePasswordToStore('pellora-demo');

      const unlocked = await unlockSavedSignIn();

      if (isWeb) {
        expect(unlocked).toBeNull();
        // A null could also follow a prompt that was refused, so this checks that none was opened.
        expect(LocalAuthentication.authenticateAsync).not.toHaveBeenCalled();
      } else {
        expect(unlocked).toEqual({ email: 'alex@demo.pellora.test', password: 'pellora-demo' });
      }
    },
  );
});
