/*
 * Shows the member's name, a list of links and the way out of the session. The rows are drawn from
 * the shared link table, and the kind of a link decides whether a press opens a page, moves to
 * another screen or opens the system settings. Two presses have conditions: the RX card needs a
 * status that is not known to be inactive, and logging out needs a confirmation. The event bus
 * carries what concerns the app beyond this screen, namely hiding the tab bar and ending the
 * session.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { memberGuideUrl } from '@/components/memberGuide';
import { Header } from '@/components/notifications/Header';
import { VersionCode } from '@/components/VersionCode';
import { useCurrentUser } from '@/data/currentUser';
import { isNotProd } from '@/data/endpoints';
import { useLogoutRequest } from '@/data/logout';
import { showAlert } from '@/platform/alert';
import { links } from '@/platform/links';
import { type ProfileStackScreenProps } from '@/routes/params';
import { trackScreen } from '@/services/analytics';
import { AppEventBus } from '@/services/appEventBus';
import { showInactiveAlert } from '@/state/membership';
import {
  AvatarIcon,
  Background,
  Button,
  ChevronRightIcon,
  Heading3,
  Heading4,
  Paragraph,
  theme,
  WebViewLink,
} from '@/ui';

import { useLeadOnWithoutAddress } from './memberRecord';
import { PROFILE_LINKS, type ProfileLink, type ProfileLinkTarget } from './profileLinks';

// One page hit per run, when the app loads this screen's code.
trackScreen('Profile');

// The web has no notification settings of the app to open: the row would do nothing there.
const shownLinks = () =>
  PROFILE_LINKS.filter(
    (link) => link.target !== 'notificationSettings' || links.canOpenNotificationSettings,
  );

/**
 * The heading role is taken off because the pressable or link around the row already speaks for
 * it.
 */
function LinkRowContent({ label }: { label: string }) {
  return (
    <View style={styles.linkRow}>
      <Heading4 role="none" marginTop={0} style={styles.linkLabel}>
        {label}
      </Heading4>
      <ChevronRightIcon />
    </View>
  );
}

/** The profile tab's first screen: the member, the account and help links, and logging out. */
export function ProfileScreen({ navigation }: ProfileStackScreenProps<'Profile'>) {
  const { firstName, lastName, subscriptionStatus, coverageStartDate } = useCurrentUser();
  const { submit: sendLogout } = useLogoutRequest();

  // Runs on every drawing, since it is a hook, and decides by itself whether to navigate. The
  // account screen uses the same hook with its address form, so a member without an address is
  // taken on from there.
  useLeadOnWithoutAddress(() => navigation.navigate('AccountDetails'));

  // With the status "CANCELLED" a press on the card row shows the alert and returns before any
  // navigation; with null or "ACTIVE" it goes on to the card. Other targets skip the check.
  const open = (target: ProfileLinkTarget) => {
    // A status not known yet opens the card: only a known inactive membership closes it.
    if (target === 'RXCard' && subscriptionStatus && subscriptionStatus !== 'ACTIVE') {
      showInactiveAlert(subscriptionStatus, coverageStartDate, navigation);
      return;
    }
    navigation.navigate(target);
    // The slides fill the screen; the tab bar comes back when the replay ends.
    if (target === 'Onboarding') AppEventBus.emit('HideShowTabBar', { hide: true });
  };

  // The request is awaited first, so the server is asked to end the session before the app drops
  // it.
  const logOut = async () => {
    // Counts on a failed request coming back as a result: a rejection would leave the function
    // here and the logout event would never be sent.
    const { failure } = await sendLogout({});
    // The member is logged out here whatever the server made of it.
    if (failure) console.warn(failure.message);
    AppEventBus.emit('Logout User');
  };

  // Nothing is sent until the destructive button is pressed. "Cancel" needs no handler, as closing
  // the alert is all it does.
  const confirmLogOut = () =>
    showAlert('Log Out', 'Are you sure you want to log out?', [
      { text: 'Log Out', style: 'destructive', onPress: () => void logOut() },
      { text: 'Cancel', style: 'cancel' },
    ]);

  // The label doubles as the React key, so two links must not share one. A link of the kind "url"
  // opens the member guide, whatever its label says.
  const row = (link: ProfileLink) => {
    if (link.kind === 'url') {
      return (
        <View key={link.label} style={styles.linkBox}>
          <WebViewLink label={<LinkRowContent label={link.label} />} url={memberGuideUrl()} />
        </View>
      );
    }
    // Only two kinds are left here: a screen goes through the checks above, and the remaining kind
    // opens the notification settings.
    const onPress =
      link.kind === 'screen'
        ? () => open(link.target)
        : () => {
            // Nothing awaits this promise, so a rejection is caught and logged here instead of
            // going unhandled.
            links
              .openNotificationSettings()
              .catch((error: unknown) => console.warn('ERROR opening settings', error));
          };
    return (
      <Pressable
        key={link.label}
        role="button"
        accessibilityLabel={link.label}
        onPress={onPress}
        style={({ pressed }) => [styles.linkBox, pressed && styles.pressed]}
      >
        <LinkRowContent label={link.label} />
      </Pressable>
    );
  };

  // Either name may be missing: with only the last name "Morgan" the trim removes the leading
  // space, and with neither the result is an empty string.
  const name = `${firstName ?? ''} ${lastName ?? ''}`.trim();

  // The avatar row has no label of its own and is announced by its texts, such as "Alex Morgan
  // Account Details". It navigates directly, without the status check.
  return (
    <Background color={theme.white} header={<Header title="My Profile" />}>
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        <Pressable
          role="button"
          onPress={() => navigation.navigate('AccountDetails')}
          style={({ pressed }) => [styles.avatarRow, pressed && styles.pressed]}
        >
          <View style={styles.avatar}>
            <AvatarIcon />
          </View>
          <View style={styles.avatarText}>
            <Heading3 role="none" marginTop={0}>
              {name}
            </Heading3>
            <Paragraph marginTop={2} style={styles.secondary}>
              Account Details
            </Paragraph>
          </View>
          <ChevronRightIcon />
        </Pressable>
        <View style={styles.links}>{shownLinks().map(row)}</View>
        <View style={styles.logOutArea}>
          <Button buttonColor="outline" onPress={confirmLogOut}>
            Log out
          </Button>
          {isNotProd ? <VersionCode style={styles.version} /> : null}
        </View>
      </ScrollView>
    </Background>
  );
}

/**
 * The avatar's radius of 32 is half its side of 64, which makes it a circle, and the hidden
 * overflow cuts the icon to that shape.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  // Clear of the tab bar drawn over the bottom of the screen.
  contentInner: { paddingBottom: 110 },
  avatarRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    paddingVertical: 8,
    borderRadius: 16,
  },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: theme.lightGray,
    backgroundColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarText: { flex: 1, marginHorizontal: 16 },
  secondary: { color: theme.grayText },
  links: { marginTop: 16 },
  linkBox: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: theme.lightGray,
    borderRadius: 16,
    backgroundColor: theme.white,
  },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 20,
    paddingHorizontal: 20,
  },
  linkLabel: { flexShrink: 1, marginRight: 12 },
  pressed: { backgroundColor: theme.lightOrange },
  logOutArea: { marginTop: 32, alignItems: 'center' },
  version: { marginTop: 12 },
});
