/*
 * Covers logout in a browser, where forgetEmailOnWeb also removes the stored e-mail, so the secure
 * store ends up empty instead of keeping the saved sign-in. The fakes are taken from the mocked
 * platform modules.
 */
import { TOKEN_KEY } from '@/session/session';

import { logout } from './logout';

const { secureStore } = jest.requireMock('@/platform/secureStore');
const { fileOpener } = jest.requireMock('@/platform/fileOpener');

describe('logout on the web', () => {
  it('forgets the saved e-mail and ends the copies of the files this page opened', async () => {
    secureStore.values.set(TOKEN_KEY, 'token');
    secureStore.values.set('STORE_EMAIL', 'alex@demo.pellora.test');
    await logout({
      dispatch: jest.fn(),
      setToken: jest.fn(async () => {}),
      client: { clearStore: jest.fn(async () => []) },
    });
    await Promise.resolve();
    expect([...secureStore.values.keys()]).toEqual([]);
    expect(fileOpener.forgetOpenedFiles).toHaveBeenCalledTimes(1);
  });
});
