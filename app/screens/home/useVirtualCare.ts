import { useCallback, useState } from 'react';

import { runForActiveMember, type HomeNavigation } from '@/components/membershipGate';
import { inAppBrowser } from '@/platform/browser';
import { checkIfHasOpenedMeMD, setHasOpenedMeMD } from '@/services/launchFlags';

/**
 * Whether the server's single-sign-on link may be opened: it must start with "https://" and
 * name a host. Merely containing "https://" would let through any scheme that embeds it later.
 */
export function isHttpsLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/?#]+/.test(url);
}

type VirtualCareUser = {
  subscriptionStatus?: string | null;
  coverageStartDate?: string | null;
  memdSsoUrl?: string | null;
  currentUserAddress?: readonly unknown[] | null;
};

/**
 * The free virtual-care action of the home screen and the three modals it can open: the
 * introduction on a device's first use, then the partner's link in the in-app browser, or a
 * modal that says why the link can't be used.
 */
export function useVirtualCare(user: VirtualCareUser, navigation: HomeNavigation) {
  const [introductionOpen, setIntroductionOpen] = useState(false);
  const [brokenLinkOpen, setBrokenLinkOpen] = useState(false);
  const [updateAddressOpen, setUpdateAddressOpen] = useState(false);

  const { subscriptionStatus, coverageStartDate, memdSsoUrl, currentUserAddress } = user;

  const openVirtualCare = useCallback(() => {
    runForActiveMember({ subscriptionStatus, coverageStartDate }, navigation, () => {
      if (!isHttpsLink(memdSsoUrl)) {
        // Only a list that is present and empty says that no address is on file.
        const noAddressOnFile =
          Array.isArray(currentUserAddress) && currentUserAddress.length === 0;
        (noAddressOnFile ? setUpdateAddressOpen : setBrokenLinkOpen)(true);
        return;
      }
      void (async () => {
        if (await checkIfHasOpenedMeMD()) {
          setIntroductionOpen(true);
          setHasOpenedMeMD();
          return;
        }
        await inAppBrowser.open(memdSsoUrl).catch((error: unknown) => console.warn('ERROR', error));
      })();
    });
  }, [subscriptionStatus, coverageStartDate, memdSsoUrl, currentUserAddress, navigation]);

  return {
    openVirtualCare,
    introductionOpen,
    setIntroductionOpen,
    brokenLinkOpen,
    setBrokenLinkOpen,
    updateAddressOpen,
    setUpdateAddressOpen,
  };
}
