import { secureStore } from '@/platform/secureStore';
import { fakes } from '@/testing';

import { getPasswordFromStore, rememberedDevice, savePasswordToStore } from './session';

const stored = fakes.secureStore.values;
const isWeb = process.env.EXPO_OS === 'web';

// The quick sign-in can never pass its biometric check in a browser, so the web keeps no password.
describe(`saved password on ${process.env.EXPO_OS}`, () => {
  it(isWeb ? 'is never persisted' : 'is kept on this device for the quick sign-in', async () => {
    secureStore.setItem('STORE_PASS', 'from-an-earlier-build');
    stored.clear();
    await savePasswordToStore('s3cret');
    if (isWeb) {
      expect(stored.size).toBe(0);
      await expect(getPasswordFromStore()).resolves.toBeNull();
    } else {
      expect(stored.get('STORE_PASS')).toBe('s3cret');
      await expect(getPasswordFromStore()).resolves.toBe('s3cret');
    }
  });
});

// The web's remembered-device token is an HttpOnly cookie: the page neither reads nor keeps one.
describe(`remembered device on ${process.env.EXPO_OS}`, () => {
  it(isWeb ? 'is left to the cookie' : 'is kept in the secure store', async () => {
    stored.clear();
    await rememberedDevice.keep('nonce.mac');
    if (isWeb) {
      expect(stored.size).toBe(0);
      await expect(rememberedDevice.read()).resolves.toBeNull();
    } else {
      expect(stored.get('REMEMBERED_DEVICE')).toBe('nonce.mac');
      await expect(rememberedDevice.read()).resolves.toBe('nonce.mac');
    }
  });
});
