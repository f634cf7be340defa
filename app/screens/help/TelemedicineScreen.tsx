/*
 * Shows the telehealth partner's website and phone, the member's Employee ID with a copy button,
 * and two buttons for signing in and setting up an account. The ID is derived from the account
 * number in the current user's record; the partner's contacts and sign-in address come from the
 * settings. Dialling, copying and both buttons go through `quietly`, while the website row leaves
 * its opening to `WebViewLink`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useCurrentUser } from '@/data/currentUser';
import { inAppBrowser } from '@/platform/browser';
import { clipboard } from '@/platform/clipboard';
import { links } from '@/platform/links';
import { settings } from '@/platform/settings';
import { type SharedScreenProps } from '@/routes/params';
import { trackScreen } from '@/services/analytics';
import {
  Background,
  Button,
  CardWrapper,
  FactRow,
  Heading2,
  Heading4,
  LabelText,
  Link,
  Paragraph,
  Row,
  ScrollContainer,
  SecondaryHeader,
  TelehealthPartnerLogo,
  WebViewLink,
  colors,
  spacing,
} from '@/ui';

import { accountSetUpUrl, employeeId } from './telehealth';

// One page hit per run, when the app loads this screen's code.
trackScreen('Telemedicine');

// Links go to the phone or the in-app browser; nothing waits for them or reports a failure.
const quietly = (open: () => Promise<void>) => () => {
  // Nothing opens until the returned handler is pressed, as `open` is called inside it. The
  // `catch` turns a rejected promise into a console warning; without it the rejection would go
  // unhandled. `open` must return a promise, which is why the callers pass arrows that return the
  // platform call's result.
  open().catch((error: unknown) => console.warn('ERROR opening link', error));
};

/** How to use the free telemedicine partner: its contacts, the Employee ID and its sign-in. */
export function TelemedicineScreen({ navigation }: SharedScreenProps<'Telemedicine'>) {
  const { accountNumber } = useCurrentUser();
  // Worked out once and used for both the text shown and the text copied, so the two can't differ.
  // An account number of `PEL-100042` is shown and copied as it stands; a member without one still
  // gets the row and its button.
  const id = employeeId(accountNumber);

  // The header's title is left empty, so the level 1 heading in the content is what names the
  // screen. The phone number is both the link's text and the number dialled, so a change to the
  // setting alters the two together.
  return (
    <Background
      color={colors.surface}
      header={<SecondaryHeader title="" onBackPressed={() => navigation.goBack()} />}
    >
      <ScrollContainer contentContainerStyle={styles.content}>
        <Heading2 level={1}>Telemedicine Information</Heading2>
        <CardWrapper pad="14px 20px">
          <Row>
            <LabelText marginTop={0}>telehealth provider</LabelText>
            <View accessible role="img" accessibilityLabel="First Stop Health">
              <TelehealthPartnerLogo />
            </View>
          </Row>
        </CardWrapper>
        <Paragraph>
          To start using our free telemedicine service, you will first need to set up your First
          Stop Health account. You will need your Employee ID for setting up and logging into your
          account.
        </Paragraph>
        <CardWrapper pad="4px 20px 14px">
          <FactRow label="website">
            <View style={styles.value}>
              <WebViewLink
                label={settings.telehealthWebsite}
                url={settings.telehealthWebsite}
                fontSize={14}
                lineHeight={17.5}
              />
            </View>
          </FactRow>
          <FactRow label="phone">
            <Link
              marginTop={0}
              style={styles.value}
              onPress={quietly(() => links.dial(settings.telehealthPhone))}
              accessibilityHint="Calls the telehealth partner"
            >
              {settings.telehealthPhone}
            </Link>
          </FactRow>
          <FactRow label="employee id">
            <View style={styles.idValue}>
              <Paragraph marginTop={0}>{id}</Paragraph>
              <Pressable
                role="button"
                accessibilityLabel="Copy ID"
                hitSlop={8}
                onPress={quietly(() => clipboard.copyText(id))}
              >
                <Heading4 level={null} marginTop={0} color={colors.accentText} style={styles.copy}>
                  Copy ID
                </Heading4>
              </Pressable>
            </View>
          </FactRow>
        </CardWrapper>
        <Button
          marginTop={spacing.lg}
          onPress={quietly(() => inAppBrowser.open(settings.telehealthSignInLink))}
        >
          Log in to My FSH Account
        </Button>
        <Button
          buttonColor="outline"
          marginTop={spacing.lg}
          onPress={quietly(() => inAppBrowser.open(accountSetUpUrl()))}
        >
          Set up My FSH Account
        </Button>
      </ScrollContainer>
    </Background>
  );
}

/**
 * In a row, `marginLeft: 'auto'` takes up the free space and pushes a value to the far edge, and
 * `maxWidth` keeps a long website address within its parent. `idValue` is itself a row, so the ID
 * and its copy button move across as one.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  value: { marginLeft: 'auto', maxWidth: '100%' },
  idValue: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginLeft: 'auto' },
  copy: { textDecorationLine: 'underline', textDecorationColor: colors.accent },
});
