/*
 * Wires the home screen together: it reads the current user and the health events, then hands
 * parts of both to the tiles, the score, the event list and the add sheet. Three tiles share one
 * action from useVirtualCare, which passes the membership gate and then either opens the partner's
 * link or raises one of three flags. Those flags come back here and drive the modals, whose fixed
 * texts sit in MODALS and are paired with their open state by name. The add sheet's choices pass
 * the same gate before they navigate.
 */
import { useState } from 'react';

import { StyleSheet, View } from 'react-native';

import { ExplanationModal, type ExplanationModalProps } from '@/components/ExplanationModal';
import { runForActiveMember } from '@/components/membershipGate';
import { Header } from '@/components/notifications/Header';
import { PushRegistration } from '@/components/PushRegistration';
import { useCurrentUser } from '@/data/currentUser';
import { useHealthEvents } from '@/data/events';
import { type HomeStackParamList, type HomeStackScreenProps } from '@/routes/params';
import { trackScreen } from '@/services/analytics';
import {
  ActionButton,
  Background,
  CareAdvocateIcon,
  Heading1,
  PrimaryCareIcon,
  Row,
  TalkTherapyIcon,
  theme,
  UrgentCareIcon,
  useDevice,
} from '@/ui';

import { AddNewModal } from './AddNewModal';
import { GenerosityScore } from './GenerosityScore';
import { MyHealthEvents } from './MyHealthEvents';
import { useVirtualCare } from './useVirtualCare';

// One page hit per run, when the app loads this screen's code, not on every visit.
trackScreen('Home');

// The spaces push "Advocate" onto a second line on phones, where the tile is narrow.
const careAdvocateTitle = (tablet: boolean) =>
  tablet ? 'Care Advocate' : 'Care                Advocate';

// Lets the closing sheet go before the membership alert shows.
const SHEET_ALERT_DELAY = 100;

/** What the screen's four explanation modals say. */
const MODALS = {
  score: {
    title: 'Generosity Score',
    body:
      'We are creating a scoring system that rewards generosity within the Pellora Community. ' +
      'Your score will be the percentage of what you fund to the community divided by the funding you request from the community.',
  },
  introduction: {
    title: 'Free Virtual Care',
    body: 'We partner with MeMD to provide free virtual care for urgent care, primary care, and talk therapy.',
    firstButtonTitle: 'Continue to MeMD',
  },
  brokenLink: {
    title: 'Virtual Care Link Broken',
    body: 'Hmmm...this link appears to be broken. Please contact your Care Advocate if you need assistance.',
    firstButtonTitle: 'Contact Care Advocate',
  },
  updateAddress: {
    title: 'Update Address',
    body: 'You’ll need to update your address to access virtual care.',
    firstButtonTitle: 'Update Address Now',
  },
} satisfies Record<string, Pick<ExplanationModalProps, 'title' | 'body' | 'firstButtonTitle'>>;

/**
 * Taken from the keys of MODALS, so a text added there without matching controls in the component
 * fails to compile.
 */
type ModalName = keyof typeof MODALS;
/**
 * The half of a modal's props that changes while the screen runs; the fixed half is in MODALS.
 */
type ModalControls = Pick<
  ExplanationModalProps,
  'modalOpen' | 'setModalOpen' | 'firstButtonAction'
>;

/**
 * Extract keeps only names that are routes of the home stack. If one is renamed there, it drops
 * out of this union and the startFlow call that still uses the old name stops compiling.
 */
type FlowRoute = Extract<keyof HomeStackParamList, 'NewVisit' | 'NewBill' | 'NewRx'>;

/**
 * A score of 0 passes and is drawn; a plain truthiness test would hide it. Undefined, null and the
 * empty string leave the score section out.
 */
const hasScore = (score: unknown): score is number =>
  score !== undefined && score !== null && score !== '';

/** The first screen of the signed-in app: virtual care, the generosity score and the events. */
export function HomeScreen({ navigation }: HomeStackScreenProps<'Home'>) {
  const currentUser = useCurrentUser();
  const { isTablet } = useDevice();
  const events = useHealthEvents();
  // Null means the list has not been loaded, which is different from an empty list. The failure,
  // the disabled states and the skeleton in MyHealthEvents all rest on that difference.
  const healthEvents = events.data;
  // Only a first read that failed shows; a later failure leaves the list as it was.
  const eventsFailure = healthEvents === null && !events.loading ? events.error : null;

  const [addOpen, setAddOpen] = useState(false);
  const [scoreOpen, setScoreOpen] = useState(false);
  const virtualCare = useVirtualCare(currentUser, navigation);

  const { subscriptionStatus, coverageStartDate } = currentUser;
  // Returns a press handler for one route, so startFlow('NewBill') navigates nowhere while
  // rendering. The gate receives the membership fields of the latest render and runs the
  // navigation only for a member it lets through.
  const startFlow = (route: FlowRoute) => () =>
    runForActiveMember(
      { subscriptionStatus, coverageStartDate },
      navigation,
      () => navigation.navigate(route, { initialScreen: 'event' }),
      SHEET_ALERT_DELAY,
    );

  // An empty list counts as loaded, so a member without events can still use Talk Therapy and the
  // add sheet.
  const eventsLoaded = healthEvents !== null;
  const score = currentUser.generosityScore;

  // Open state and button action for each text in MODALS. The score modal has no
  // firstButtonAction, as its text names no first button. The introduction's button calls
  // openVirtualCare again, so the link and the membership are checked once more before the browser
  // opens.
  const modals: Record<ModalName, ModalControls> = {
    score: { modalOpen: scoreOpen, setModalOpen: setScoreOpen },
    introduction: {
      modalOpen: virtualCare.introductionOpen,
      setModalOpen: virtualCare.setIntroductionOpen,
      firstButtonAction: virtualCare.openVirtualCare,
    },
    brokenLink: {
      modalOpen: virtualCare.brokenLinkOpen,
      setModalOpen: virtualCare.setBrokenLinkOpen,
      firstButtonAction: () => navigation.navigate('Help'),
    },
    updateAddress: {
      modalOpen: virtualCare.updateAddressOpen,
      setModalOpen: virtualCare.setUpdateAddressOpen,
      firstButtonAction: () => navigation.navigate('Profile'),
    },
  };

  // The add sheet and the modals are siblings of the scrolling Background, not part of its
  // content. The four modals are rendered every time, and modalOpen tells each whether to show.
  return (
    <View style={styles.screen}>
      <Background scrollable hasBGImage color={theme.white} header={<Header title="" home />}>
        <Heading1 style={styles.welcome}>
          Virtual Care{' '}
          <Heading1 role="none" style={[styles.welcome, styles.now]}>
            Now
          </Heading1>
          !
        </Heading1>
        <Row style={styles.actionRow}>
          <ActionButton
            home
            title="Urgent Care"
            icon={<UrgentCareIcon />}
            disableClick={!currentUser.firstName}
            onPress={virtualCare.openVirtualCare}
          />
          <ActionButton
            home
            title="Primary Care"
            icon={<PrimaryCareIcon />}
            onPress={virtualCare.openVirtualCare}
          />
        </Row>
        <Row style={styles.actionRow}>
          <ActionButton
            home
            title="Talk Therapy"
            icon={<TalkTherapyIcon />}
            disableClick={!eventsLoaded}
            onPress={virtualCare.openVirtualCare}
          />
          <ActionButton
            home
            title={careAdvocateTitle(isTablet())}
            icon={<CareAdvocateIcon />}
            onPress={() => navigation.navigate('Help')}
          />
        </Row>
        {hasScore(score) ? <GenerosityScore score={score} setModalOpen={setScoreOpen} /> : null}
        <MyHealthEvents
          events={healthEvents}
          membersList={currentUser.members?.nodes}
          navigation={navigation}
          failure={eventsFailure}
          onRetry={events.retry}
          subscriptionStatus={subscriptionStatus}
          coverageStartDate={coverageStartDate}
        />
        <PushRegistration />
      </Background>

      <AddNewModal
        notifOpen={addOpen}
        setNotifOpen={setAddOpen}
        addBill={startFlow('NewBill')}
        addRx={startFlow('NewRx')}
        addVisit={startFlow('NewVisit')}
        disabled={!eventsLoaded}
      />
      {(Object.keys(MODALS) as ModalName[]).map((name) => (
        <ExplanationModal key={name} {...MODALS[name]} {...modals[name]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  welcome: { color: theme.white },
  now: { fontFamily: 'Copernicus700' },
  actionRow: { marginTop: 16 },
});
