/*
 * Draws the card from two sources: the signed-in user gives the name and the identification
 * number, and the settings give the group, phone and website, with the BIN as a constant. A
 * missing user value leaves its row empty and the card still appears. The phone rows hand their
 * number to the platform's dialler, and the website goes through the web view link.
 */
import { StyleSheet, View } from 'react-native';

import { useCurrentUser } from '@/data/currentUser';
import { links } from '@/platform/links';
import { settings } from '@/platform/settings';
import { type ProfileStackScreenProps } from '@/routes/params';
import { trackScreen } from '@/services/analytics';
import {
  Background,
  CardWrapper,
  FactRow,
  Heading2,
  Heading3,
  Heading4,
  LabelText,
  Link,
  Row,
  ScrollContainer,
  SecondaryHeader,
  WebViewLink,
  colors,
  spacing,
} from '@/ui';

import { ownMemberRecord } from './memberRecord';
import { BIN, pharmacyPhoneText } from './rxCard';

// One page hit per run, when the app loads this screen's code.
trackScreen('RXCard');

/**
 * Accepts only a string, so callers settle missing values first; an empty string keeps the row
 * with nothing beside its label.
 */
function Value({ children }: { children: string }) {
  return (
    <Heading4 role="none" marginTop={0} color={colors.accentText} style={styles.value}>
      {children}
    </Heading4>
  );
}

/** The digital prescription card a pharmacy bills the community's pharmacy benefit with. */
export function RXCardScreen({ navigation }: ProfileStackScreenProps<'RXCard'>) {
  const user = useCurrentUser();
  // Taken from the member's own record, not from the first on the membership, which may belong to
  // someone else. Without such a record the row stays empty.
  const identification = ownMemberRecord(user)?.rxAccountId ?? '';
  const phone = pharmacyPhoneText(settings.pharmacyPhone);
  // Dialled in the form it is shown, hyphens and all.
  const dial = () => {
    // The press handler does not wait for the dialler, so a rejection is logged here and the card
    // stays as it is.
    links.dial(phone).catch((error: unknown) => console.warn('ERROR opening link', error));
  };
  // One element placed in two rows: customer service and the help desk share the number, and a
  // change here changes both.
  const phoneLink = (
    <Link
      marginTop={0}
      fontSize={16}
      style={styles.value}
      onPress={dial}
      accessibilityHint="Calls the pharmacy help desk"
    >
      {phone}
    </Link>
  );

  // The header has an empty title, so the level-one heading in the content is what names the
  // screen.
  return (
    <Background
      color={colors.surface}
      header={<SecondaryHeader title="" onBackPressed={() => navigation.goBack()} />}
    >
      <ScrollContainer contentContainerStyle={styles.content}>
        <Heading2 level={1}>Digital RX Card</Heading2>
        <CardWrapper pad="14px 20px">
          <Row>
            <LabelText marginTop={0}>Member Name</LabelText>
            <Heading3 role="none" marginTop={0} color={colors.accentText} style={styles.value}>
              {`${user.firstName ?? ''} ${user.lastName ?? ''}`.trim()}
            </Heading3>
          </Row>
        </CardWrapper>
        <CardWrapper pad="4px 20px 14px">
          <FactRow label="Identification Number">
            <Value>{identification}</Value>
          </FactRow>
          <FactRow label="Group Number">
            <Value>{settings.pharmacyGroupNumber}</Value>
          </FactRow>
          <FactRow label="BIN">
            <Value>{BIN}</Value>
          </FactRow>
        </CardWrapper>
        <CardWrapper pad="4px 20px 14px">
          <FactRow label="Customer Service Phone">{phoneLink}</FactRow>
          <FactRow label="Pharmacy Help Desk Phone">{phoneLink}</FactRow>
          <FactRow label="PBM Website URL">
            <View style={styles.website}>
              <WebViewLink
                label={settings.pharmacyWebsite}
                url={settings.pharmacyWebsite}
                fontSize={16}
                lineHeight={20}
              />
            </View>
          </FactRow>
        </CardWrapper>
      </ScrollContainer>
    </Background>
  );
}

/**
 * The automatic left margin pushes a value to the right end of its row. The website is also held
 * to the row's width, so a long address cannot run past the card.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  value: { marginLeft: 'auto', textAlign: 'right' },
  website: { marginLeft: 'auto', maxWidth: '100%' },
});
