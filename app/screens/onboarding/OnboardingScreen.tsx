import { useEffect, useMemo, useState } from 'react';

import { Image, StyleSheet } from 'react-native';

import { useIsFocused, useNavigation, usePreventRemove } from '@react-navigation/native';

import { checkIfFirstLaunch } from '@/services/launchFlags';
import { theme, useDevice, type Device } from '@/ui';

import { CheersOnboardingScreen } from './CheersOnboardingScreen';
import { NotificationPreferencesPage } from './components/NotificationPreferencesPage';
import { Pager, type PagerPage } from './components/Pager';
import { isShellEntry } from './navigation';
import { ScheduleCareAdvocateCallScreen } from './ScheduleCareAdvocateCallScreen';
import { slideName, slidePicture, slides } from './slides';

const slidePages = (device: Device): PagerPage[] =>
  slides.map((slide, index) => ({
    key: `slide-${index + 1}`,
    element: (
      <Image
        source={slidePicture(slide, device)}
        accessible
        role="img"
        // The headline and the sentence are drawn into the picture: its name carries them.
        accessibilityLabel={slideName(slide, index)}
        // Whole on any window: a phone's fills it, a tablet's or a browser's is framed in white.
        resizeMode="contain"
        style={styles.slide}
      />
    ),
  }));

const pagesFor = (firstLaunch: boolean, device: Device): PagerPage[] => [
  ...slidePages(device),
  ...(firstLaunch
    ? [
        {
          key: 'notifications',
          element: <NotificationPreferencesPage />,
          color: theme.lightOrange,
        },
        { key: 'call', element: <ScheduleCareAdvocateCallScreen />, color: theme.lightOrange },
      ]
    : [
        {
          key: 'cheers',
          element: <CheersOnboardingScreen isFromProfile />,
          color: theme.lightOrange,
        },
      ]),
];

/** Going back does nothing; only the pages' own way into the shell removes the onboarding. */
function useRefuseRemoval() {
  const navigation = useNavigation();
  usePreventRemove(useIsFocused(), ({ data }) => {
    if (isShellEntry(data.action)) navigation.dispatch(data.action);
  });
}

/**
 * The onboarding: picture slides, then, on a member's first launch, the notification opt-in and
 * the call offer, or, when replayed, the welcome page. It leaves only through its pages' buttons.
 */
export function OnboardingScreen() {
  const [firstLaunch, setFirstLaunch] = useState(false);
  useEffect(() => {
    let shown = true;
    void checkIfFirstLaunch().then((value) => {
      if (shown) setFirstLaunch(value);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Refused only while the onboarding is in view: once the pages have opened the shell or the
  // call offer over it, the stack must stay free to return to sign-in after a logout.
  useRefuseRemoval();

  const device = useDevice();
  const pages = useMemo(() => pagesFor(firstLaunch, device), [firstLaunch, device]);
  return <Pager pages={pages} testID="onboarding-pager" />;
}

const styles = StyleSheet.create({
  slide: { width: '100%', height: '100%', backgroundColor: theme.white },
});
