import { type ReactNode } from 'react';

import { StyleSheet, View } from 'react-native';

import { memberGuideUrl } from '@/components/memberGuide';
import { Header } from '@/components/notifications/Header';
import { useCurrentUser } from '@/data/currentUser';
import { inAppBrowser } from '@/platform/browser';
import { links } from '@/platform/links';
import { settings } from '@/platform/settings';
import { type SharedScreenProps } from '@/routes/params';
import { trackScreen } from '@/services/analytics';
import { showInactiveAlert } from '@/state/membership';
import {
  ActionButton,
  Background,
  FindSpecialistIcon,
  Heading3,
  MemberGuideIcon,
  Paragraph,
  ScheduleCallIcon,
  SendEmailIcon,
  SendTextIcon,
  useDevice,
  colors,
  spacing,
  TabScrollView,
} from '@/ui';

import { advocateName } from './advocate';

// One page hit per run, when the app loads this screen's code.
trackScreen('Help');

// Under the screen's title: the web reads it as h2 (React Native's types leave the level out).
const SECTION_HEADING = { 'aria-level': 2 } as object;

type HelpAction = { title: string; icon: ReactNode; onPress: () => void };

// Handed to the phone or a new tab: nothing waits, and no app taking the link shows nothing.
const hand = (open: () => Promise<void>) => () => {
  open().catch((error: unknown) => console.warn('ERROR opening link', error));
};

/**
 * Where a member reaches their care advocate: e-mail, a booked call, a text, a specialist. The
 * same screen is the help tab and a route of the profile stack.
 */
export function HelpScreen({ navigation }: SharedScreenProps<'Help'>) {
  const { agent, subscriptionStatus, coverageStartDate } = useCurrentUser();
  const { byTablet } = useDevice();
  const tileWidth = byTablet('41%', '31%');
  const rowWidth = byTablet('75%', '100%');

  // The same rule as the find-a-doctor tab's own button: only active members reach the flow.
  const findASpecialist = () => {
    if (subscriptionStatus === 'ACTIVE') navigation.navigate('FindADoc');
    else showInactiveAlert(subscriptionStatus, coverageStartDate, navigation);
  };

  const tiles: HelpAction[] = [
    {
      title: 'Send Email',
      icon: <SendEmailIcon />,
      onPress: hand(() => links.openEmail(settings.supportEmail)),
    },
    {
      title: 'Schedule Call',
      icon: <ScheduleCallIcon />,
      onPress: hand(() => links.openWebPage(settings.schedulingLink)),
    },
    {
      title: 'Send Text',
      icon: <SendTextIcon />,
      onPress: hand(() => links.openTextMessage(settings.careAdvocateSmsNumber)),
    },
  ];
  const rows: HelpAction[] = [
    { title: 'Find a Specialist', icon: <FindSpecialistIcon />, onPress: findASpecialist },
    {
      title: 'Read Member Guide',
      icon: <MemberGuideIcon />,
      onPress: hand(() => inAppBrowser.open(memberGuideUrl())),
    },
  ];

  return (
    <Background color={colors.surface} header={<Header title="Care Advocate" />}>
      <TabScrollView style={styles.content}>
        <View>
          <Paragraph>My Member Care Advocate is</Paragraph>
          <Heading3 marginTop={spacing.xxs} {...SECTION_HEADING}>
            {advocateName(agent, settings.defaultAdvocateName)}
          </Heading3>
        </View>
        <View style={[styles.tiles, { justifyContent: byTablet('space-around', 'space-between') }]}>
          {tiles.map(({ title, icon, onPress }) => (
            <ActionButton
              key={title}
              title={title}
              icon={icon}
              width={tileWidth}
              borderColor={colors.accentSoft}
              onPress={onPress}
            />
          ))}
        </View>
        {rows.map(({ title, icon, onPress }) => (
          <View key={title} style={[styles.row, { alignItems: byTablet('center', 'stretch') }]}>
            <ActionButton
              isRow
              title={title}
              icon={icon}
              width={rowWidth}
              borderColor={colors.accentSoft}
              onPress={onPress}
            />
          </View>
        ))}
      </TabScrollView>
    </Background>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  // Clear of the tab bar drawn over the bottom of the screen.
  // Three tiles of 41% don't fit one row: a tablet shows two, and the third under them.
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: spacing.lg,
    marginTop: spacing.xl,
  },
  row: { marginTop: spacing.lg },
});
