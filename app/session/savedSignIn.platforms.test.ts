import { secureStore } from '@/platform/secureStore';
import { fakes } from '@/testing';

import { getPasswordFromStore, savePasswordToStore } from './session';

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
