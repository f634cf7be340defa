// The in-app browser: `open` checks its address as the real adapter does (and rejects the same
// way), then resolves at once, as if the member had closed the page again. Read what was opened
// from `fakes.inAppBrowser.open.mock.calls`.
import { assertWebAddress } from '../../app/platform/browser.shared';
import type { InAppBrowser } from '../../app/platform/browser.types';

const open = async (url: string) => {
  assertWebAddress(url);
};

export const inAppBrowser = {
  open: jest.fn(open),
  __reset() {
    inAppBrowser.open.mockReset().mockImplementation(open);
  },
} satisfies InAppBrowser & Record<string, unknown>;
